// Local wall-clock instants for the date tests, which run once per time zone.

/** Unix seconds of a local wall time (month 1–12). */
export function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000);
}

/** Freezes the clock at a local wall time: year, month (1–12), day, hour, minute, second. */
export function freezeAt(...parts: readonly number[]): void {
  const [year = 2000, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts;
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute, second) });
}

/** The local wall time of Unix seconds, as "YYYY-MM-DD hh:mm". */
export function wall(time: number): string {
  const d = new Date(time * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Unix seconds of local midnight of a date (month 1–12) in another time zone, as a phone there stores a day. */
export function midnightIn(zone: string, year: number, month: number, day: number): number {
  const wallIn = (ms: number) => {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(ms);
    const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
    return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  };
  const target = Date.UTC(year, month - 1, day);
  let guess = target;
  // Twice, for an offset that differs between the first guess and the answer.
  for (let i = 0; i < 2; i += 1) guess += target - wallIn(guess);
  return Math.floor(guess / 1000);
}
