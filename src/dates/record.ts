// The load-time rebuild of the couple record's anniversaries.
import type { StoredLoveRecord } from '../store/record';
import { anniversariesOn, ListTime, yearList } from './anniversaries';

function timeField(record: StoredLoveRecord, key: 'timestamp' | 'timestamp1' | 'timestamp2', fallback: number): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Rebuilds the record's anniversaries for the current year, in place, and returns it. `dayStart`
 * is the run's start midnight: it stands in for a broken time field, as the record's readers do,
 * and picks the events of today. An existing year list, even an empty one, is kept.
 */
export function ObjDataAniversary<T extends StoredLoveRecord>(record: T, dayStart: number): T {
  const target = record as Record<string, unknown>;
  const start = timeField(record, 'timestamp', dayStart);
  const year = new Date().getFullYear();
  const list = ListTime(
    start,
    timeField(record, 'timestamp1', dayStart),
    timeField(record, 'timestamp2', dayStart),
    record.isDayfromZero === true,
    year,
  );
  target.currenYear = year;
  target.aniversary = list;
  if (!Array.isArray(record.listYear)) target.listYear = yearList(start);
  target.current_aniversary = anniversariesOn(list, dayStart);
  return record;
}
