/*
 * Checks the lunar conversions from three sides: new years against the calendar built into Intl,
 * whole days against the tables of a package, and single dates written out by hand. Solar dates go
 * in through `toLunar`, come back through `fromLunar`, and recur through `lunarAnniversary`. Days
 * are compared as year-month-day text or as plain lunar objects, so a failure shows which date is
 * off.
 */
import { getLunarDate, getSolarDate } from '@dqcai/vn-lunar';

import { fromLunar, lunarAnniversary, toLunar, type LunarDate } from './lunar';

/**
 * Reads the local fields, because `toISOString` would give the day before for a local midnight in
 * a zone ahead of UTC. An `undefined` passes through, so a missing date fails as a mismatch
 * instead of throwing here.
 */
const iso = (date: Date | undefined) =>
  date === undefined
    ? undefined
    : `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  // The Date constructor reads years 0–99 as 1900–1999, so the real year is set in a second step.
  // Starting in 2000, a leap year, keeps 29 February from rolling into March before that.
  const local = new Date(2000, month - 1, date);
  local.setFullYear(year, month - 1, date);
  return local;
};
const lunar = (d: number, month: number, year: number, isLeapMonth = false): LunarDate => ({
  day: d,
  month,
  year,
  isLeapMonth,
});
const YEARS = Array.from({ length: 201 }, (_, i) => 1900 + i);

// The Chinese calendar as the platform's ICU reckons it, at UTC+8.
const chinese = new Intl.DateTimeFormat('en-u-ca-chinese', { timeZone: 'UTC', month: 'numeric', day: 'numeric' });
/**
 * Walks forward from 19 January until the formatter names month 1, day 1. The start, the steps and
 * the formatter all use UTC, so the zone of the machine running the test plays no part.
 */
function chineseNewYear(year: number): string {
  const date = new Date(Date.UTC(year, 0, 19));
  while (chinese.format(date) !== '1/1') date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

// Years whose first new moon falls in the hour before midnight at UTC+7 (after midnight at UTC+8),
// and 1985, whose month 11 of 1984 differs, so that its new year came a month earlier.
const VIETNAMESE_ONLY_NEW_YEARS: Record<number, string> = {
  1903: '1903-01-28',
  1935: '1935-02-03',
  1954: '1954-02-03',
  1965: '1965-02-01',
  1968: '1968-01-29',
  1969: '1969-02-16',
  1985: '1985-01-21',
  2007: '2007-02-17',
  2027: '2027-02-06',
  2053: '2053-02-18',
};

// The published tables use the calendar of UTC+8 before 1968, when Vietnam moved to UTC+7.
const TABLE_YEARS = YEARS.filter((year) => year >= 1968);
const tableDate = ({ day: d, month, year }: { day: number; month: number; year: number }) =>
  `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/**
 * Asks for day 1 of each leap month in turn. `fromLunar` gives `undefined` for a month the year
 * lacks, so the first hit is the leap month: 6 for 2025, and 0 for 2024, which has none.
 */
function leapMonthOf(year: number): number {
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].find((month) => fromLunar(lunar(1, month, year, true))) ?? 0;
}

