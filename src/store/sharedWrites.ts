// How the love and diary models tell the partner link what they wrote. The models stay the only
// writers; the link only hears of each write, and marks its own (a partner's change taken in) so
// that it is never sent back as a change of this phone.
import type { DiaryEntry } from '@/records/diaryEntry';
import type { StoredLoveRecord } from '@/records/loveRecord';

/**
 * Where a write came from: this phone's couple, a backup put back on this phone (which adds to the
 * shared diary and takes nothing out of the partner's), or the partner's phone through the link.
 */
export type WriteOrigin = 'here' | 'restored' | 'partner';

export type SharedWriteListener = {
  record: (before: StoredLoveRecord, after: StoredLoveRecord, origin: WriteOrigin) => void;
  diary: (before: readonly DiaryEntry[], after: readonly DiaryEntry[], origin: WriteOrigin) => void;
};

export type SharedWrites = SharedWriteListener & {
  /** The link's ear; one at a time (a later one takes the place of the earlier). */
  listen: (listener: SharedWriteListener | null) => void;
};

export function createSharedWrites(): SharedWrites {
  let listener: SharedWriteListener | null = null;
  return {
    listen: (next) => {
      listener = next;
    },
    record: (before, after, origin) => listener?.record(before, after, origin),
    diary: (before, after, origin) => listener?.diary(before, after, origin),
  };
}
