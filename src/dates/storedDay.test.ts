// A day stored where it was picked, read after a move to another time zone (this run's).
import { ListTime } from './anniversaries';
import { birthday, countDay, storedDay } from './counting';
import { runningCounter } from './runningCounter';
import { freezeAt, midnightIn, wall } from './testClock';

/**
 * Checks that a day stored as local midnight in one zone reads as the same calendar day in the
 * zone of this run. midnightIn builds the stored seconds, freezeAt sets the present, and the code
 * under test then gives days, counters, ages or event lists that wall turns into comparable text.
 * Expected values are therefore local wall times, which hold in whichever zone the run uses.
 */
const PICKED_IN = [
  'UTC',
  'Asia/Ho_Chi_Minh',
  'Asia/Kolkata',
  'Australia/Sydney',
  'Pacific/Auckland',
  'Europe/London',
  'America/New_York',
  'America/Los_Angeles',
];

// freezeAt installs fake timers; without this the frozen date would carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('storedDay', () => {
  it.each(PICKED_IN.flatMap((zone) => [[zone, 2024, 1, 28] as const, [zone, 2024, 7, 15] as const]))(
    'a day picked in %s (%d-%d-%d) is the same calendar day here',
    (zone, year, month, day) => {
      const shown = storedDay(midnightIn(zone, year, month, day));
      expect(wall(shown.getTime() / 1000)).toBe(`${year}-${String(month).padStart(2, '0')}-${day} 00:00`);
    },
  );
});

describe('the counter after a move', () => {
  it('a start stored in UTC runs its clock from local midnight here: 19:54 at 19:54', () => {
    freezeAt(2026, 12, 25, 19, 54);
    const counter = runningCounter(midnightIn('UTC', 2024, 1, 1), new Date());
    expect([counter.hours, counter.minutes]).toEqual(['19', '54']);
  });

  it.each(PICKED_IN)(
    'early in the morning, the clock page counts the days the day count does (picked in %s)',
    (zone) => {
      freezeAt(2026, 3, 20, 5, 30);
      const start = midnightIn(zone, 2026, 3, 1);
      const counter = runningCounter(start, new Date());
      expect(countDay(start, true)).toBe(19);
      // 1 to 20 March is 19 days, split as 2 × 7 + 5, and 05:30 is the time since local midnight.
      expect([counter.weeks, counter.days, counter.hours, counter.minutes]).toEqual([2, 5, '05', '30']);
    },
  );
});

describe('birthdays and anniversaries after a move', () => {
  const lan = midnightIn('Asia/Ho_Chi_Minh', 2000, 12, 31);

  // The two instants lie an hour apart around local midnight, so the age must step exactly there.
  // It is one above the completed years: 25 completed gives 26.
  it.each([
    [[2026, 12, 30, 23, 30], 26],
    [[2026, 12, 31, 0, 30], 27],
  ])('Lan, born on 31 December 2000 in Vietnam, at %j is %d', (now, age) => {
    freezeAt(...now);
    expect(birthday(lan)).toBe(age);
  });

  it.each(PICKED_IN)('the year’s events fall on the picked days’ midnights here (picked in %s)', (zone) => {
    const list = ListTime(midnightIn(zone, 2020, 3, 15), midnightIn(zone, 1995, 7, 1), lan, false, 2026);
    // Events of id 1 exist for both birthdays, so isMale tells them apart; leaving it out skips
    // that filter.
    const shown = (id: number, isMale?: boolean) =>
      list
        .filter((event) => event.id === id && (isMale === undefined || ('isMale' in event && event.isMale === isMale)))
        .map((event) => wall(event.timestamp));
    expect(shown(3)).toEqual(['2026-03-15 00:00']);
    expect(shown(1, true)).toEqual(['2026-07-01 00:00']);
    expect(shown(1, false)).toEqual(['2026-12-31 00:00']);
    // Day 2300 of a start on 15 March 2020 is 1 July 2026.
    expect(shown(4)).toContain('2026-07-01 00:00');
  });
});