describe('the Vietnamese lunar calendar', () => {
  it('has every new year of 1900–2100 on the Chinese one, but for the years UTC+7 moves', () => {
    const expected = YEARS.map((year) => VIETNAMESE_ONLY_NEW_YEARS[year] ?? chineseNewYear(year));
    expect(YEARS.map((year) => iso(fromLunar(lunar(1, 1, year))))).toEqual(expected);
    // Each listed year does differ: the list holds no year by mistake.
    for (const [year, date] of Object.entries(VIETNAMESE_ONLY_NEW_YEARS))
      expect(chineseNewYear(Number(year))).not.toBe(date);
  });

  it('has the new years and leap months of the published tables from 1968 to 2100', () => {
    expect(TABLE_YEARS.map((year) => iso(fromLunar(lunar(1, 1, year))))).toEqual(
      TABLE_YEARS.map((year) => tableDate(getSolarDate(1, 1, year))),
    );
    const tableLeap = (year: number) =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].find((month) => {
        // The round trip decides: a month counts as leap only if the solar day given for it reads
        // back with the leap flag set.
        const solar = getSolarDate(1, month, year, true);
        return getLunarDate(solar.day, solar.month, solar.year).leap;
      }) ?? 0;
    expect(TABLE_YEARS.map(leapMonthOf)).toEqual(TABLE_YEARS.map(tableLeap));
  });

  it('names every day of 1968–2100 as the published tables do, but in three months that begin within a minute of midnight', () => {
    // A month that starts a day off makes each of its days differ, so a set folds them into one
    // entry. The walk runs forward in time, which fixes the order of the expected list.
    const differing = new Set<string>();
    // Steps by calendar day with `setDate`, not by 24 hours, so a clock change can't skip or
    // repeat a day. The same Date object is moved on each time.
    for (const date = new Date(1968, 0, 1); date.getFullYear() <= 2100; date.setDate(date.getDate() + 1)) {
      const ours = toLunar(date);
      const table = getLunarDate(date.getDate(), date.getMonth() + 1, date.getFullYear());
      const isSame =
        ours.day === table.day &&
        ours.month === table.month &&
        ours.year === table.year &&
        ours.isLeapMonth === table.leap;
      if (!isSame) differing.add(`${table.year}-${table.month}`);
    }
    // New moons at 00:00:34 on 8 May 2054, 23:59:39 on 9 December 2072 and 00:00:52 on 16 November
    // 2077 (UTC+7): a day either way lies within what the earth's rotation leaves open.
    expect([...differing]).toEqual(['2054-4', '2072-11', '2077-10']);
    for (const [year, month] of [
      [2054, 4],
      [2072, 11],
      [2077, 10],
    ] as const) {
      const days =
        (fromLunar(lunar(1, month, year))!.getTime() - day(tableDate(getSolarDate(1, month, year))).getTime()) /
        86_400_000;
      // Both ends are local midnights, so a clock change between them gives 23 or 25 hours, about
      // 0.96 or 1.04 days; rounding brings that to one. The sign is dropped because either
      // neighbouring day is accepted.
      expect(Math.abs(Math.round(days))).toBe(1);
    }
  });

  it.each([
    ['1985-01-21', '1985-01-21'],
    ['2007-02-17', '2007-02-17'],
    ['2024-02-10', '2024-02-10'],
    ['2025-01-29', '2025-01-29'],
    ['2026-02-17', '2026-02-17'],
    ['2000-02-05', '2000-02-05'],
    ['2020-01-25', '2020-01-25'],
  ])('has the well-known new year %s', (date, expected) => {
    const year = Number(date.slice(0, 4));
    expect(iso(fromLunar(lunar(1, 1, year)))).toBe(expected);
    expect(toLunar(day(date))).toEqual(lunar(1, 1, year));
  });

  // In 2033 the leap month 11 starts on 22 December, after the solstice month, so `monthOf` finds
  // it only in its second span, that of 2034.
  it.each([
    [2023, 2],
    [2025, 6],
    [2020, 4],
    [2017, 6],
    [1985, 2],
    [2001, 4],
    [2004, 2],
    [2006, 7],
    [2009, 5],
    [2012, 4],
    [2014, 9],
    [2028, 5],
    [2033, 11],
    [2024, 0],
    [2026, 0],
  ])('has in %i the leap month %i (0: none)', (year, month) => {
    expect(leapMonthOf(year)).toBe(month);
  });

  // 25 June and 25 July 2025 are both day 1 of month 6, and only the leap flag tells them apart.
  // 10 February 2026 still belongs to lunar year 2025, as the new year comes a week later.
  it.each([
    // UTC+7 against UTC+8: the last day of 2006 and the month after the early new year of 1985.
    ['2007-02-16', lunar(29, 12, 2006)],
    ['1985-02-20', lunar(1, 2, 1985)],
    ['1985-03-21', lunar(1, 2, 1985, true)],
    ['2025-07-25', lunar(1, 6, 2025, true)],
    ['2025-06-25', lunar(1, 6, 2025)],
    ['2024-02-14', lunar(5, 1, 2024)],
    ['2026-09-25', lunar(15, 8, 2026)],
    ['2026-02-10', lunar(23, 12, 2025)],
    ['2033-12-22', lunar(1, 11, 2033, true)],
  ])('reads %s as %o, and back', (date, expected) => {
    expect(toLunar(day(date))).toEqual(expected);
    expect(iso(fromLunar(expected))).toBe(date);
  });

  // One second before midnight on 9 February 2024 is still the old lunar year, while the end of
  // the 10th reads the same as its start: only the local year, month and day count.
  it('takes the local calendar day of the date, whatever its time', () => {
    expect(toLunar(new Date(2024, 1, 10, 23, 59, 59))).toEqual(lunar(1, 1, 2024));
    expect(toLunar(new Date(2024, 1, 9, 23, 59, 59))).toEqual(lunar(30, 12, 2023));
    const midnight = fromLunar(lunar(1, 1, 2024))!;
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
  });

  // Values that are not whole or out of range are refused before any span is reckoned. The rest
  // fail later: no month matches, or the day exceeds the length found, as day 30 does in a month
  // of 29.
  it.each([
    ['day 30 of a month of 29 days', lunar(30, 1, 2024)],
    ['a leap month of a year without one', lunar(1, 2, 2024, true)],
    ['a leap month of another number than the year’s', lunar(1, 5, 2025, true)],
    ['day 30 of the leap month of 29 days', lunar(30, 6, 2025, true)],
    ['day 0', lunar(0, 1, 2024)],
    ['day 31', lunar(31, 1, 2024)],
    ['month 13', lunar(1, 13, 2024)],
    ['month 0', lunar(1, 0, 2024)],
    ['a day that is not whole', lunar(1.5, 1, 2024)],
    ['a year of no date', lunar(1, 1, Number.NaN)],
    ['a year past 9999', lunar(1, 1, 10_000)],
  ])('has no solar day for %s', (_name, date) => {
    expect(fromLunar(date)).toBeUndefined();
  });

  it.each([
    ['day 30 of months of 30 days', lunar(30, 2, 2024), '2024-04-08'],
    ['the last day of month 12', lunar(29, 12, 2025), '2026-02-16'],
  ])('has a solar day for %s', (_name, date, expected) => {
    expect(iso(fromLunar(date))).toBe(expected);
  });

  // The leap month 6 of 2025 starts on 25 July, so its day 10 is 3 August; the ordinary one starts
  // on 25 June, which gives 4 July. For day 30 in a month of 29 days, the smaller of the two, 29,
  // is taken.
  it.each([
    ['in its own year', lunar(10, 6, 2025, true), 2025, '2025-08-03'],
    [
      'a leap-month day in a year without that leap month, in the ordinary month',
      lunar(10, 6, 2025, true),
      2026,
      iso(fromLunar(lunar(10, 6, 2026))),
    ],
    [
      'a leap-month day in a year with that leap month, in the leap one',
      lunar(10, 2, 1985, true),
      2023,
      iso(fromLunar(lunar(10, 2, 2023, true))),
    ],
    [
      'an ordinary day in a year with a leap month of its number, in the ordinary one',
      lunar(10, 6, 2024),
      2025,
      '2025-07-04',
    ],
    [
      'day 30 in a year whose month has 29 days, on day 29',
      lunar(30, 2, 2024),
      2025,
      iso(fromLunar(lunar(29, 2, 2025))),
    ],
    [
      'day 30 of a leap month in a year whose month has 29 days, on day 29',
      lunar(30, 2, 2023, true),
      2025,
      iso(fromLunar(lunar(29, 2, 2025))),
    ],
    ['day 30 in a year whose month has 30 days, on day 30', lunar(30, 2, 2023), 2024, '2024-04-08'],
    ['month 12 of a lunar year, in the next solar year', lunar(23, 12, 2000), 2025, '2026-02-10'],
  ])('recurs %s', (_name, kept, year, expected) => {
    expect(iso(lunarAnniversary(kept, year))).toBe(expected);
  });

  it('keeps months 1 to 10 of a lunar year within its solar year, 1900–2100', () => {
    const outside = YEARS.flatMap((year) => {
      const newYear = fromLunar(lunar(1, 1, year))!;
      // Day 30 with the leap flag gives the latest day that month 10 can have: a leap month 10 is
      // tried first, then the ordinary one, and the day is cut to the month's length. If this day
      // and the new year lie in the solar year, so does everything between.
      const lastOfTen = lunarAnniversary(lunar(30, 10, year, true), year);
      return newYear.getFullYear() === year && lastOfTen.getFullYear() === year ? [] : [year];
    });
    expect(outside).toEqual([]);
  });

  // 15 January of year 1 comes before that year's lunar new year, so it belongs to lunar year 0,
  // which `fromLunar` must therefore accept.
  it.each([1, 100, 1000, 2999, 9999])('reads and writes back days of year %i', (year) => {
    for (const month of [1, 6, 12]) {
      const date = day(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-15`);
      expect(iso(fromLunar(toLunar(date)))).toBe(iso(date));
    }
  });

  // `fromLunar` answers `undefined` for such years, but `lunarAnniversary` promises a Date, so it
  // throws. 10,000 is the first year past the upper limit.
  it('refuses a lunar year out of range rather than answering a wrong day', () => {
    expect(() => lunarAnniversary(lunar(1, 1, 2000), Number.NaN)).toThrow(RangeError);
    expect(() => lunarAnniversary(lunar(1, 1, 2000), 10_000)).toThrow(RangeError);
  });
});
