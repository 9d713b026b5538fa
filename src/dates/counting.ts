// Day counts and ages as the couple sees them, read against the device clock in local time.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInYears } from 'date-fns/differenceInYears';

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
  const date = fromSeconds(time);
  if (Number.isNaN(date.getTime())) return time;
  date.setHours(0, 0, 0, 0);
  return toSeconds(date);
}

function isUsable(time: number): boolean {
  return Number.isFinite(time) && !Number.isNaN(fromSeconds(time).getTime());
}

/** The day count shown for a start date: the start day is day 1, or day 0 with the from-zero flag. */
export function countDay(start: number, isDayfromZero: boolean): number {
  if (!isUsable(start)) return isDayfromZero ? 0 : 1;
  const days = differenceInDays(new Date(), fromSeconds(start));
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
  if (!isUsable(time)) return 1;
  const now = new Date();
  return (isLunar ? lunarYearsLived(fromSeconds(time), now) : differenceInYears(now, fromSeconds(time))) + 1;
}

/**
 * Days until an event: 0 on its day, "+k" when it is k calendar days ahead, -k when it was k days
 * ago (for an event at local midnight).
 */
export function DiffDayEvent(time: number): number | string {
  if (!isUsable(time)) return 0;
  const now = new Date();
  const event = fromSeconds(time);
  const days = differenceInDays(event, now);
  if (days < 0) return days;
  if (days === 0 && event.getDate() === now.getDate()) return 0;
  return `+${days + 1}`;
}
