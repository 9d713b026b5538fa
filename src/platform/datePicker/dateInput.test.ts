/*
 * Checks the local-date rules shared by the pickers: turning a pick into whole seconds, splitting
 * a time into columns and back, and holding columns to real days. Expected times are built in the
 * machine's own time zone, as the code does, so the tests do not depend on where they run.
 */
import { columnRange, isDayPickable, partsOf, pickedSeconds, timeOf, withColumn } from './dateInput';

/**
 * Unix seconds of a local time, with the month counted from 1; `Date` counts it from 0.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime() / 1000;

describe('picked dates', () => {
  it.each([
    ['drops the fraction', local(2020, 5, 1) * 1000 + 999, local(2025, 1, 1), local(2020, 5, 1)],
    ['keeps the latest date itself', local(2025, 1, 1) * 1000, local(2025, 1, 1), local(2025, 1, 1)],
    ['refuses a date after the latest', local(2025, 1, 2) * 1000, local(2025, 1, 1), local(2025, 1, 1)],
    ['reads an unreadable date as the latest', NaN, local(2025, 1, 1), local(2025, 1, 1)],
  ])('%s', (_, picked, maximum, expected) => {
    expect(pickedSeconds(picked, maximum)).toBe(expected);
  });

  // The second argument of `timeOf` is a midnight, so the rebuilt time can equal the midnight that
  // went in.
  it.each([
    [{ day: 29, month: 2, year: 2024 }, local(2024, 2, 29)],
    [{ day: 1, month: 1, year: 2026 }, local(2026, 1, 1)],
    [{ day: 31, month: 12, year: 1900 }, local(1900, 12, 31)],
  ])('round-trips %o through the columns', (parts, time) => {
    expect(partsOf(time, 0)).toEqual(parts);
    expect(timeOf(parts, local(2000, 1, 1))).toBe(time);
  });

  it('keeps the time of day of the held value', () => {
    expect(timeOf({ day: 10, month: 3, year: 2024 }, local(2000, 1, 1, 15, 45))).toBe(local(2024, 3, 10, 15, 45));
  });

  // 1e20 is a finite number, but its milliseconds lie far beyond what a `Date` can hold.
  it.each([NaN, Infinity, 1e20])('reads an unreadable held value (%s) as the latest day', (held) => {
    expect(partsOf(held, local(2025, 6, 15))).toEqual({ day: 15, month: 6, year: 2025 });
  });
});

describe('the columns', () => {
  const march31 = { day: 31, month: 3, year: 2024 };
  // The changed column is clamped first, then the day is cut to the resulting month. Month 2
  // passes as it is, and day 31 becomes 29 because 2024 is a leap year; year 2031 is held at 2026,
  // and 31 March stays.
  it.each([
    ['a month without the day takes its last day', 'month', 2, { day: 29, month: 2, year: 2024 }],
    ['a year without 29 February takes the 28th', 'year', 2023, { day: 31, month: 3, year: 2023 }],
    ['a year past the latest is held at the latest', 'year', 2031, { day: 31, month: 3, year: 2026 }],
    ['a year before 1900 is held at 1900', 'year', 1066, { day: 31, month: 3, year: 1900 }],
    ['a month past 12 is held at 12', 'month', 13, { day: 31, month: 12, year: 2024 }],
    ['a day past the month is held at its last', 'day', 40, { day: 31, month: 3, year: 2024 }],
  ] as const)('%s', (_, column, value, expected) => {
    expect(withColumn(march31, column, value, 2026)).toEqual(expected);
  });

  it('a leap February has 29 days, another 28', () => {
    expect(withColumn({ day: 29, month: 2, year: 2024 }, 'year', 2025, 2026)).toEqual({
      day: 28,
      month: 2,
      year: 2025,
    });
    // The day's range follows the month and year held beside it.
    expect(columnRange('day', { day: 1, month: 2, year: 2024 }, 2026)).toEqual({ min: 1, max: 29 });
  });
});

describe('isDayPickable', () => {
  const now = local(2025, 6, 15, 10, 30);
  // The time is taken back to its local midnight before comparing: 23:00 today becomes 00:00,
  // which is before 10:30, while tomorrow's midnight is already after it.
  it.each([
    ['today at a later hour than now', local(2025, 6, 15, 23, 0), true],
    ['today at midnight', local(2025, 6, 15), true],
    ['yesterday', local(2025, 6, 14, 23, 59), true],
    ['tomorrow at midnight', local(2025, 6, 16), false],
  ])('%s: %p', (_, time, expected) => {
    expect(isDayPickable(time, now)).toBe(expected);
  });
});
