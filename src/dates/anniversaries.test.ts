/*
 * Checks the yearly list of a couple's events that `ListTime` builds: birthdays (id 1),
 * Valentine's Day (2), the yearly anniversary (3) and every hundredth day (4). Dates go in through
 * `local`, with months counted from 1, and come back through `wall` as local time, so the
 * expectations hold calendar days and not raw seconds. The later groups cover picking one day's
 * events, the list of years, plain second arithmetic and dates kept by the lunar calendar.
 */
import type { AnniversaryEvent } from '@/records/anniversaryEvent';

import { anniversariesOn, ListTime, yearList } from './anniversaries';
import { countDay } from './counting';
import { freezeAt, local, wall } from './testClock';

// Some tests freeze the clock; without this the frozen time would leak into the next one.
afterEach(() => jest.useRealTimers());

const milestones = (list: AnniversaryEvent[]) => list.filter((e) => e.id === 4);
const kinds = (list: AnniversaryEvent[]) => list.map((e) => e.id);

describe('ListTime milestones', () => {
  // Counting from one, the start is day 1, so day 100 falls 99 days later: 1 March 2025 gives 8
  // June. From zero it falls 100 days later, on 9 June. A start on 23 September reaches day 100 on
  // 31 December; one day later it belongs to the next year's list.
  it.each([
    // start, from zero, year, expected [day number, local wall time]
    [
      'a start in the year',
      local(2025, 3, 1),
      false,
      2025,
      [
        [100, '2025-06-08 00:00'],
        [200, '2025-09-16 00:00'],
        [300, '2025-12-25 00:00'],
      ],
    ],
    [
      'the same from zero',
      local(2025, 3, 1),
      true,
      2025,
      [
        [100, '2025-06-09 00:00'],
        [200, '2025-09-17 00:00'],
        [300, '2025-12-26 00:00'],
      ],
    ],
    [
      'over the April change',
      local(2025, 1, 10),
      false,
      2025,
      [
        [100, '2025-04-19 00:00'],
        [200, '2025-07-28 00:00'],
        [300, '2025-11-05 00:00'],
      ],
    ],
    [
      'over the March and November changes',
      local(2024, 12, 1),
      false,
      2025,
      [
        [100, '2025-03-10 00:00'],
        [200, '2025-06-18 00:00'],
        [300, '2025-09-26 00:00'],
      ],
    ],
    [
      'counts from the start day’s midnight',
      local(2025, 1, 10, 1, 45),
      false,
      2025,
      [
        [100, '2025-04-19 00:00'],
        [200, '2025-07-28 00:00'],
        [300, '2025-11-05 00:00'],
      ],
    ],
    [
      'a time of day picked here keeps its day',
      local(2025, 1, 10, 15, 45, 12),
      false,
      2025,
      [
        [100, '2025-04-19 00:00'],
        [200, '2025-07-28 00:00'],
        [300, '2025-11-05 00:00'],
      ],
    ],
    ['first milestone at midnight of 31 December', local(2025, 9, 23), false, 2025, [[100, '2025-12-31 00:00']]],
    ['first milestone after 31 December', local(2025, 9, 24), false, 2025, []],
    [
      'first milestone at midnight of 1 January',
      local(2025, 9, 24),
      false,
      2026,
      [
        [100, '2026-01-01 00:00'],
        [200, '2026-04-11 00:00'],
        [300, '2026-07-20 00:00'],
        [400, '2026-10-28 00:00'],
      ],
    ],
    [
      'only this year’s, from a start years back',
      local(2020, 1, 1),
      false,
      2025,
      [
        [1900, '2025-03-14 00:00'],
        [2000, '2025-06-22 00:00'],
        [2100, '2025-09-30 00:00'],
      ],
    ],
    ['a start after the year', local(2027, 1, 1), false, 2025, []],
  ] as const)('%s', (_, start, isDayfromZero, year, expected) => {
    // The start also stands in for both birthdays, whose events `milestones` filters out again.
    const found = milestones(ListTime(start, start, start, isDayfromZero, year)).map((e) => [
      e.count,
      wall(e.timestamp),
    ]);
    expect(found).toEqual(expected);
  });

  // Ties two modules together: on the day the list announces as number 100, the counter must show
  // 100 as well, whichever way the couple counts.
  it.each([false, true])('the counter shows the milestone’s number on its day (from zero: %p)', (isDayfromZero) => {
    const start = local(2024, 9, 14);
    for (const year of [2024, 2025, 2026]) {
      for (const event of milestones(ListTime(start, start, start, isDayfromZero, year))) {
        // `milestones` has already kept id 4 alone; this check narrows the type so that `count`
        // and `countDays` can be read.
        if (event.id !== 4) continue;
        // Event timestamps are in seconds and the clock takes milliseconds. It is set to the
        // event's first moment, midnight, where a count that turns over late would show.
        jest.useFakeTimers({ now: event.timestamp * 1000 });
        expect(countDay(start, isDayfromZero)).toBe(event.countDays);
        expect(event.count).toBe(event.countDays);
        expect(event.timelove).toBe(start);
      }
    }
  });
});

