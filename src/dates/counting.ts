// Day counts and ages as the couple sees them, read against the device clock in local time.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInYears } from 'date-fns/differenceInYears';

import { isDateTime } from '@/records/fieldRules';

import { lunarAnniversary, toLunar } from './lunar';

/** A Unix-seconds timestamp as a local date. */
export function fromSeconds(time: number): Date {
  return new Date(time * 1000);
}

/** Whole Unix seconds of a date. */
export function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** Local midnight of the day `time` falls on; an unusable time is kept as it is. */
export function localDayStart(time: number): number {
  if (!isDateTime(time)) return time;
  const date = fromSeconds(time);
  date.setHours(0, 0, 0, 0);
  return toSeconds(date);
}

const HOUR = 3600;
/** Within this much of a local midnight (a daylight-saving day moves it), a stored day was picked in this zone. */
const NEAR_MIDNIGHT = HOUR;

/**
 * Local midnight, here and now, of the calendar day a stored day names. A day is stored as its
 * local midnight where it was picked; after a move to another time zone that instant falls at
 * another hour, often on the day before. Near a local midnight it is the nearest one. Zones lie
 * whole quarter hours apart, so a time off the quarter hours is a time of day picked here. Any
 * other is read in UTC, where a midnight of UTC−10 to UTC+13:45 falls between 10:00 of the day
 * before and 10:00 of the day itself. An unusable time is kept as it is.
 */
export function storedDay(time: number): Date {
  const instant = fromSeconds(time);
  if (!isDateTime(time)) return instant;
  const intoDay = instant.getHours() * HOUR + instant.getMinutes() * 60 + instant.getSeconds();
  if (intoDay <= NEAR_MIDNIGHT || intoDay >= 24 * HOUR - NEAR_MIDNIGHT) {
    const day = fromSeconds(time + 12 * HOUR);
    return calendarDay(day.getFullYear(), day.getMonth(), day.getDate());
  }
  if (intoDay % (15 * 60) !== 0) return calendarDay(instant.getFullYear(), instant.getMonth(), instant.getDate());
  const utc = fromSeconds(time + 14 * HOUR - 1);
  return calendarDay(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** `storedDay` in Unix seconds. */
export function storedDayStart(time: number): number {
  return toSeconds(storedDay(time));
}

/** Local midnight of a calendar date; a day past the month's end rolls over (29 Feb → 1 Mar). */
export function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  // Years 0–99 would otherwise be read as 1900–1999.
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date;
}

/** The day count shown for a start date: the start day is day 1, or day 0 with the from-zero flag. */
export function countDay(start: number, isDayfromZero: boolean): number {
  if (!isDateTime(start)) return isDayfromZero ? 0 : 1;
  const days = differenceInDays(new Date(), storedDay(start));
  return isDayfromZero ? days : days + 1;
}

/** Whole lunar years from a lunar-kept birth to the last lunar birthday on or before now. */
function lunarYearsLived(birth: Date, now: Date): number {
  const kept = toLunar(birth);
  const { year } = toLunar(now);
  const last = lunarAnniversary(kept, year) <= now ? year : year - 1;
  return Math.max(0, last - kept.year);
}

/** The age shown for a birthday: whole years lived plus one, in lunar years for a lunar-kept one. */
export function birthday(time: number, isLunar = false): number {
  if (!isDateTime(time)) return 1;
  const now = new Date();
  return (isLunar ? lunarYearsLived(storedDay(time), now) : differenceInYears(now, storedDay(time))) + 1;
}

/**
 * Days until an event: 0 on its day, "+k" when it is k calendar days ahead, -k when it was k days
 * ago (for an event at local midnight).
 */
export function DiffDayEvent(time: number): number | string {
  if (!isDateTime(time)) return 0;
  const now = new Date();
  const event = fromSeconds(time);
  const days = differenceInDays(event, now);
  if (days < 0) return days;
  if (days === 0 && event.getDate() === now.getDate()) return 0;
  return `+${days + 1}`;
}
