/*
 * Checks how the time since a start is split into calendar units and a clock, how full the rings
 * for those units are, and which day-count milestone comes next and how near it is. The start goes
 * in as Unix seconds and the present as a Date, so no clock needs freezing. Dates are local
 * wall-clock times: the rows hold in any zone, but those named after New York or Sydney meet a
 * clock change only when the tests run in that zone.
 */
import { milestoneProgress, nextMilestone, runningCounter } from './runningCounter';

/** Unix seconds of a local wall-clock time; months are 1-based here for readability. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(year, month - 1, day, hours, minutes, seconds);
}
const secondsOf = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * Weeks and days are what is left after the last month mark, so weeks can reach 4: 30 days left
 * over are 4 weeks and 2 days.
 */
type Units = [years: number, months: number, weeks: number, days: number];
type Clock = [hours: string, minutes: string, seconds: string];

describe('runningCounter', () => {
  // Month marks are taken from the original start day and cut to the month's length. From 31
  // January 2023 the first mark is 28 February and the second 31 March, so 30 March is one month
  // and 30 days. The clock shows the local time of day, not the time since the start: a start at
  // 01:30 read at 09:15 next morning gives one day and 09:15. Days are calendar days too, so 9 to
  // 11 March counts as two even where a clock change leaves 47 hours.
  it.each<[string, Date, Date, Units, Clock]>([
    ['start today, at the start', local(2024, 5, 1), local(2024, 5, 1), [0, 0, 0, 0], ['00', '00', '00']],
    ['two seconds past a minute', local(2024, 5, 1), local(2024, 5, 1, 13, 7, 2), [0, 0, 0, 0], ['13', '07', '02']],
    ['nine days into a month at noon', local(2024, 5, 1), local(2024, 5, 10, 12), [0, 0, 1, 2], ['12', '00', '00']],
    [
      '31 Jan reaches its month mark on 29 Feb of a leap year',
      local(2024, 1, 31),
      local(2024, 2, 29),
      [0, 1, 0, 0],
      ['00', '00', '00'],
    ],
    [
      '31 Jan reaches its month mark on 28 Feb',
      local(2023, 1, 31),
      local(2023, 2, 28),
      [0, 1, 0, 0],
      ['00', '00', '00'],
    ],
    [
      '31 Jan, the minute before the short-month mark',
      local(2023, 1, 31),
      local(2023, 2, 27, 23, 59, 59),
      [0, 0, 3, 6],
      ['23', '59', '59'],
    ],
    [
      '31 Jan counts March from the 28 Feb mark',
      local(2023, 1, 31),
      local(2023, 3, 30),
      [0, 1, 4, 2],
      ['00', '00', '00'],
    ],
    ['29 Feb has its yearly mark on 28 Feb', local(2020, 2, 29), local(2021, 2, 28), [1, 0, 0, 0], ['00', '00', '00']],
    [
      '29 Feb, a second before that mark',
      local(2020, 2, 29),
      local(2021, 2, 27, 23, 59, 59),
      [0, 11, 4, 1],
      ['23', '59', '59'],
    ],
    ['29 Feb four years on', local(2020, 2, 29), local(2024, 2, 29, 8), [4, 0, 0, 0], ['08', '00', '00']],
    [
      'a start stored past midnight, next morning',
      local(2024, 5, 1, 1, 30),
      local(2024, 5, 2, 9, 15),
      [0, 0, 0, 1],
      ['09', '15', '00'],
    ],
    ['across the spring change of New York', local(2024, 3, 9), local(2024, 3, 11), [0, 0, 0, 2], ['00', '00', '00']],
    ['across the autumn change of New York', local(2024, 11, 2), local(2024, 11, 3), [0, 0, 0, 1], ['00', '00', '00']],
    ['across the spring change of Sydney', local(2024, 10, 5), local(2024, 10, 7, 6), [0, 0, 0, 2], ['06', '00', '00']],
    ['across the autumn change of Sydney', local(2024, 4, 6), local(2024, 4, 8), [0, 0, 0, 2], ['00', '00', '00']],
    ['several years', local(2015, 8, 20, 0), local(2024, 12, 25, 18, 30, 5), [9, 4, 0, 5], ['18', '30', '05']],
    ['a start in the future counts as now', local(2024, 5, 2), local(2024, 5, 1), [0, 0, 0, 0], ['00', '00', '00']],
  ])('%s', (_case, start, now, units, clock) => {
    const counter = runningCounter(secondsOf(start), now);

    expect([counter.years, counter.months, counter.weeks, counter.days]).toEqual(units);
    expect([counter.hours, counter.minutes, counter.seconds]).toEqual(clock);
  });

  // The year and month fills divide the days gone by the days gone plus the whole days left plus
  // one. At noon on 10 May, 9 days are gone and 21.5 are left to 1 June, which gives 9 / (9 + 21 +
  // 1). The extra one keeps the ring short of full on the day before a mark: 30 / 32, not 30 / 31.
  it.each<[string, Date, Date, { yearFill: number; monthFill: number; weekFill: number; dayFill: number }]>([
    ['start today', local(2024, 5, 1), local(2024, 5, 1), { yearFill: 0, monthFill: 0, weekFill: 0, dayFill: 0 }],
    [
      'nine days into a month at noon',
      local(2024, 5, 1),
      local(2024, 5, 10, 12),
      {
        yearFill: (9 / (9 + 355 + 1)) * 100,
        monthFill: (9 / (9 + 21 + 1)) * 100,
        weekFill: (2 / 7) * 100,
        dayFill: 50,
      },
    ],
    [
      'the day before a yearly mark across a leap day',
      local(2023, 6, 15),
      local(2024, 6, 14),
      { yearFill: (365 / 367) * 100, monthFill: (30 / 32) * 100, weekFill: (2 / 7) * 100, dayFill: 0 },
    ],
  ])('ring fills: %s', (_case, start, now, fills) => {
    const counter = runningCounter(secondsOf(start), now);

    expect(counter.yearFill).toBeCloseTo(fills.yearFill, 6);
    expect(counter.monthFill).toBeCloseTo(fills.monthFill, 6);
    expect(counter.weekFill).toBeCloseTo(fills.weekFill, 6);
    expect(counter.dayFill).toBeCloseTo(fills.dayFill, 6);
  });

  // On a day of 25 hours, 23:59:59 comes 89,999 seconds after midnight, which is about 104% of
  // 86,400. The fill must still stop at 100, and the day must not count as over.
  it.each([
    ['New York autumn change', local(2024, 11, 3)],
    ['Sydney autumn change', local(2024, 4, 7)],
  ])('the day ring stays within 100 on the long day of the %s', (_case, day) => {
    const lastMinute = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);

    const counter = runningCounter(secondsOf(day), lastMinute);

    expect(counter.days).toBe(0);
    expect(counter.dayFill).toBeLessThanOrEqual(100);
  });
});