describe('ListTime', () => {
  it('lists the year in time order, past events included', () => {
    // The arguments are the start of the relationship, the first and second partner's birthdays,
    // the from-zero choice and the year. On 1 August a milestone and a birthday share a midnight,
    // and the milestone comes first.
    const list = ListTime(local(2020, 5, 20), local(1995, 8, 1), local(1997, 1, 3), false, 2025);
    expect(list.map((e) => [e.id, wall(e.timestamp)])).toEqual([
      [1, '2025-01-03 00:00'],
      [4, '2025-01-13 00:00'],
      [2, '2025-02-14 00:00'],
      [4, '2025-04-23 00:00'],
      [3, '2025-05-20 00:00'],
      [4, '2025-08-01 00:00'],
      [1, '2025-08-01 00:00'],
      [4, '2025-11-09 00:00'],
    ]);
    expect(milestones(list).map((e) => e.count)).toEqual([1700, 1800, 1900, 2000]);
    expect(list[0]).toEqual({ id: 1, timestamp: local(2025, 1, 3), timebirthday: local(1997, 1, 3), isMale: false });
    // For a yearly event `count` is in years and `countDays` in days. From 20 May 2020 to 20 May
    // 2025 is 5 × 365 + 1 = 1826 days, and the start counting as day 1 makes 1827.
    expect(list[4]).toEqual({
      id: 3,
      timestamp: local(2025, 5, 20),
      timelove: local(2020, 5, 20),
      count: 5,
      countDays: 1827,
    });
    expect(list[2]).toEqual({ id: 2, timestamp: local(2025, 2, 14) });
  });

  it('defaults to the current local year', () => {
    // One second into the new year, so a year taken from UTC would be wrong in zones ahead of it.
    freezeAt(2026, 1, 1, 0, 0, 1);
    const list = ListTime(local(2020, 5, 20), local(1995, 8, 1), local(1997, 1, 3), false);
    expect(list.every((e) => new Date(e.timestamp * 1000).getFullYear() === 2026)).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a start this year gives count 0 on the start day (from zero: %p)', (isDayfromZero, countDays) => {
    const start = local(2025, 4, 6);
    // The start day is listed as its own anniversary with 0 years, while its day number is 1, or 0
    // when counting from zero.
    const yearly = ListTime(start, start, start, isDayfromZero, 2025).find((e) => e.id === 3);
    expect(yearly).toEqual({ id: 3, timestamp: start, timelove: start, count: 0, countDays });
  });

  it('puts birthdays on 14 February before Valentine’s Day, the first partner first', () => {
    const list = ListTime(local(2020, 5, 20), local(1995, 2, 14), local(1996, 2, 14), false, 2025);
    const sameDay = list.filter((e) => e.timestamp === local(2025, 2, 14));
    // All three share one timestamp, so the expected order rests on how ties are kept. `isMale` is
    // true for the first partner and false for the second, whatever the dates.
    expect(sameDay).toEqual([
      { id: 1, timestamp: local(2025, 2, 14), timebirthday: local(1995, 2, 14), isMale: true },
      { id: 1, timestamp: local(2025, 2, 14), timebirthday: local(1996, 2, 14), isMale: false },
      { id: 2, timestamp: local(2025, 2, 14) },
    ]);
  });

  it.each([
    [2025, '2025-03-01 00:00'],
    [2028, '2028-02-29 00:00'],
  ])('a 29 February date in %i falls on %s', (year, expected) => {
    const leap = local(2024, 2, 29);
    const list = ListTime(leap, leap, leap, false, year);
    // Leaves the two birthdays and the anniversary, which must all move to 1 March in a common
    // year and stay on 29 February in a leap year.
    const times = list.filter((e) => e.id === 1 || e.id === 3).map((e) => wall(e.timestamp));
    expect(times).toEqual([expected, expected, expected]);
  });

  it('counts the days to a 29 February start’s anniversary in a common year', () => {
    const yearly = ListTime(local(2024, 2, 29), 0, 0, false, 2025).find((e) => e.id === 3);
    // The anniversary falls on 1 March 2025, 366 days after the start, and counting the start as
    // day 1 gives 367.
    expect(yearly).toMatchObject({ count: 1, countDays: 367 });
  });

  it.each([
    ['an unreadable start', NaN, local(1990, 1, 1), local(1990, 1, 1), [1, 1, 2]],
    ['an endless start', Infinity, local(1990, 1, 1), local(1990, 1, 1), [1, 1, 2]],
    ['a start beyond any date', 1e300, local(1990, 1, 1), local(1990, 1, 1), [1, 1, 2]],
    ['unreadable birthdays', local(2020, 1, 1), NaN, -Infinity, [3, 2]],
  ])('%s leaves those events out and never hangs', (_, start, b1, b2, expected) => {
    // Milestones are filtered out because the last row has a readable start and so still gets
    // them. What can be read stays listed: Valentine's Day in every row, and the birthdays when
    // just the start is bad.
    expect(kinds(ListTime(start, b1, b2, false, 2025)).filter((id) => id !== 4)).toEqual(expected);
  });

  it('gives nothing for a year that is not a whole number', () => {
    // Even Valentine's Day, which needs no date from the couple, is left out.
    expect(ListTime(0, 0, 0, false, 2025.5)).toEqual([]);
    expect(ListTime(0, 0, 0, false, NaN)).toEqual([]);
  });
});

