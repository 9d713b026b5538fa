import { fromDateInputValue, isDayPickable, pickedSeconds, toDateInputValue } from './dateInput';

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

  it.each([
    ['2024-02-29', local(2024, 2, 29)],
    ['2026-01-01', local(2026, 1, 1)],
    ['1900-12-31', local(1900, 12, 31)],
  ])('round-trips %s through the date input', (text, time) => {
    expect(toDateInputValue(time)).toBe(text);
    expect(fromDateInputValue(text, local(2000, 1, 1))).toBe(time);
  });

  it('keeps the time of day of the held value', () => {
    expect(fromDateInputValue('2024-03-10', local(2000, 1, 1, 15, 45))).toBe(local(2024, 3, 10, 15, 45));
  });

  it.each(['', '2025-02-29', '2025-13-01', '25-01-01', 'yesterday'])('refuses %p', (text) => {
    expect(fromDateInputValue(text, local(2000, 1, 1))).toBeNull();
  });
});

describe('isDayPickable', () => {
  const now = local(2025, 6, 15, 10, 30);
  it.each([
    ['today at a later hour than now', local(2025, 6, 15, 23, 0), true],
    ['today at midnight', local(2025, 6, 15), true],
    ['yesterday', local(2025, 6, 14, 23, 59), true],
    ['tomorrow at midnight', local(2025, 6, 16), false],
  ])('%s: %p', (_, time, expected) => {
    expect(isDayPickable(time, now)).toBe(expected);
  });
});
