// The arithmetic behind the counter: the time together split into calendar units, and the
// progress toward the next day-count milestone. Pure, so the views only draw.
import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';
import { addMinutes } from 'date-fns/addMinutes';
import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { differenceInCalendarYears } from 'date-fns/differenceInCalendarYears';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';

import { storedDay } from './counting';

export type RunningCounter = {
  years: number;
  months: number;
  weeks: number;
  days: number;
  /** Two-digit texts of the clock since the last day mark. */
  hours: string;
  minutes: string;
  seconds: string;
  /** Ring fills in percent, 0 to 100. */
  yearFill: number;
  monthFill: number;
  weekFill: number;
  dayFill: number;
};

/**
 * Whole calendar units from `from` to `to`: the largest n with add(from, n) not after `to`.
 * Counting by addition keeps the marks where the clock shows them: a start on 31 January
 * has its monthly mark on the last day of shorter months, and 29 February on 28 February.
 */
function wholeUnits(from: Date, to: Date, estimate: number, add: (date: Date, amount: number) => Date): number {
  let n = Math.max(0, estimate);
  while (n > 0 && add(from, n) > to) n -= 1;
  while (add(from, n + 1) <= to) n += 1;
  return n;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function percent(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.min(100, Math.max(0, (part / whole) * 100));
}

/** The time together from `startSeconds` to `now`; a start in the future counts as now. */
export function runningCounter(startSeconds: number, now: Date): RunningCounter {
  // From the start day's local midnight where the phone now is, as the day count counts.
  const start = storedDay(startSeconds);
  const end = now < start ? start : now;

  const years = wholeUnits(start, end, differenceInCalendarYears(end, start), addYears);
  const yearMark = addYears(start, years);
  const nextYearMark = addYears(start, years + 1);
  const daysSinceYearMark = differenceInDays(end, yearMark);
  const daysToYearMark = differenceInDays(nextYearMark, end);

  const months = wholeUnits(yearMark, end, differenceInCalendarMonths(end, yearMark), addMonths);
  const monthMark = addMonths(yearMark, months);
  const nextMonthMark = addMonths(yearMark, months + 1);
  const daysSinceMonthMark = differenceInDays(end, monthMark);
  const daysToMonthMark = differenceInDays(nextMonthMark, end);

  const weeks = Math.floor(daysSinceMonthMark / 7);
  const weekMark = addWeeks(monthMark, weeks);
  const days = differenceInDays(end, weekMark);
  const dayMark = addDays(weekMark, days);

  const hours = differenceInHours(end, dayMark);
  const minutesOfDay = differenceInMinutes(end, dayMark);
  const hourMark = addHours(dayMark, hours);
  const minutes = differenceInMinutes(end, hourMark);
  const seconds = differenceInSeconds(end, addMinutes(hourMark, minutes));

  return {
    years,
    months,
    weeks,
    days,
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
    yearFill: percent(daysSinceYearMark, daysSinceYearMark + daysToYearMark + 1),
    monthFill: percent(daysSinceMonthMark, daysSinceMonthMark + daysToMonthMark + 1),
    weekFill: percent(days, 7),
    dayFill: percent(minutesOfDay, 1440),
  };
}

function isMilestoneEvent(value: unknown): value is { timestamp: number; countDays: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { timestamp, countDays } = value as { timestamp?: unknown; countDays?: unknown };
  return typeof timestamp === 'number' && typeof countDays === 'number' && countDays !== 0;
}

/**
 * The day count of the coming yearly anniversary or hundred-day milestone (today's included),
 * or 0 when none is left in the list. Stored lists are not trusted: odd entries are passed over.
 */
export function nextMilestone(aniversary: readonly unknown[], timeStart: number): number {
  const next = aniversary.find((event) => isMilestoneEvent(event) && event.timestamp >= timeStart);
  return isMilestoneEvent(next) ? next.countDays : 0;
}

/** Whole percent of the way from the start toward the milestone; 0 without one. */
export function milestoneProgress(dayCount: number, milestone: number): number {
  if (milestone <= 0 || !Number.isFinite(dayCount)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((dayCount / milestone) * 100)));
}
