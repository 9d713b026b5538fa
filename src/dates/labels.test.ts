/*
 * Checks the exact label texts under two date-fns default locales, Australian English and
 * Vietnamese. The default locale is state shared by the whole process, so tests whose result
 * depends on it set it before calling a label function. Lunar labels can instead be given a string
 * table, which then decides the language, and the horoscope date ignores the locale but follows
 * the local zone. Times are Unix seconds, and the tests of "now" freeze the clock first.
 */
import { enAU } from 'date-fns/locale/en-AU';
import { vi } from 'date-fns/locale/vi';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { en as enTable } from '@/resources/strings/en';
import { vi as viTable } from '@/resources/strings/vi';

import {
  ConvertToDateAddDiary,
  ConvertToDateAniversary,
  ConvertToDateDiary,
  ConvertToDateString,
  ConvertToHoroscopeDate,
  ConvertToLunarDateString,
  ConvertToShortDate,
} from './labels';
import { freezeAt, local } from './testClock';

afterEach(() => {
  setDefaultOptions({});
  jest.useRealTimers();
});

// The whole block runs once per locale. `as const` keeps `code` a literal type, so it can index
// the expected texts, which are keyed by the same two codes.
describe.each([
  ['en-AU', enAU],
  ['vi', vi],
] as const)('labels in %s', (code, locale) => {
  // Set in a hook because Jest runs both describe bodies while collecting, before the first test;
  // set there, the later locale would apply to both runs.
  beforeEach(() => setDefaultOptions({ locale }));

  // Vietnamese pads the month but not the day: 4 February gives "ngày 4 tháng 02". The last second
  // of 2025 must still read as 31 December.
  it.each([
    [local(2024, 2, 4, 10), { 'en-AU': '4 February 2024', vi: 'ngày 4 tháng 02 năm 2024' }],
    [local(2025, 12, 31, 23, 59, 59), { 'en-AU': '31 December 2025', vi: 'ngày 31 tháng 12 năm 2025' }],
    [local(2026, 1, 1), { 'en-AU': '1 January 2026', vi: 'ngày 1 tháng 01 năm 2026' }],
  ])('ConvertToDateString(%p)', (time, expected) => {
    expect(ConvertToDateString(time)).toBe(expected[code]);
  });

  // 02:30 on 6 April 2025 occurs twice in Sydney, where the clocks go back that night; either
  // reading must name the same date.
  it.each([
    [local(2024, 2, 4), { 'en-AU': 'Sunday, 04/02/2024', vi: 'Chủ Nhật, 04/02/2024' }],
    [local(2025, 12, 31, 23, 59, 59), { 'en-AU': 'Wednesday, 31/12/2025', vi: 'Thứ Tư, 31/12/2025' }],
    [local(2026, 1, 1), { 'en-AU': 'Thursday, 01/01/2026', vi: 'Thứ Năm, 01/01/2026' }],
    [local(2025, 4, 6, 2, 30), { 'en-AU': 'Sunday, 06/04/2025', vi: 'Chủ Nhật, 06/04/2025' }],
  ])('ConvertToDateAniversary(%p)', (time, expected) => {
    expect(ConvertToDateAniversary(time)).toBe(expected[code]);
  });

  it.each([
    [local(2024, 2, 4, 10), '04/02/2024'],
    [local(2025, 12, 31, 23, 59, 59), '31/12/2025'],
  ])('ConvertToShortDate(%p), day first in both', (time, expected) => {
    expect(ConvertToShortDate(time)).toBe(expected);
  });

  // The weekday is the short form, which in Vietnamese is "CN" for Sunday and a digit for
  // Thursday, unlike the spelled-out day of the anniversary label. 01:30 on 2 November 2025 is the
  // repeated hour in New York.
  it.each([
    [local(2024, 2, 4), { 'en-AU': 'Sun, 04/02/2024', vi: 'CN, 04/02/2024' }],
    [local(2026, 1, 1), { 'en-AU': 'Thu, 01/01/2026', vi: 'Thứ 5, 01/01/2026' }],
    [local(2025, 11, 2, 1, 30), { 'en-AU': 'Sun, 02/11/2025', vi: 'CN, 02/11/2025' }],
  ])('ConvertToDateDiary(%p)', (time, expected) => {
    expect(ConvertToDateDiary(time)).toBe(expected[code]);
  });

  it('labels now by default, with the "today" line for the diary', () => {
    // Thirty seconds before New Year, a label that took its day from UTC would show another date
    // in zones west of it.
    freezeAt(2025, 12, 31, 23, 59, 30);
    expect(ConvertToDateAniversary()).toBe({ 'en-AU': 'Wednesday, 31/12/2025', vi: 'Thứ Tư, 31/12/2025' }[code]);
    expect(ConvertToDateAddDiary()).toBe({ 'en-AU': 'Today\nWed, 31/12/2025', vi: 'Hôm nay\nThứ 4, 31/12/2025' }[code]);
  });
});

