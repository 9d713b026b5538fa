// The rebuild of the couple record's anniversaries: at each load, and whenever a form changes
// the start date, a birthday or the day numbering.
import type { AnniversaryEvent } from '@/records/anniversaryEvent';
import { endOfDay, isUsableTime } from '@/records/fieldRules';
import type { StoredLoveRecord } from '@/records/loveRecord';

import { anniversariesOn, ListTime, yearList } from './anniversaries';

function timeField(record: StoredLoveRecord, key: 'timestamp' | 'timestamp1' | 'timestamp2', dayStart: number): number {
  const value = record[key];
  return isUsableTime(value, endOfDay(dayStart)) ? value : dayStart;
}

/**
 * The anniversaries of `year` from the record's dates, each broken date standing in as
 * `dayStart` (today's local midnight), as the record's readers do.
 */
export function anniversariesOfYear(record: StoredLoveRecord, dayStart: number, year: number): AnniversaryEvent[] {
  return ListTime(
    timeField(record, 'timestamp', dayStart),
    timeField(record, 'timestamp1', dayStart),
    timeField(record, 'timestamp2', dayStart),
    record.isDayfromZero === true,
    year,
    {
      isLunarLove: record.isLunarLove === true,
      isLunarBirthday1: record.isLunarBirthday1 === true,
      isLunarBirthday2: record.isLunarBirthday2 === true,
    },
  );
}

/**
 * The record with its anniversaries rebuilt; the given one is left as it was. `dayStart` is
 * today's local midnight: its year is the year listed, it picks the events of today, and it stands
 * in for a broken time field, as the record's readers do. A year list that is absent or null is
 * made from the start year; an existing one, even an empty one, is kept.
 */
export function ObjDataAniversary<T extends StoredLoveRecord>(record: T, dayStart: number): T {
  const year = new Date(dayStart * 1000).getFullYear();
  const list = anniversariesOfYear(record, dayStart, year);
  return {
    ...record,
    currenYear: year,
    aniversary: list,
    listYear: Array.isArray(record.listYear) ? record.listYear : yearList(timeField(record, 'timestamp', dayStart)),
    current_aniversary: anniversariesOn(list, dayStart),
  };
}
