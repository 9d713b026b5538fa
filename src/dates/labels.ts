// Date labels in the date library's current locale (set at start-up from the UI language).
import { format } from 'date-fns/format';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';

import { en } from '@/resources/strings/en';
import { vi } from '@/resources/strings/vi';

import { fromSeconds, toSeconds } from './counting';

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

/** Abbreviated weekday, then the short numeric date. */
export function ConvertToDateDiary(time: number = toSeconds(new Date())): string {
  const date = dateOf(time);
  if (!date) return '';
  const weekday = format(date, 'EEE').split(',')[0] ?? '';
  return `${weekday}, ${format(date, 'P')}`;
}

// The date locale follows the UI language, so it also tells which "today" text to show.
function todayText(): string {
  return getDefaultOptions().locale?.code === 'vi' ? vi.today : en.today;
}

/** "Today", a line break, then the diary label of now. */
export function ConvertToDateAddDiary(today: string = todayText()): string {
  return `${today}\n${ConvertToDateDiary()}`;
}
