// The twelve signs in zodiac order: a sign's position is its index in ZODIAC_ICON as well. Plain
// data, so the server's horoscope stand-in reads the same keys.
import type { StringKey } from './strings/types';

/** A day of the year as day and month (1–12). */
export type DayOfYear = readonly [day: number, month: number];

export type ZodiacSign = {
  code: number;
  name: StringKey;
  /** The horoscope service's key for English texts. */
  enKey: string;
  /** The horoscope service's key for Vietnamese texts. */
  viKey: string;
  first: DayOfYear;
  last: DayOfYear;
};

export const ZODIAC_SIGNS: readonly ZodiacSign[] = [
  { code: 1, name: 'zodiac_aries', enKey: 'aries', viKey: 'CungBachDuong', first: [21, 3], last: [19, 4] },
  { code: 2, name: 'zodiac_taurus', enKey: 'taurus', viKey: 'CungKimNguu', first: [20, 4], last: [20, 5] },
  { code: 3, name: 'zodiac_gemini', enKey: 'gemini', viKey: 'CungSongTu', first: [21, 5], last: [21, 6] },
  { code: 4, name: 'zodiac_cancer', enKey: 'cancer', viKey: 'CungCuGiai', first: [22, 6], last: [22, 7] },
  { code: 5, name: 'zodiac_leo', enKey: 'leo', viKey: 'CungSuTu', first: [23, 7], last: [22, 8] },
  { code: 6, name: 'zodiac_virgo', enKey: 'virgo', viKey: 'CungXuNu', first: [23, 8], last: [22, 9] },
  { code: 7, name: 'zodiac_libra', enKey: 'libra', viKey: 'CungThienBinh', first: [23, 9], last: [22, 10] },
  // The service knows this sign as "scorpio", though the app names it Scorpius.
  { code: 8, name: 'zodiac_scorpius', enKey: 'scorpio', viKey: 'CungBoCap', first: [23, 10], last: [21, 11] },
  { code: 9, name: 'zodiac_sagittarius', enKey: 'sagittarius', viKey: 'CungNhanMa', first: [22, 11], last: [21, 12] },
  { code: 10, name: 'zodiac_capricorn', enKey: 'capricorn', viKey: 'CungMaKet', first: [22, 12], last: [19, 1] },
  { code: 11, name: 'zodiac_aquarius', enKey: 'aquarius', viKey: 'CungBaoBinh', first: [20, 1], last: [18, 2] },
  { code: 12, name: 'zodiac_pisces', enKey: 'pisces', viKey: 'CungSongNgu', first: [19, 2], last: [20, 3] },
];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const dayText = ([day, month]: DayOfYear): string => `${twoDigits(day)}/${twoDigits(month)}`;

/** "21/03 - 19/04", the same in every language. */
export function dateRangeText(sign: ZodiacSign): string {
  return `${dayText(sign.first)} - ${dayText(sign.last)}`;
}

/** The position of a sign in the table; a position that names none is the first. */
export function zodiacSignIndex(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ZODIAC_SIGNS.length ? index : 0;
}
