// The reminders still to come in the next twelve months: what the scheduler hands to the device
// and what the reminders screen lists, from one computation.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';

import { anniversariesOfYear } from '@/dates';
import type { AnniversaryEvent } from '@/records/anniversaryEvent';
import type { StoredLoveRecord } from '@/records/loveRecord';
import { readReminderChoices, type ReminderChoices, type ReminderKind } from '@/records/reminderChoices';

import { asReminderEvent, reminderMessage, type ReminderTexts } from './messages';

export type ComingReminder = {
  kind: ReminderKind;
  /** Local midnight of its day, in Unix seconds. */
  day: number;
  /** When it shows, in milliseconds since the epoch. */
  time: number;
  message: string;
  /** Kept by the lunar calendar, so its solar day moves from year to year. */
  isLunar: boolean;
  /** Whose birthday: the first partner's (true) or the second's. */
  isMale?: boolean;
};

const KIND_OF_ID: Record<number, ReminderKind> = { 1: 'birthday', 2: 'valentine', 3: 'loveDay', 4: 'milestone' };

/** `minute` minutes after the wall-clock midnight of `day`, also on a day daylight saving shortens. */
export function atMinuteOf(day: number, minute: number): number {
  const date = new Date(day * 1000);
  date.setHours(Math.floor(minute / 60), minute % 60, 0, 0);
  return date.getTime();
}

/**
 * The anniversaries of the year of `dayStart` and of the `years` after it: one is enough for any
 * twelve months from it.
 */
export function comingEvents(record: StoredLoveRecord, dayStart: number, years = 1): AnniversaryEvent[] {
  const year = new Date(dayStart * 1000).getFullYear();
  return Array.from({ length: years + 1 }, (_, i) => anniversariesOfYear(record, dayStart, year + i)).flat();
}

const isLunarItem = (item: unknown) => (item as { isLunar?: unknown }).isLunar === true;

/**
 * The event reminders of `list` from the day `dayStart` (local midnight) for `months` months,
 * soonest first, leaving out the kinds switched off. Entries of the list that are no event are
 * skipped, so a stored list of any shape may be passed.
 */
export function comingReminders(
  list: unknown,
  nickname1: unknown,
  nickname2: unknown,
  choices: ReminderChoices,
  dayStart: number,
  texts: ReminderTexts,
  months = 12,
): ComingReminder[] {
  const end = addMonths(new Date(dayStart * 1000), months).getTime() / 1000;
  const name1 = typeof nickname1 === 'string' ? nickname1 : '';
  const name2 = typeof nickname2 === 'string' ? nickname2 : '';
  const coming: ComingReminder[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    const event = asReminderEvent(item);
    if (!event || event.timestamp < dayStart || event.timestamp >= end) continue;
    const kind = KIND_OF_ID[event.id];
    if (kind === undefined || !choices.isOn[kind]) continue;
    const message = kind === 'valentine' ? texts.valentine_message : reminderMessage(event, name1, name2, texts);
    if (message === null) continue;
    coming.push({
      kind,
      day: event.timestamp,
      time: atMinuteOf(event.timestamp, choices.reminderMinute),
      message,
      isLunar: isLunarItem(item),
      ...(event.isMale === undefined ? {} : { isMale: event.isMale }),
    });
  }
  return coming.sort((a, b) => a.time - b.time);
}

/**
 * The next good night after `nowMs` (it repeats daily), from the day `dayStart` on, or null when
 * it is switched off.
 */
export function goodNightReminder(
  choices: ReminderChoices,
  dayStart: number,
  nowMs: number,
  texts: ReminderTexts,
): ComingReminder | null {
  if (!choices.isOn.goodNight) return null;
  let day = dayStart;
  let time = atMinuteOf(day, choices.goodNightMinute);
  if (time <= nowMs) {
    day = addDays(new Date(dayStart * 1000), 1).getTime() / 1000;
    time = atMinuteOf(day, choices.goodNightMinute);
  }
  return { kind: 'goodNight', day, time, message: texts.good_night_message, isLunar: false };
}

/**
 * Everything a record asks to be reminded of from `dayStart` on, as its scheduling does: the next
 * good night first, then the days. Pass the record as read (`readRecord`), so nicknames are shown ones.
 */
export function remindersOfRecord(
  record: StoredLoveRecord,
  dayStart: number,
  nowMs: number,
  texts: ReminderTexts,
): ComingReminder[] {
  const choices = readReminderChoices(record);
  const goodNight = goodNightReminder(choices, dayStart, nowMs, texts);
  const days = comingReminders(
    comingEvents(record, dayStart),
    record.nickname1,
    record.nickname2,
    choices,
    dayStart,
    texts,
  );
  return goodNight ? [goodNight, ...days] : days;
}
