// The anniversaries of one year: hundred-day milestones, the yearly anniversary, both birthdays
// and Valentine's Day, as plain values stored inside the couple record.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';

import type { AnniversaryEvent, BirthdayEvent, MilestoneEvent, ValentineEvent, YearlyEvent } from '@/records/anniversaryEvent';

import { calendarDay as calendarDate, storedDay, toSeconds } from './counting';

const YEARS_LISTED = 100;

/** The day a stored time names, wherever it was picked; null for an unusable time. */
function validDate(time: number): Date | null {
  if (!Number.isFinite(time)) return null;
  const date = storedDay(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

function birthdayEvent(birth: Date, birthTime: number, year: number, isMale: boolean): BirthdayEvent {
  const day = calendarDate(year, birth.getMonth(), birth.getDate());
  return { id: 1, timestamp: toSeconds(day), timebirthday: birthTime, isMale };
}

function valentineEvent(year: number): ValentineEvent {
  return { id: 2, timestamp: toSeconds(calendarDate(year, 1, 14)) };
}

function yearlyEvent(start: Date, startTime: number, year: number, isDayfromZero: boolean): YearlyEvent {
  const day = calendarDate(year, start.getMonth(), start.getDate());
  return {
    id: 3,
    timestamp: toSeconds(day),
    timelove: startTime,
    count: year - start.getFullYear(),
    countDays: differenceInDays(day, start) + (isDayfromZero ? 0 : 1),
  };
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

/** The sorted anniversaries of a year (the current local year unless given). Past events stay. */
export function ListTime(
  start: number,
  birthday1: number,
  birthday2: number,
  isDayfromZero: boolean,
  year: number = new Date().getFullYear(),
): AnniversaryEvent[] {
  if (!Number.isInteger(year)) return [];
  const events: AnniversaryEvent[] = [];
  const startDate = validDate(start);
  if (startDate) {
    events.push(...milestoneEvents(startDate, start, year, isDayfromZero));
    events.push(yearlyEvent(startDate, start, year, isDayfromZero));
  }
  const birth1 = validDate(birthday1);
  if (birth1) events.push(birthdayEvent(birth1, birthday1, year, true));
  const birth2 = validDate(birthday2);
  if (birth2) events.push(birthdayEvent(birth2, birthday2, year, false));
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
