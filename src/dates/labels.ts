// Date labels in the date library's current locale (set at start-up from the UI language).
import { format } from 'date-fns/format';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';

import { en } from '@/resources/strings/en';
import type { StringTable } from '@/resources/strings/types';
import { vi } from '@/resources/strings/vi';

import { fromSeconds, toSeconds } from './counting';
import { toLunar } from './lunar';

function dateOf(time: number): Date | null {
  const date = fromSeconds(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The locale's long date: day, month name and year. */
export function ConvertToDateString(time: number): string {
  const date = dateOf(time);
  return date ? format(date, 'PPP') : '';
}

/** The local date as month-day-year with two-digit month and day ("03-05-2021"), in any locale. */
export function ConvertToHoroscopeDate(time: number): string {
  const date = dateOf(time);
  return date ? format(date, 'MM-dd-yyyy') : '';
}

/** The short numeric date ("28/01/2025"), short enough for a narrow date field. */
export function ConvertToShortDate(time: number): string {
  const date = dateOf(time);
  return date ? format(date, 'P') : '';
}

/** Full weekday with a capital first letter, then the short numeric date. */
export function ConvertToDateAniversary(time: number = toSeconds(new Date())): string {
  const date = dateOf(time);
  if (!date) return '';
  const weekday = format(date, 'EEEE');
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${ConvertToShortDate(time)}`;
}

/** The day in words in the UI language: "Sunday, 14 February 2027". */
export function ConvertToLongDate(time: number): string {
  const date = dateOf(time);
  if (!date) return '';
  const text = format(date, 'PPPP');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/** Abbreviated weekday, then the short numeric date. */
export function ConvertToDateDiary(time: number = toSeconds(new Date())): string {
  const date = dateOf(time);
  if (!date) return '';
  const weekday = format(date, 'EEE').split(',')[0] ?? '';
  return `${weekday}, ${format(date, 'P')}`;
}

// The date locale follows the UI language, so it also tells which table's texts to show.
function localeTable(): StringTable {
  return getDefaultOptions().locale?.code === 'vi' ? vi : en;
}

const STEMS = ['Giáp', 'Ất', 'Bính', 'Đinh', 'Mậu', 'Kỷ', 'Canh', 'Tân', 'Nhâm', 'Quý'];
const BRANCHES = ['Tý', 'Sửu', 'Dần', 'Mão', 'Thìn', 'Tỵ', 'Ngọ', 'Mùi', 'Thân', 'Dậu', 'Tuất', 'Hợi'];
const cycle = (names: readonly string[], index: number) =>
  names[((index % names.length) + names.length) % names.length]!;

/** The Can-Chi name of a lunar year: 1984 began a sixty-year cycle with Giáp Tý. */
function yearName(year: number): string {
  return `${cycle(STEMS, year - 1984)} ${cycle(BRANCHES, year - 1984)}`;
}

/** The lunar date of the local day of `time` ("14/02 Giáp Thìn", "Lunar 14/2"), a leap month marked. */
export function ConvertToLunarDateString(
  time: number,
  texts: Pick<StringTable, 'lunar_date' | 'lunar_leap'> = localeTable(),
): string {
  const date = dateOf(time);
  if (!date) return '';
  const { day, month, year, isLeapMonth } = toLunar(date);
  const fields: Record<string, string> = {
    d: String(day),
    m: String(month),
    dd: String(day).padStart(2, '0'),
    mm: String(month).padStart(2, '0'),
    leap: isLeapMonth ? texts.lunar_leap : '',
    yearName: yearName(year),
  };
  return texts.lunar_date.replace(/\{(\w+)\}/g, (whole, key: string) => fields[key] ?? whole);
}

/** "Today", a line break, then the diary label of now. */
export function ConvertToDateAddDiary(today: string = localeTable().today): string {
  return `${today}\n${ConvertToDateDiary()}`;
}
