/*
 * Runs `ObjDataAniversary` on small records under a frozen clock and checks the fields it
 * rebuilds: the current year, the year list, the year's anniversaries and the events of the day.
 * Times are Unix seconds, and the day is passed in as its local midnight. Broken or missing fields
 * are tried as well, since a stored record may hold them.
 */
import { ObjDataAniversary } from './record';
import { freezeAt, local } from './testClock';

// Puts the real timers back after each test, failed ones included, so that a frozen clock does not
// leak into the next.
afterEach(() => jest.useRealTimers());

describe('ObjDataAniversary', () => {
  beforeEach(() => freezeAt(2025, 6, 15, 10, 30));
  // The tables below call this while the tests are being declared, before `beforeEach` has frozen
  // the clock, so the date is spelled out.
  const today = () => local(2025, 6, 15);

  it('rebuilds the year in a new record, the given one left as it was, and lists 101 years from the start', () => {
    const record = {
      timestamp: local(2010, 3, 2),
      timestamp1: local(1990, 6, 15),
      timestamp2: local(1991, 7, 1),
      nickname1: 'An',
    };
    // A deep copy taken before the call, so that a change made inside the given record would show
    // up in the comparison.
    const given = structuredClone(record);
    const result = ObjDataAniversary(record, today());
    expect(result).not.toBe(record);
    expect(record).toEqual(given);
    expect(result).toMatchObject({ currenYear: 2025, nickname1: 'An' });
    // The return type is that of the record passed in, which lacks the added fields, hence the
    // cast.
    const stored = result as Record<string, unknown>;
    expect(stored.listYear).toHaveLength(101);
    expect((stored.listYear as string[])[0]).toBe('2010');
    expect((stored.listYear as string[])[100]).toBe('2110');
    expect(stored.current_aniversary).toEqual([
      {
        id: 1,
        timestamp: today(),
        timebirthday: local(1990, 6, 15),
        isMale: true,
      },
    ]);
  });

  it('on the first day holds the start and both default birthdays in today’s events', () => {
    const record = ObjDataAniversary(
      { timestamp: today(), timestamp1: today(), timestamp2: today() },
      today(),
    ) as Record<string, unknown>;
    expect((record.current_aniversary as { id: number }[]).map((e) => e.id)).toEqual([3, 1, 1]);
  });

  // Kept by the solar calendar, the same birthday falls on 17 June, two days later, so the list is
  // empty. An absent flag means solar, as only `true` counts as lunar.
  it.each([
    // Today, 15 June 2025, is 20/5 of the lunar year; so was 17 June 1995.
    ['lunar', true, [{ id: 1, timestamp: today(), timebirthday: local(1995, 6, 17), isMale: false, isLunar: true }]],
    ['solar', undefined, []],
  ])('puts a %s-kept birthday among today’s events by its calendar', (_name, isLunarBirthday2, expected) => {
    const record = ObjDataAniversary(
      { timestamp: local(2010, 3, 2), timestamp1: local(1990, 1, 1), timestamp2: local(1995, 6, 17), isLunarBirthday2 },
      today(),
    ) as Record<string, unknown>;
    expect(record.current_aniversary).toEqual(expected);
  });

  // An empty array is still an array, so it is kept and not filled with years.
  it.each([
    ['an empty list', [], []],
    ['a filled list', ['1999'], ['1999']],
  ])('keeps %s of years', (_, listYear, expected) => {
    const record = ObjDataAniversary({ timestamp: local(2010, 3, 2), listYear }, today()) as Record<string, unknown>;
    expect(record.listYear).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { listYear: null }],
    ['not a list', { listYear: '2010' }],
  ])('builds the years when the list is %s', (_, fields) => {
    const record = ObjDataAniversary({ timestamp: local(2010, 3, 2), ...fields }, today()) as Record<string, unknown>;
    expect(record.listYear).toHaveLength(101);
  });

  // Only `true` turns on counting from zero, so 'yes' leaves the start as day 1, hence `countDays`
  // 1. Today stands in for the start in the reckoning alone; the stored fields are copied over
  // unchanged.
  it('reads broken time fields as the start day and keeps them as stored', () => {
    const record = ObjDataAniversary({ timestamp: 'soon', timestamp1: null, isDayfromZero: 'yes' }, today()) as Record<
      string,
      unknown
    >;
    expect(record.timestamp).toBe('soon');
    expect(record.timestamp1).toBeNull();
    expect(record.aniversary).toContainEqual({
      id: 3,
      timestamp: today(),
      timelove: today(),
      count: 0,
      countDays: 1,
    });
    expect((record.listYear as string[])[0]).toBe('2025');
  });

  it('follows the clock into the new year', () => {
    freezeAt(2026, 1, 1, 0, 0, 5);
    const record = ObjDataAniversary(
      {
        timestamp: local(2025, 9, 24),
        timestamp1: local(1990, 5, 5),
        timestamp2: local(1990, 5, 5),
        currenYear: 2025,
      },
      local(2026, 1, 1),
    ) as Record<string, unknown>;
    expect(record.currenYear).toBe(2026);
    // With 24 September as day 1, 31 December is day 99 and 1 January is day 100.
    expect(record.current_aniversary).toEqual([
      {
        id: 4,
        timestamp: local(2026, 1, 1),
        timelove: local(2025, 9, 24),
        count: 100,
        countDays: 100,
      },
    ]);
  });

  // The clock stays on 15 June throughout and only the argument moves, so the events must follow
  // the argument. 15 June is day 100 from 8 March; the 16th has no event.
  it('picks the events of the day it is given, so a phone left open past midnight moves on', () => {
    const record = { timestamp: local(2025, 3, 8), timestamp1: local(1990, 6, 15), timestamp2: local(1991, 1, 2) };
    const onDay = (dayStart: number) =>
      (ObjDataAniversary(record, dayStart) as Record<string, unknown>).current_aniversary;

    expect(onDay(today())).toEqual([
      { id: 4, timestamp: today(), timelove: local(2025, 3, 8), count: 100, countDays: 100 },
      { id: 1, timestamp: today(), timebirthday: local(1990, 6, 15), isMale: true },
    ]);
    expect(onDay(local(2025, 6, 16))).toEqual([]);
  });
});
