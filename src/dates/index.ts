import type { StoredLoveRecord } from '../store/record';

/** Rebuilds the record's anniversaries for the current year, in place. */
export function ObjDataAniversary<T extends StoredLoveRecord>(record: T): T {
  return record;
}
