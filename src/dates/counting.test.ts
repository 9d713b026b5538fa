/*
 * Checks the day counts, ages, event distances and local midnights of `./counting` against a
 * frozen clock. The tables put the frozen "now" first as date parts, then a Unix-seconds time
 * built by `local`, then the expected results; both helpers take months from 1. A case freezes the
 * clock before it calls a function that reads the time itself. Zone names in the titles mark where
 * a daylight-saving change lies in between, but the expected numbers hold in the other zones too.
 */
import { birthday, countDay, DiffDayEvent, localDayStart } from './counting';
import { freezeAt, local } from './testClock';

afterEach(() => jest.useRealTimers());

describe('countDay', () => {
  // The last two columns are the count from day 1 and from day 0, so they differ by one: 8 March
  // to 15 June is 99 days, shown as 100 or 99. In New York the March case spans only 47.5 hours
  // yet must count 2 days, so dividing elapsed seconds by 86,400 would fail here.
  it.each([
    ['the start day itself', [2025, 6, 15, 10, 30], local(2025, 6, 15), 1, 0],
    ['a start later today', [2025, 6, 15, 10, 30], local(2025, 6, 15, 9), 1, 0],
    ['99 days after the start', [2025, 6, 15, 10, 30], local(2025, 3, 8), 100, 99],
    ['one second past New Year', [2026, 1, 1, 0, 0, 1], local(2025, 12, 31), 2, 1],
    ['across the March change (New York)', [2025, 3, 10, 0, 30], local(2025, 3, 8), 3, 2],
    ['across the April change (Sydney)', [2025, 4, 7, 0, 30], local(2025, 4, 5), 3, 2],
    ['across the October change (Sydney)', [2025, 10, 6, 0, 30], local(2025, 10, 4), 3, 2],
    ['across the November change (New York)', [2025, 11, 3, 0, 30], local(2025, 11, 1), 3, 2],
    ['ten years back', [2025, 6, 15, 10, 30], local(2015, 6, 15), 3654, 3653],
  ] as const)('%s', (_, now, start, byDefault, fromZero) => {
    freezeAt(...now);
    expect(countDay(start, false)).toBe(byDefault);
    expect(countDay(start, true)).toBe(fromZero);
  });

  // 1e20 is finite, yet lies beyond what a Date can hold. The guard must answer before any date
  // arithmetic, or NaN would reach the screen as a count.
  it.each([NaN, Infinity, 1e20])('a broken start %p counts the start day', (start) => {
    freezeAt(2025, 6, 15);
    expect(countDay(start, false)).toBe(1);
    expect(countDay(start, true)).toBe(0);
  });
});

describe('birthday', () => {
  // The age is whole years plus one, so the 25th return of the birth date gives 26. In a common
  // year a 29 February birthday counts from 1 March: on 28 February 2025 only 24 years are
  // complete, giving 25.
  it.each([
    ['exactly 25 years ago today', [2025, 6, 15, 10], local(2000, 6, 15), 26],
    ['the day after, 25 years ago', [2025, 6, 15, 10], local(2000, 6, 16), 25],
    ['born today', [2025, 6, 15, 10], local(2025, 6, 15), 1],
    ['29 February, on 28 February of a common year', [2025, 2, 28, 12], local(2000, 2, 29), 25],
    ['29 February, on 1 March of a common year', [2025, 3, 1], local(2000, 2, 29), 26],
    ['29 February, on 29 February', [2024, 2, 29], local(2000, 2, 29), 25],
    ['New Year baby at New Year', [2026, 1, 1], local(1990, 1, 1), 37],
  ] as const)('%s', (_, now, born, age) => {
    freezeAt(...now);
    expect(birthday(born)).toBe(age);
  });
});

