// What a key does to one column of the web date picker: a spin button's keys, plus typed digits.

export type ColumnRange = { min: number; max: number };

/** Digits typed so far and when the last came, in milliseconds. */
export type Typing = { digits: string; at: number };

export const NO_TYPING: Typing = { digits: '', at: 0 };

/** A pause this long starts a new number. */
export const TYPING_PAUSE_MS = 1000;

/** Days and months go round, as on a phone's wheel; years stop at their ends. */
export function stepped(value: number, delta: number, { min, max }: ColumnRange, isRound: boolean): number {
  const next = value + delta;
  if (!isRound) return Math.min(max, Math.max(min, next));
  const size = max - min + 1;
  return min + ((((next - min) % size) + size) % size);
}

/**
 * A digit typed into a column of `width` digits: it joins the ones before while the number still
 * fits, else it starts a new one. `value` is null while the digits are no value yet (a year's first three).
 */
export function typed(
  typing: Typing,
  digit: string,
  now: number,
  range: ColumnRange,
  width: number,
): { typing: Typing; value: number | null } {
  const before = now - typing.at <= TYPING_PAUSE_MS ? typing.digits : '';
  const joined = before + digit;
  const digits = joined.length <= width && Number(joined) <= range.max ? joined : digit;
  const number = Number(digits);
  const value = number >= range.min && number <= range.max ? number : null;
  return { typing: { digits, at: now }, value };
}

const STEPS: Record<string, (page: number) => number> = {
  ArrowUp: () => 1,
  ArrowDown: () => -1,
  PageUp: (page) => page,
  PageDown: (page) => -page,
};

/** The column's value after a key other than a digit; null when the key is not the column's. */
export function afterKey(
  key: string,
  value: number,
  range: ColumnRange,
  isRound: boolean,
  page: number,
): number | null {
  if (key === 'Home') return range.min;
  if (key === 'End') return range.max;
  const step = STEPS[key];
  return step ? stepped(value, step(page), range, isRound && Math.abs(step(page)) === 1) : null;
}
