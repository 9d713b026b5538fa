// The couple's days as a calendar file (.ics) for the calendar they already use: all-day events
// with the reminders' own titles, yearly recurring where every year keeps the same date.
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { StoredLoveRecord } from '@/records/loveRecord';
import { readReminderChoices } from '@/records/reminderChoices';

import { comingEvents, comingReminders, type ComingReminder } from './coming';
import type { ReminderTexts } from './messages';

export type CalendarTexts = ReminderTexts & { readonly title_love_day: string };

/** Lunar-kept days (and a 29 February) are written one by one for this many years. */
export const CALENDAR_YEARS = 10;

const dateOf = (day: number): DateArray => {
  const date = new Date(day * 1000);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};
const nextDateOf = (day: number): DateArray => {
  const date = new Date(day * 1000);
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return [next.getFullYear(), next.getMonth() + 1, next.getDate()];
};
const dayNumber = (start: EventAttributes['start']) => {
  const [year = 0, month = 0, day = 0] = Array.isArray(start) ? start : [];
  return year * 10_000 + month * 100 + day;
};
const monthDay = (day: number) => dateOf(day).slice(1).join('-');

function allDay(reminder: ComingReminder, title: string, series: string, recurrenceRule?: string): EventAttributes {
  return {
    uid: `${series}-${dateOf(reminder.day).join('')}@duovia`,
    start: dateOf(reminder.day),
    end: nextDateOf(reminder.day),
    title,
    transp: 'TRANSPARENT',
    ...(recurrenceRule ? { recurrenceRule } : {}),
  };
}

const seriesOf = (r: ComingReminder) => (r.kind === 'birthday' ? `birthday${r.isMale ? 1 : 2}` : r.kind);

/**
 * The events of the calendar file from the day `dayStart` on, for the kinds switched on. Pass the
 * record as read (`readRecord`), so nicknames are the shown ones.
 */
export function calendarEventsOf(record: StoredLoveRecord, dayStart: number, texts: CalendarTexts): EventAttributes[] {
  const choices = readReminderChoices(record);
  const years = comingReminders(
    comingEvents(record, dayStart, CALENDAR_YEARS),
    record.nickname1,
    record.nickname2,
    choices,
    dayStart,
    texts,
    12 * CALENDAR_YEARS,
  );
  const yearEnd = comingReminders(
    comingEvents(record, dayStart),
    record.nickname1,
    record.nickname2,
    choices,
    dayStart,
    texts,
  );
  const events: EventAttributes[] = [];
  for (const reminder of yearEnd) {
    if (reminder.kind === 'milestone' || reminder.kind === 'valentine')
      events.push(allDay(reminder, reminder.message, reminder.kind));
  }
  for (const series of ['loveDay', 'birthday1', 'birthday2']) {
    const days = years.filter((r) => seriesOf(r) === series);
    const [first] = days;
    if (first === undefined) continue;
    const isSameDateEachYear = !first.isLunar && days.every((r) => monthDay(r.day) === monthDay(first.day));
    if (isSameDateEachYear) {
      // The love day's text counts the years, which a recurring event cannot; it goes by its name.
      const title = first.kind === 'loveDay' ? texts.title_love_day : first.message;
      events.push(allDay(first, title, series, 'FREQ=YEARLY'));
    } else {
      events.push(...days.map((r) => allDay(r, r.message, series)));
    }
  }
  return events.sort((a, b) => dayNumber(a.start) - dayNumber(b.start));
}

/** The .ics text; throws when the calendar library refuses the events. */
export function calendarFileOf(record: StoredLoveRecord, dayStart: number, texts: CalendarTexts): string {
  const { error, value } = createEvents(calendarEventsOf(record, dayStart, texts), {
    productId: 'duovia/reminders',
    calName: texts.app_name,
  });
  if (error || value === null) throw error ?? new Error('no calendar text');
  return value;
}