describe('birthday kept by the lunar calendar', () => {
  // The last two columns are the lunar and the solar age. On 5 October 2025 the lunar birthday is
  // still a day off, so the last one was in lunar year 2024: 2024 − 1995 + 1 = 30, while the solar
  // birthday in September has already made it 31.
  it.each([
    // 15/8 of 1995 is 9 September 1995; 15/8 of 2025 is 6 October 2025.
    ['the day before this year’s lunar birthday', [2025, 10, 5, 10], local(1995, 9, 9), 30, 31],
    ['on this year’s lunar birthday', [2025, 10, 6], local(1995, 9, 9), 31, 31],
    // Born on the new year of 2000 (5 February); the lunar year 2025 ends on 16 February 2026.
    ['on the last day of the lunar year', [2026, 2, 16, 23, 59], local(2000, 2, 5), 26, 27],
    ['on the new year', [2026, 2, 17], local(2000, 2, 5), 27, 27],
    ['born in the leap month 6 of 2025, on day 10 of month 6 of 2026', [2026, 7, 23], local(2025, 8, 3), 2, 1],
    ['born in the leap month 6 of 2025, the day before', [2026, 7, 22, 23], local(2025, 8, 3), 1, 1],
    ['born today', [2025, 6, 15, 10], local(2025, 6, 15), 1, 1],
  ] as const)('%s', (_, now, born, lunarAge, solarAge) => {
    freezeAt(...now);
    expect(birthday(born, true)).toBe(lunarAge);
    expect(birthday(born, false)).toBe(solarAge);
  });
});

describe('DiffDayEvent', () => {
  // Future results are signed strings, today and the past are numbers, and `toBe` tells them
  // apart. From 15 June 10:30 to midnight of the 25th there are 9 full days, and the started one
  // makes "+10". The 31 January case shares its day number with the frozen date, so matching day
  // numbers alone must not mean today.
  it.each([
    ['today at midnight', [2025, 6, 15, 10, 30], local(2025, 6, 15), 0],
    ['today at midnight, at midnight', [2025, 6, 15], local(2025, 6, 15), 0],
    ['later today', [2025, 6, 15, 10, 30], local(2025, 6, 15, 20), 0],
    ['tomorrow at midnight', [2025, 6, 15, 10, 30], local(2025, 6, 16), '+1'],
    ['tomorrow at midnight, just before it', [2025, 6, 15, 23, 59, 59], local(2025, 6, 16), '+1'],
    ['yesterday at midnight', [2025, 6, 15, 10, 30], local(2025, 6, 14), -1],
    ['ten days ahead', [2025, 6, 15, 10, 30], local(2025, 6, 25), '+10'],
    ['ten days ago', [2025, 6, 15, 10, 30], local(2025, 6, 5), -10],
    ['New Year from New Year’s Eve', [2025, 12, 31, 10], local(2026, 1, 1), '+1'],
    ['a month ahead on the same day number', [2025, 12, 31, 10], local(2026, 1, 31), '+31'],
    ['across the March change (New York)', [2025, 3, 8, 10, 30], local(2025, 3, 10), '+2'],
    ['across the April change (Sydney)', [2025, 4, 5, 10, 30], local(2025, 4, 7), '+2'],
    ['back across the November change (New York)', [2025, 11, 3, 10, 30], local(2025, 11, 1), -2],
  ] as const)('%s', (_, now, event, expected) => {
    freezeAt(...now);
    expect(DiffDayEvent(event)).toBe(expected);
  });
});

describe('localDayStart', () => {
  // No clock is frozen, since the result depends on the argument and the local zone alone. The
  // added 59 are seconds, making 23:59:59. Times before 1970 are negative and still go back to the
  // midnight before them, not forward.
  it.each([
    ['a time of day', local(2024, 3, 10, 15, 45), local(2024, 3, 10)],
    ['a second before midnight', local(2024, 3, 10, 23, 59) + 59, local(2024, 3, 10)],
    ['midnight itself', local(2024, 3, 10), local(2024, 3, 10)],
    ['a leap day', local(2024, 2, 29, 7), local(2024, 2, 29)],
    ['before 1970', local(1965, 7, 4, 12), local(1965, 7, 4)],
  ])('%s falls to local midnight of its day', (_name, time, expected) => {
    expect(localDayStart(time)).toBe(expected);
  });

  it('keeps an unusable time as it is', () => {
    expect(localDayStart(Number.NaN)).toBeNaN();
  });
});
