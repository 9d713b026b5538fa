// The anniversaries of one year: hundred-day milestones, the yearly anniversary, both birthdays
// and Valentine's Day, as plain values stored inside the couple record.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type {
  AnniversaryEvent,
  BirthdayEvent,
  MilestoneEvent,
  ValentineEvent,
  YearlyEvent,
} from '@/records/anniversaryEvent';
import { isDateTime } from '@/records/fieldRules';

import { calendarDay as calendarDate, storedDay, toSeconds } from './counting';
import { lunarAnniversary, toLunar } from './lunar';

/** Which of the three dates recur by the lunar calendar; absent means solar. */
export type LunarKeeping = { isLunarLove?: boolean; isLunarBirthday1?: boolean; isLunarBirthday2?: boolean };

const YEARS_LISTED = 100;

/** The day a stored time names, wherever it was picked; null for an unusable time. */
function validDate(time: number): Date | null {
  if (!isDateTime(time)) return null;
  const date = storedDay(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Month 11 holds the winter solstice, so months up to 10 of a lunar year end within its solar year.
const LAST_MONTH_WITHIN_ITS_YEAR = 10;

/**
 * Calls `found` with each day of solar year `year` on which the lunar day and month of `kept`
 * fall, from its own lunar year on, and the lunar years since: that of lunar year `year` (months
 * 11 and 12 may reach into the next solar year) and of `year` − 1 (a month 11 or 12 may reach into
 * January). Most years hold one; a year may hold two or none.
 */
function forLunarDaysIn(kept: Date, year: number, found: (day: Date, lunarYears: number) => void): void {
  const lunar = toLunar(kept);
  const isLate = lunar.month > LAST_MONTH_WITHIN_ITS_YEAR;
  for (let lunarYear = isLate ? year - 1 : year; lunarYear <= year; lunarYear++) {
    if (lunarYear < lunar.year) continue;
    let day: Date;
    try {
      day = lunarAnniversary(lunar, lunarYear);
    } catch {
      // A year beyond the calendar's range has no lunar anniversary.
      continue;
    }
    if (!isLate || day.getFullYear() === year) found(day, lunarYear - lunar.year);
  }
}

function birthdayEvents(
  birth: Date,
  birthTime: number,
  year: number,
  isMale: boolean,
  isLunar: boolean,
): BirthdayEvent[] {
  if (!isLunar) {
    const day = calendarDate(year, birth.getMonth(), birth.getDate());
    return [{ id: 1, timestamp: toSeconds(day), timebirthday: birthTime, isMale }];
  }
  const events: BirthdayEvent[] = [];
  forLunarDaysIn(birth, year, (day) =>
    events.push({ id: 1, timestamp: toSeconds(day), timebirthday: birthTime, isMale, isLunar: true }),
  );
  return events;
}

function valentineEvent(year: number): ValentineEvent {
  return { id: 2, timestamp: toSeconds(calendarDate(year, 1, 14)) };
}

function yearlyEvents(
  start: Date,
  startTime: number,
  year: number,
  isDayfromZero: boolean,
  isLunar: boolean,
): YearlyEvent[] {
  // The days together stay a solar count, whichever calendar the day recurs by.
  const countDays = (day: Date) => differenceInDays(day, start) + (isDayfromZero ? 0 : 1);
  if (!isLunar) {
    const day = calendarDate(year, start.getMonth(), start.getDate());
    return [
      {
        id: 3,
        timestamp: toSeconds(day),
        timelove: startTime,
        count: year - start.getFullYear(),
        countDays: countDays(day),
      },
    ];
  }
  const events: YearlyEvent[] = [];
  forLunarDaysIn(start, year, (day, count) =>
    events.push({
      id: 3,
      timestamp: toSeconds(day),
      timelove: startTime,
      count,
      countDays: countDays(day),
      isLunar: true,
    }),
  );
  return events;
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