describe('anniversariesOn and yearList', () => {
  it('picks the events at exactly the given midnight', () => {
    const start = local(2025, 6, 15);
    const list = ListTime(start, start, local(1990, 1, 1), false, 2025);
    // The match is on the exact second, so one second past midnight finds nothing. The anniversary
    // comes before the birthday of the same day.
    expect(kinds(anniversariesOn(list, start))).toEqual([3, 1]);
    expect(anniversariesOn(list, start + 1)).toEqual([]);
  });

  it('lists the start year and the hundred after it', () => {
    const years = yearList(local(1990, 1, 1));
    // Both ends count: 1990 to 2090 is 101 entries, given as text.
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual(['1990', '2090']);
  });

  it('takes the start year in local time at New Year', () => {
    expect(yearList(local(2026, 1, 1))[0]).toBe('2026');
    // In a zone four or more hours behind UTC this evening is already 2026 in UTC, yet the list
    // must start at 2025.
    expect(yearList(local(2025, 12, 31, 20, 10, 59))[0]).toBe('2025');
  });
});

describe('ListTime in a zone without daylight saving', () => {
  const offsetAt = (time: number) => new Date(time * 1000).getTimezoneOffset();

  it.each([false, true])('matches plain 100-day steps of seconds (from zero: %p)', (isDayfromZero) => {
    const start = local(2019, 7, 9);
    for (const event of milestones(ListTime(start, start, start, isDayfromZero, 2025))) {
      // Only where the offset is the same at both ends are the two forms meant to agree.
      if (offsetAt(event.timestamp) !== offsetAt(start)) continue;
      // A hundred days are 100 × 86,400 = 8,640,000 seconds. Counting from one takes a day off, so
      // day 100 is 8,553,600 seconds after the start.
      expect(event.timestamp).toBe(start + (event.count / 100) * 8_640_000 - (isDayfromZero ? 0 : 86_400));
    }
  });
});

