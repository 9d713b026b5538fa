// The anniversaries of one year: hundred-day milestones, the yearly anniversary, both birthdays
// and Valentine's Day, as plain values stored inside the couple record.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type { AnniversaryEvent, BirthdayEvent, MilestoneEvent, ValentineEvent, YearlyEvent } from '@/records/anniversaryEvent';

import { fromSeconds, toSeconds } from './counting';
import { lunarAnniversary, toLunar } from './lunar';

/** Which of the three dates recur by the lunar calendar; absent means solar. */
export type LunarKeeping = { isLunarLove?: boolean; isLunarBirthday1?: boolean; isLunarBirthday2?: boolean };

const YEARS_LISTED = 100;

function validDate(time: number): Date | null {
  if (!Number.isFinite(time)) return null;
  const date = fromSeconds(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local midnight of a calendar date; a day past the month's end rolls over (29 Feb → 1 Mar). */
function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  // Years 0–99 would otherwise be read as 1900–1999.
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * The days of solar year `year` on which the lunar day and month of `kept` fall, from its own
 * lunar year on: those of lunar year `year` − 1 (a late month can reach January) and of `year`.
 * Most years hold one; a year may hold two or none.
 */
function lunarDaysIn(kept: Date, year: number): { day: Date; lunarYears: number }[] {
  const lunar = toLunar(kept);
  const days: { day: Date; lunarYears: number }[] = [];
  for (const lunarYear of [year - 1, year]) {
    if (lunarYear < lunar.year) continue;
    let day: Date;
    try {
      day = lunarAnniversary(lunar, lunarYear);
    } catch {
      // A year beyond the calendar's range has no lunar anniversary.
      continue;
    }
    if (day.getFullYear() === year) days.push({ day, lunarYears: lunarYear - lunar.year });
  }
  return days;
}

function birthdayEvents(birth: Date, birthTime: number, year: number, isMale: boolean, isLunar: boolean): BirthdayEvent[] {
  if (isLunar) {
    return lunarDaysIn(birth, year).map(({ day }) => ({ id: 1, timestamp: toSeconds(day), timebirthday: birthTime, isMale, isLunar: true }));
  }
  const day = calendarDate(year, birth.getMonth(), birth.getDate());
  return [{ id: 1, timestamp: toSeconds(day), timebirthday: birthTime, isMale }];
}

function valentineEvent(year: number): ValentineEvent {
  return { id: 2, timestamp: toSeconds(calendarDate(year, 1, 14)) };
}

function yearlyEvents(start: Date, startTime: number, year: number, isDayfromZero: boolean, isLunar: boolean): YearlyEvent[] {
  const yearly = (day: Date, count: number): YearlyEvent => ({
    id: 3,
    timestamp: toSeconds(day),
    timelove: startTime,
    count,
    // The days together stay a solar count, whichever calendar the day recurs by.
    countDays: differenceInDays(day, start) + (isDayfromZero ? 0 : 1),
  });
  if (isLunar) return lunarDaysIn(start, year).map(({ day, lunarYears }) => ({ ...yearly(day, lunarYears), isLunar: true }));
  return [yearly(calendarDate(year, start.getMonth(), start.getDate()), year - start.getFullYear())];
}

/**
 * Milestone k falls on the start's local date plus 100k − 1 days (100k from zero), at the start's
 * time of day. Calendar days, not 86,400-second steps, so a daylight-saving change in between
 * cannot move it to 23:00 of the day before.
 */
function milestoneEvents(start: Date, startTime: number, year: number, isDayfromZero: boolean): MilestoneEvent[] {
  const offsetDays = isDayfromZero ? 0 : 1;
  const firstBound = calendarDate(year, 0, 1).getTime();
  const lastBound = calendarDate(year, 11, 31).getTime();
  // Skip the milestones of earlier years without walking through them.
  const daysToYear = differenceInCalendarDays(firstBound, start);
  let k = Math.max(1, Math.floor((daysToYear + offsetDays) / 100));
  const events: MilestoneEvent[] = [];
  for (;;) {
    const milestone = addDays(start, 100 * k - offsetDays);
    const time = milestone.getTime();
    if (!(time <= lastBound)) break;
    if (time >= firstBound) {
      events.push({ id: 4, timestamp: toSeconds(milestone), timelove: startTime, count: 100 * k, countDays: 100 * k });
    }
    k += 1;
  }
  return events;
}

/**
 * The sorted anniversaries of a year (the current local year unless given). Past events stay. A
 * lunar-kept date is listed on each solar day of the year that its lunar day falls on.
 */
export function ListTime(
  start: number,
  birthday1: number,
  birthday2: number,
  isDayfromZero: boolean,
  year: number = new Date().getFullYear(),
  lunar: LunarKeeping = {},
): AnniversaryEvent[] {
  if (!Number.isInteger(year)) return [];
  const events: AnniversaryEvent[] = [];
  const startDate = validDate(start);
  if (startDate) {
    events.push(...milestoneEvents(startDate, start, year, isDayfromZero));
    events.push(...yearlyEvents(startDate, start, year, isDayfromZero, lunar.isLunarLove === true));
  }
  const birth1 = validDate(birthday1);
  if (birth1) events.push(...birthdayEvents(birth1, birthday1, year, true, lunar.isLunarBirthday1 === true));
  const birth2 = validDate(birthday2);
  if (birth2) events.push(...birthdayEvents(birth2, birthday2, year, false, lunar.isLunarBirthday2 === true));
  events.push(valentineEvent(year));
  // Array sort is stable: a birthday on 14 February stays before Valentine's Day.
  return events.sort((a, b) => a.timestamp - b.timestamp);
}

/** The events that fall exactly on the given day's midnight (the run's start day). */
export function anniversariesOn(list: readonly AnniversaryEvent[], dayStart: number): AnniversaryEvent[] {
  return list.filter((event) => event.timestamp === dayStart);
}

/** The start year and the hundred years after it, as texts. */
export function yearList(start: number): string[] {
  const year = validDate(start)?.getFullYear() ?? new Date().getFullYear();
  return Array.from({ length: YEARS_LISTED + 1 }, (_, i) => String(year + i));
}
