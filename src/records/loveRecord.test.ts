/*
 * Follows a record from its defaults through the repair that readers see. `defaultRecord` builds
 * the fallbacks from a start time, a string table and a server address, and `readRecord` lays each
 * usable stored field over them. The last group feeds that repair hostile colours, times and
 * texts, with its own defaults pinned to a fixed day because the latest time accepted is reckoned
 * from their start.
 */
import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';

import { MAX_SHOWN_TEXT } from './fieldRules';
import { defaultRecord, readRecord, storedRecordFrom } from './loveRecord';

/**
 * Shared between cases: `readRecord` fills a copy, so none of them changes it for the next.
 */
const defaults = defaultRecord(1000, 2026, en, 'http://content.test');

describe('defaultRecord', () => {
  it('takes its texts from the table of the UI language', () => {
    const record = defaultRecord(1000, 2026, vi, 'http://s');
    expect([record.nickname1, record.nickname2, record.title1, record.title2]).toEqual([
      'Anh yêu',
      'Em yêu',
      'Đang yêu',
      'Ngày',
    ]);
    expect(record.avatar1).toEqual({ uri: 'http://s/images/avatarNam.jpg' });
  });

  it('starts every date at the start-day midnight', () => {
    expect([defaults.timestamp, defaults.timestamp1, defaults.timestamp2, defaults.timeChangeShowPass]).toEqual([
      1000, 1000, 1000, 1000,
    ]);
  });
});

describe('readRecord', () => {
  it('fills absent and ill-typed fields from the defaults and keeps the rest', () => {
    const read = readRecord(
      { nickname1: 'Minh', aniversary: 'oops', ShapeType: 'x', urlBackground2: { uri: 'file:///bg.jpg' }, extra: 1 },
      defaults,
    );
    expect(read.nickname1).toBe('Minh');
    expect(read.nickname2).toBe('Girl');
    expect(read.aniversary).toEqual([]);
    expect(read.ShapeType).toBe(0);
    // This field's default is false, so a plain comparison of kinds would refuse an image; it has
    // a branch of its own that takes either.
    expect(read.urlBackground2).toEqual({ uri: 'file:///bg.jpg' });
    // An unknown key survives because the stored object is spread first and the repaired fields go
    // over it.
    expect((read as Record<string, unknown>).extra).toBe(1);
  });

  // Kinds are compared, not truthiness: 1 and 'yes' do not switch a calendar to lunar.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['absent, as in older records', {}, [false, false, false]],
    ['stored', { isLunarLove: true, isLunarBirthday1: false, isLunarBirthday2: true }, [true, false, true]],
    ['of the wrong kind', { isLunarLove: 'yes', isLunarBirthday1: 1, isLunarBirthday2: null }, [false, false, false]],
  ])('reads the lunar switches %s', (_name, stored, expected) => {
    const read = readRecord(stored, defaults);
    expect([read.isLunarLove, read.isLunarBirthday1, read.isLunarBirthday2]).toEqual(expected);
  });

  it('passes any stored password form through for the lock to judge', () => {
    // The key is copied whenever it is present, ahead of the kind check that would put the default
    // text in place of an object.
    expect(readRecord({ password: { weird: true } }, defaults).password).toEqual({ weird: true });
  });
});

describe('storedRecordFrom', () => {
  // Only the first element counts, and it must be a plain object: a nested list is refused though
  // its `typeof` is also 'object'.
  it.each([
    [null, null],
    [{}, null],
    [[], null],
    [[null], null],
    [[[1]], null],
    [['text'], null],
    [[{ a: 1 }, { b: 2 }], { a: 1 }],
  ])('%j gives %j', (value, expected) => {
    expect(storedRecordFrom(value)).toEqual(expected);
  });
});

describe('readRecord over hostile values', () => {
  // A run that started on 24 December 2026 (the app tests run in UTC).
  const TODAY = Date.UTC(2026, 11, 24) / 1000;
  // The last second of the day, as `endOfDay` gives it: the next midnight less 1. It matches only
  // while the local day is the UTC one.
  const TODAY_END = TODAY + 86_399;
  // The first second of year 1 in UTC and so the earliest time kept; a day before it falls in year
  // 0.
  const YEAR_ONE = -62_135_596_800;
  const defaults = defaultRecord(TODAY, 2026, en, 'http://content.test');
  const COLOUR_FIELDS = [
    'nickname1Color',
    'nickname2Color',
    'topTitleColor',
    'counterColor',
    'colorYear1',
    'WaveColor',
    'colorBgr',
  ] as const;
  // The first two exceed 40 characters and are refused by length before a pattern runs. 'rgba(256,
  // 0, 0, 1)' does match the pattern, and only the channel check turns it down.
  const BAD_COLOURS: unknown[] = [
    `rgba(${'1'.repeat(100)})`,
    'rgba(1,1,1,1'.padEnd(5000, '1'),
    'rgba(256, 0, 0, 1)',
    'rgba(0, 0, 0, 2)',
    '#12345',
    '#1234567',
    'red',
    'url(javascript:alert(1))',
    '',
    7,
  ];

  it.each(COLOUR_FIELDS.flatMap((field) => BAD_COLOURS.map((value) => [field, value] as const)))(
    '%s %p reads as its default',
    (field, value) => {
      expect(readRecord({ [field]: value }, defaults)[field]).toBe(defaults[field]);
    },
  );

  it.each([
    '#40a3c3',
    '#40A3C3',
    'rgba(208, 144, 223,0.3)',
    'rgba(0,0,0,0)',
    'rgba(255, 255, 255, 1)',
    'rgba(1, 2, 3, .25)',
  ])('keeps the colour %p', (colour) => {
    expect(readRecord({ counterColor: colour }, defaults).counterColor).toBe(colour);
  });

  // 1e13 seconds is 1e16 ms, past the 8.64e15 a Date holds; the 9999 date is a real one and fails
  // only for lying after today.
  it.each<[string, unknown]>([
    ['beyond the date range', 1e13],
    ['before the date range', -1e13],
    ['the largest number', 1e308],
    ['in year 9999... and after today', Date.UTC(9999, 5, 1) / 1000],
    ['tomorrow', TODAY_END + 1],
    ['a fraction of a second', 1_000_000.5],
    ['before year 1', YEAR_ONE - 86_400],
    ['not a number', '1990-01-01'],
  ])('a time %s reads as its default in every time field', (_label, value) => {
    for (const field of ['timestamp', 'timestamp1', 'timestamp2'] as const) {
      expect(readRecord({ [field]: value }, defaults)[field]).toBe(defaults[field]);
    }
  });

  // 0 and negative times are real dates, so a truthiness test in the repair would lose the first.
  it.each([0, -86_400 * 365 * 50, YEAR_ONE, TODAY, TODAY_END])('keeps the time %p', (time) => {
    expect(readRecord({ timestamp: time, timestamp1: time }, defaults)).toMatchObject({
      timestamp: time,
      timestamp1: time,
    });
  });

  it('cuts very long texts for showing, without splitting a character, and leaves short ones', () => {
    // Each heart is two UTF-16 units, so the cut takes 400 units and then 200 whole characters
    // from them.
    const read = readRecord(
      { title1: '💖'.repeat(100_000), nickname1: 'x'.repeat(1_000_000), nickname2: 'Lan' },
      defaults,
    );
    expect(Array.from(read.title1)).toHaveLength(MAX_SHOWN_TEXT);
    expect(read.title1.startsWith('💖💖')).toBe(true);
    expect(read.nickname1).toHaveLength(MAX_SHOWN_TEXT);
    expect(read.nickname2).toBe('Lan');
  });
});
