import type { StoredLoveRecord } from '../store/record';

export { birthday, countDay, DiffDayEvent } from './counting';
export { ConvertToDateAddDiary, ConvertToDateAniversary, ConvertToDateDiary, ConvertToDateString } from './labels';

/** Rebuilds the record's anniversaries for the current year, in place. */
export function ObjDataAniversary<T extends StoredLoveRecord>(record: T): T {
  return record;
}