describe('ConvertToLunarDateString', () => {
  // 10 February 2026 still belongs to Ất Tỵ, because the lunar year turns on 17 February. The 1985
  // row fixes the Vietnamese calendar, whose new year fell on 21 January, a month before the
  // Chinese one. Only the Vietnamese text pads its numbers and names the year; both mark a leap
  // month.
  it.each([
    [local(2024, 3, 23, 18), '14/02 Giáp Thìn', 'Lunar 14/2'],
    [local(2025, 8, 3), '10/06 nhuận Ất Tỵ', 'Lunar 10/6 leap'],
    [local(2026, 2, 10), '23/12 Ất Tỵ', 'Lunar 23/12'],
    [local(2026, 2, 17), '01/01 Bính Ngọ', 'Lunar 1/1'],
    [local(1985, 1, 21), '01/01 Ất Sửu', 'Lunar 1/1'],
    [local(1900, 6, 1), '05/05 Canh Tý', 'Lunar 5/5'],
    [local(1899, 6, 1), '23/04 Kỷ Hợi', 'Lunar 23/4'],
  ])('names the lunar day of %p', (time, inVietnamese, inEnglish) => {
    expect(ConvertToLunarDateString(time, viTable)).toBe(inVietnamese);
    expect(ConvertToLunarDateString(time, enTable)).toBe(inEnglish);
  });

  // Changing the locale between two calls for one time shows that it is read at each call, not
  // kept from the first.
  it('speaks the date locale’s language unless told', () => {
    setDefaultOptions({ locale: vi });
    expect(ConvertToLunarDateString(local(2024, 3, 23))).toBe('14/02 Giáp Thìn');
    setDefaultOptions({ locale: enAU });
    expect(ConvertToLunarDateString(local(2024, 3, 23))).toBe('Lunar 14/2');
  });
});

// 1e300 is finite but far outside the range of a Date, so a check for finiteness alone would let
// it through. An explicit NaN must not be taken for a missing argument, which means now.
it.each([NaN, Infinity, 1e300])('an unreadable time %p gives empty labels', (time) => {
  expect([
    ConvertToDateString(time),
    ConvertToDateAniversary(time),
    ConvertToDateDiary(time),
    ConvertToHoroscopeDate(time),
    ConvertToShortDate(time),
  ]).toEqual(['', '', '', '', '']);
});

describe('ConvertToHoroscopeDate', () => {
  // Month comes first, both parts padded. The rows for 23:59:59 and 00:00:00 are one second apart
  // and must land on different days.
  it.each([
    [local(2021, 1, 9), '01-09-2021'],
    [local(2021, 3, 5, 12), '03-05-2021'],
    [local(2021, 1, 9, 23, 59, 59), '01-09-2021'],
    [local(2021, 1, 10, 0, 0, 0), '01-10-2021'],
    [local(2024, 12, 31, 23, 59, 59), '12-31-2024'],
  ])('gives the local month-day-year of %p', (time, expected) => {
    expect(ConvertToHoroscopeDate(time)).toBe(expected);
  });

  it('is the same in both date locales', () => {
    setDefaultOptions({ locale: vi });
    expect(ConvertToHoroscopeDate(local(2021, 1, 9))).toBe('01-09-2021');
  });

  // One instant, 23:30 in London: already the next day east of it.
  const LATE_IN_UTC = Date.UTC(2021, 0, 9, 23, 30) / 1000;
  // At that instant it is 18:30 on the 9th in New York but 06:30 on the 10th in Ho Chi Minh City.
  const DAY_BY_ZONE: Readonly<Record<string, string>> = {
    UTC: '01-09-2021',
    'America/New_York': '01-09-2021',
    'Asia/Ho_Chi_Minh': '01-10-2021',
    'Australia/Sydney': '01-10-2021',
    'Pacific/Kiritimati': '01-10-2021',
  };
  const zone = process.env.TZ ?? 'UTC';
  // A process has one zone, so a run checks one row; a zone without a row skips the test instead
  // of failing on an undefined expectation.
  (zone in DAY_BY_ZONE ? it : it.skip)(`names the day of the clock in ${zone}, near midnight`, () => {
    expect(ConvertToHoroscopeDate(LATE_IN_UTC)).toBe(DAY_BY_ZONE[zone]);
  });
});