describe('nextMilestone', () => {
  const TODAY = secondsOf(local(2024, 5, 1));
  // A fixed 24 hours may miss local midnight by an hour after a clock change, which does no harm
  // here: these entries only need to lie clearly before or after today.
  const DAY = 86400;
  const yearly = (timestamp: number, countDays: number) => ({ id: 3, timestamp, timelove: 0, count: 1, countDays });
  const hundred = (timestamp: number, countDays: number) => ({
    id: 4,
    timestamp,
    timelove: 0,
    count: countDays,
    countDays,
  });

  // The answer is the `countDays` of the first entry in list order that is dated today or later
  // and has a day count above zero; 0 means there is none. The list is typed `unknown[]` because
  // stored entries may be null, text, or objects with missing or wrong fields, and these must be
  // skipped without throwing.
  it.each<[string, unknown[], number]>([
    ['an empty list', [], 0],
    ['only past milestones', [hundred(TODAY - DAY, 300), yearly(TODAY - 5 * DAY, 366)], 0],
    [
      'the first coming one in list order',
      [hundred(TODAY - DAY, 300), hundred(TODAY + 99 * DAY, 400), yearly(TODAY + 120 * DAY, 366)],
      400,
    ],
    ['today counts as coming', [hundred(TODAY, 500)], 500],
    ['the start day counted from zero is passed over', [yearly(TODAY, 0), hundred(TODAY + 100 * DAY, 100)], 100],
    [
      'birthdays and Valentine have no day count',
      [
        { id: 1, timestamp: TODAY, timebirthday: 0, isMale: true },
        { id: 2, timestamp: TODAY },
        hundred(TODAY + DAY, 200),
      ],
      200,
    ],
    [
      'broken stored entries are passed over',
      [null, 'x', { timestamp: 'soon', countDays: 100 }, { timestamp: TODAY }, hundred(TODAY, 700)],
      700,
    ],
  ])('%s', (_case, aniversary, expected) => {
    expect(nextMilestone(aniversary, TODAY)).toBe(expected);
  });
});

describe('milestoneProgress', () => {
  // A milestone of 0, the answer for none coming, must give 0 and not a division by zero, and a
  // day count that is not a number gives 0 as well. Results are whole percents: 1 of 365 is about
  // 0.27 and shows as 0.
  it.each<[number, number, number]>([
    [10, 0, 0],
    [50, 100, 50],
    [100, 100, 100],
    [99, 300, 33],
    [1, 365, 0],
    [0, 100, 0],
    [Number.NaN, 100, 0],
  ])('day %d toward %d is %d%%', (dayCount, milestone, expected) => {
    expect(milestoneProgress(dayCount, milestone)).toBe(expected);
  });
});
