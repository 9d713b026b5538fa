// Local-date rules of the date pickers, kept apart from the views so they can be tested.

/** Whole Unix seconds of a picked date, never later than the latest allowed. */
export function pickedSeconds(pickedMs: number, maximumDate: number): number {
  const seconds = Math.floor(pickedMs / 1000);
  if (!Number.isFinite(seconds)) return maximumDate;
  return Math.min(seconds, maximumDate);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date of Unix seconds as "YYYY-MM-DD", the form a date input holds. */
export function toDateInputValue(time: number): string {
  const d = new Date(time * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * A date input's "YYYY-MM-DD" on the local calendar, at the time of day of `timeOfDayFrom` (as the
 * platform pickers keep it); null when the text is no real date.
 */
export function fromDateInputValue(text: string, timeOfDayFrom: number): number | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const base = new Date(timeOfDayFrom * 1000);
  const hasTime = !Number.isNaN(base.getTime());
  const date = new Date(2000, 0, 1, hasTime ? base.getHours() : 0, hasTime ? base.getMinutes() : 0, hasTime ? base.getSeconds() : 0);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return Math.floor(date.getTime() / 1000);
}

/** Whether the local day of `time` is no later than the local day of `latest`: today is always choosable. */
export function isDayPickable(time: number, latest: number): boolean {
  const dayStart = new Date(time * 1000);
  dayStart.setHours(0, 0, 0, 0);
  return dayStart.getTime() / 1000 <= latest;
}
