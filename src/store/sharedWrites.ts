// How the love and diary models tell the partner link what they wrote. The models stay the only
// writers; the link only hears of each write, and marks its own (a partner's change taken in) so
// that it is never sent back as a change of this phone. The link starts after the first screen has
// drawn, so the writes made before it listens wait here for it.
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

export type SharedWrite =
  | { kind: 'record'; before: StoredLoveRecord; after: StoredLoveRecord; origin: WriteOrigin }
  | { kind: 'diary'; before: readonly DiaryEntry[]; after: readonly DiaryEntry[]; origin: WriteOrigin };

export type SharedWrites = SharedWriteListener & {
  /**
   * The link's ear; one at a time (a later one takes the place of the earlier). Answers the writes
   * made while no one listened, oldest first.
   */
  listen: (listener: SharedWriteListener | null) => SharedWrite[];
};

export function createSharedWrites(): SharedWrites {
  let listener: SharedWriteListener | null = null;
  let waiting: SharedWrite[] = [];

  function wait(write: SharedWrite): void {
    // Writes one after another of one kind and origin are one write from the first before to the last after.
    const last = waiting.filter((item) => item.kind === write.kind).pop();
    if (last?.origin === write.origin) {
      waiting = [...waiting.filter((item) => item !== last), { ...last, after: write.after } as SharedWrite];
    } else {
      waiting.push(write);
    }
  }

  return {
    listen: (next) => {
      listener = next;
      const early = waiting;
      waiting = [];
      return early;
    },
    record: (before, after, origin) => {
      if (listener) listener.record(before, after, origin);
      else wait({ kind: 'record', before, after, origin });
    },
    diary: (before, after, origin) => {
      if (listener) listener.diary(before, after, origin);
      else wait({ kind: 'diary', before, after, origin });
    },
  };
}
