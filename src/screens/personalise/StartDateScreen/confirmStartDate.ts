// What the first-run confirm stores: the chosen start, the year's anniversaries and the years.
import { anniversariesOn, ListTime, yearList } from '../../../dates';
import { readRecord, type LoveRecord, type StoredLoveRecord } from '../../../store/record';

/**
 * The working copy as it is saved on confirm. `dayStart` is the run's start midnight, which picks
 * today's events; every other field keeps the copy's value.
 */
export function confirmedStartRecord(working: StoredLoveRecord, defaults: LoveRecord, dayStart: number): StoredLoveRecord {
  const read = readRecord(working, defaults);
  const aniversary = ListTime(read.timestamp, read.timestamp1, read.timestamp2, read.isDayfromZero);
  return {
    ...working,
    listYear: yearList(read.timestamp),
    aniversary,
    current_aniversary: anniversariesOn(aniversary, dayStart),
    isFirstOpen: false,
  };
}
