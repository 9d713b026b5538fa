// Local-date rules of the date pickers, kept apart from the views so they can be tested.
import { isDateTime } from '@/records/fieldRules';

/** Whole Unix seconds of a picked date, never later than the latest allowed. */
export function pickedSeconds(pickedMs: number, maximumDate: number): number {
  const seconds = Math.floor(pickedMs / 1000);
  if (!isDateTime(seconds)) return maximumDate;
  return Math.min(seconds, maximumDate);
}

/** A local calendar day; `month` counts from 1. */
export type DayParts = { day: number; month: number; year: number };

export type DayColumn = keyof DayParts;

/** The earliest year the web picker offers. */
export const EARLIEST_YEAR = 1900;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The local day of Unix seconds; an unreadable time reads as the latest. */
export function partsOf(time: number, latest: number): DayParts {
  const date = new Date((isDateTime(time) ? time : latest) * 1000);
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** Unix seconds of a day at the time of day of `timeOfDayFrom`, as the platform pickers keep it. */
export function timeOf({ day, month, year }: DayParts, timeOfDayFrom: number): number {
  const base = new Date(timeOfDayFrom * 1000);
  const hasTime = isDateTime(timeOfDayFrom);
  const date = new Date(
    2000,
    0,
    1,
    hasTime ? base.getHours() : 0,
    hasTime ? base.getMinutes() : 0,
    hasTime ? base.getSeconds() : 0,
  );
  date.setFullYear(year, month - 1, day);
  return Math.floor(date.getTime() / 1000);
}

/** The values a column offers while the others hold `parts`. */
export function columnRange(column: DayColumn, parts: DayParts, latestYear: number): { min: number; max: number } {
  if (column === 'day') return { min: 1, max: daysInMonth(parts.year, parts.month) };
  if (column === 'month') return { min: 1, max: 12 };
  return { min: EARLIEST_YEAR, max: Math.max(EARLIEST_YEAR, latestYear) };
}

/** One column changed; a day the new month lacks becomes its last (31 March → February → 28 or 29). */
export function withColumn(parts: DayParts, column: DayColumn, value: number, latestYear: number): DayParts {
  const { min, max } = columnRange(column, parts, latestYear);
  const next = { ...parts, [column]: Math.min(max, Math.max(min, Math.round(value))) };
  return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
}

/** Whether the local day of `time` is no later than the local day of `latest`: today is always choosable. */
export function isDayPickable(time: number, latest: number): boolean {
  const dayStart = new Date(time * 1000);
  dayStart.setHours(0, 0, 0, 0);
  return dayStart.getTime() / 1000 <= latest;
}
