/*
 * Checks the arithmetic behind the web picker's columns: single steps, named keys and digits typed
 * in a row. The functions hold no state, so the typing tests carry it from digit to digit and
 * supply their own clock.
 */
import { afterKey, NO_TYPING, stepped, typed, TYPING_PAUSE_MS, type Typing } from './columnKeys';

const DAYS = { min: 1, max: 31 };
const YEARS = { min: 1900, max: 2026 };

describe('steps', () => {
  // Going round is counted from the range's start: 31 + 1 = 32 lies 31 past 1, and 31 % 31 = 0
  // gives 1 again.
  it.each([
    ['a day goes round past the last', 31, 1, DAYS, true, 1],
    ['a day goes round before the first', 1, -1, DAYS, true, 31],
    ['a year stops at the latest', 2026, 1, YEARS, false, 2026],
    ['a year stops at the earliest', 1900, -1, YEARS, false, 1900],
    ['a year steps within', 2000, -1, YEARS, false, 1999],
  ])('%s', (_, value, delta, range, isRound, expected) => {
    expect(stepped(value, delta, range, isRound)).toBe(expected);
  });

  // Only single steps go round. PageDown from 5 with a page of 7 reaches -2 and is held at 1. Tab
  // gives null, which tells the column to leave the key to the browser.
  it.each([
    ['ArrowUp', 15, 16],
    ['ArrowDown', 15, 14],
    ['ArrowUp', 31, 1],
    ['PageUp', 15, 22],
    ['PageDown', 5, 1],
    ['Home', 15, 1],
    ['End', 15, 31],
    ['Tab', 15, null],
  ])('%s on day %i gives %p', (key, value, expected) => {
    expect(afterKey(key, value, DAYS, true, 7)).toBe(expected);
  });
});

/** Digits typed one after another, `gap` ms apart; the value the column holds after each. */
function typeAll(digits: string, range: { min: number; max: number }, width: number, gap = 100): (number | null)[] {
  let typing: Typing = NO_TYPING;
  let now = 10_000;
  return [...digits].map((digit) => {
    now += gap;
    const next = typed(typing, digit, now, range, width);
    typing = next.typing;
    return next.value;
  });
}

describe('typed digits', () => {
  // For '35', 3 is taken first; 35 is over 31, so the 5 starts a new number. For '2030' the last 0
  // starts anew and is below 1900, hence null.
  it.each([
    ['two digits make a day', '28', DAYS, 2, [2, 28]],
    ['a leading zero', '05', DAYS, 2, [null, 5]],
    ['a number past the month starts anew', '35', DAYS, 2, [3, 5]],
    ['a third digit starts anew', '123', DAYS, 2, [1, 12, 3]],
    ['a year takes four digits', '2020', YEARS, 4, [null, null, null, 2020]],
    ['a year past the latest starts anew', '2030', YEARS, 4, [null, null, null, null]],
    ['a month', '12', { min: 1, max: 12 }, 2, [1, 12]],
  ])('%s', (_, digits, range, width, expected) => {
    expect(typeAll(digits, range, width)).toEqual(expected);
  });

  it('a pause starts a new number', () => {
    // The gap is 1001 ms; at exactly 1000 the digits would still join.
    expect(typeAll('12', DAYS, 2, TYPING_PAUSE_MS + 1)).toEqual([1, 2]);
  });
});
