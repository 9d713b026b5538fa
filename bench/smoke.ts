// `BENCH_SMOKE=1`: every benchmark runs once in its smallest form, to show that it still runs;
// its figures then mean nothing.
export const IS_SMOKE = process.env.BENCH_SMOKE === '1';

/** `full` for a measurement, `smallest` for a smoke run. */
export function sized<T>(full: T, smallest: T): T {
  return IS_SMOKE ? smallest : full;
}