describe('ListTime with lunar-kept dates', () => {
  // 20/11 of the lunar year 2023 is 1 January 2024; of 2024, 20 December 2024; of 2025, 8 January
  // 2026; of 2026, 28 December 2026.
  const born = local(2024, 1, 1);
  // Keeps the date part of the wall time, ten characters such as 2024-12-20.
  const dates = (list: AnniversaryEvent[], id: number) =>
    list.filter((e) => e.id === id).map((e) => wall(e.timestamp).slice(0, 10));
  const allLunar = { isLunarLove: true, isLunarBirthday1: true, isLunarBirthday2: true };

  it.each([
    ['twice in a solar year', 2024, ['2024-01-01', '2024-12-20']],
    ['not at all in the next', 2025, []],
    ['twice again in the one after, in January and December', 2026, ['2026-01-08', '2026-12-28']],
  ])('puts a lunar birthday on every solar day its lunar day falls on: %s', (_name, year, expected) => {
    const list = ListTime(local(2020, 5, 5), born, local(1990, 3, 3), false, year, { isLunarBirthday1: true });
    // The second birthday stays solar on 3 March. Dates written this way sort as text in time
    // order, so sorting gives the order the list should have.
    expect(dates(list, 1)).toEqual([...expected, `${year}-03-03`].sort());
    // Solar events lack the `isLunar` key altogether, so its presence counts the lunar ones: two,
    // none, then two.
    expect(list.filter((e) => e.id === 1 && 'isLunar' in e)).toHaveLength(expected.length);
  });

  it('counts the lunar years together and the solar days of a lunar-kept start', () => {
    const yearly = ListTime(born, born, born, false, 2024, { isLunarLove: true }).filter((e) => e.id === 3);
    // `count` follows lunar years while `countDays` follows solar days: 20 December is the 355th
    // day of 2024, and the start was 1 January.
    expect(yearly).toEqual([
      { id: 3, timestamp: local(2024, 1, 1), timelove: born, count: 0, countDays: 1, isLunar: true },
      { id: 3, timestamp: local(2024, 12, 20), timelove: born, count: 1, countDays: 355, isLunar: true },
    ]);
  });

  it('keeps the milestones and Valentine’s Day solar', () => {
    const start = local(2019, 7, 9);
    const solar = ListTime(start, start, start, false, 2025);
    const lunar = ListTime(start, start, start, false, 2025, allLunar);
    expect(lunar.filter((e) => e.id === 4 || e.id === 2)).toEqual(solar.filter((e) => e.id === 4 || e.id === 2));
  });

  // The 2025 date is the tenth of a leap sixth month. 2026 has no such month, so the birthday
  // falls on the tenth of the ordinary sixth, 23 July.
  it.each([
    ['a birthday on the new year', local(2000, 2, 5), 2026, '2026-02-17'],
    ['a birthday in a leap month, in a year without it', local(2025, 8, 3), 2026, '2026-07-23'],
    ['a birthday in a leap month, in its own year', local(2025, 8, 3), 2025, '2025-08-03'],
  ])('puts %s on its lunar day', (_name, birth, year, expected) => {
    // The first birthday has the same date but is kept solar, so the list holds its day too and
    // the check asks for the lunar day among them.
    expect(dates(ListTime(local(2020, 5, 5), birth, birth, false, year, { isLunarBirthday2: true }), 1)).toContain(
      expected,
    );
  });

  it('lists nothing of a lunar-kept date before its own lunar year', () => {
    // The start's own lunar day in lunar 2023 is already 1 January 2024, so solar 2023 has no
    // birthday or anniversary to show.
    const list = ListTime(born, born, born, false, 2023, allLunar);
    expect(list.filter((e) => e.id === 1 || e.id === 3)).toEqual([]);
  });
});
