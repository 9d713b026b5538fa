// The one answer to "does anything still name this photo?": the couple record and the diary, as
// this tab holds them, and the photos a running operation has kept but not yet stored a name for.
import { logDebug } from '@/platform/debugLog';
import type { PhotoStore } from '@/platform/photos/types';
import { isNoRoom, type JsonStorage } from '@/platform/storage/jsonStorage';
import { readDiaryText, type DiaryEntry } from '@/records/diaryEntry';
import { storedRecordFrom, type StoredLoveRecord } from '@/records/loveRecord';
import { photoAddressesOf } from '@/records/photos';
import { STORAGE_KEYS } from '@/records/storageKeys';

import type { SaveResult } from './saveResult';

/** A photo kept this long ago that nothing names is left over from a save or restore cut short. */
export const LEFT_OVER_AFTER_MS = 15 * 60 * 1000;

export type PhotoUse = {
  /** Lets go of each of the photos that nothing names any more. */
  release: (uris: Iterable<string>) => Promise<void>;
  /** Keeps a photo by `keep` and holds it against release and sweep until `release` or `settle` lets it go. */
  hold: (keep: () => Promise<string>) => Promise<string>;
  /** The photos held are named now (or were given up): they are judged like any other from here on. */
  settle: (uris: Iterable<string>) => void;
  /** Photos kept for a save that did not happen: no longer held, and let go since nothing names them. */
  giveUp: (uris: Iterable<string>) => Promise<void>;
  /** Drops the kept photos that neither the stored record nor the stored diary names and that are not new. */
  sweep: () => Promise<number>;
};

/** What a failed keep of a photo means for the couple. */
export const keepFailure = (error: unknown): SaveResult => (isNoRoom(error) ? 'noRoom' : 'photoFailed');

type Named = () => { record: StoredLoveRecord; diary: readonly DiaryEntry[] };

export function createPhotoUse(photos: PhotoStore, storage: JsonStorage, now: () => number, named: Named): PhotoUse {
  const held = new Set<string>();

  const namedNow = () => {
    const { record, diary } = named();
    return new Set([...photoAddressesOf(record, diary), ...held]);
  };

  async function drop(uri: string): Promise<void> {
    await photos.drop(uri).catch((error: unknown) => logDebug('photos', 'a photo nothing names stays', error));
  }

  /** The record and the diary as stored; undefined when either cannot be read whole, so nothing is judged unnamed. */
  async function storedNames(): Promise<Set<string> | undefined> {
    const [recordText, diaryText] = await Promise.all([
      storage.getText(STORAGE_KEYS.KEY_LOVE_DATA),
      storage.getText(STORAGE_KEYS.KEY_DIARY_DATA),
    ]);
    if (!('text' in recordText) || !('text' in diaryText)) return undefined;
    let record: StoredLoveRecord = {};
    if (recordText.text !== null) {
      let value: unknown;
      try {
        value = JSON.parse(recordText.text);
      } catch {
        return undefined;
      }
      const stored = storedRecordFrom(value);
      if (!stored) return undefined;
      record = stored;
    }
    const diary = diaryText.text === null ? { entries: [], isWhole: true } : readDiaryText(diaryText.text);
    if (!diary.isWhole) return undefined;
    return new Set(photoAddressesOf(record, diary.entries));
  }

  const release = async (uris: Iterable<string>) => {
    const inUse = namedNow();
    for (const uri of new Set(uris)) if (!inUse.has(uri) && photos.isKept(uri)) await drop(uri);
  };
  const settle = (uris: Iterable<string>) => {
    for (const uri of uris) held.delete(uri);
  };

  return {
    release,
    hold: async (keep) => {
      const uri = await keep();
      held.add(uri);
      return uri;
    },
    settle,
    giveUp: async (uris) => {
      const given = [...uris];
      settle(given);
      await release(given);
    },
    sweep: async () => {
      const kept = await photos.listKept();
      const stored = await storedNames();
      if (!stored) {
        logDebug('photos', 'the stored data could not be read whole; no photo is swept');
        return 0;
      }
      const inUse = new Set([...stored, ...namedNow()]);
      const leftOver = kept.filter(
        ({ uri, keptAt }) => !inUse.has(uri) && (keptAt === undefined || now() - keptAt > LEFT_OVER_AFTER_MS),
      );
      for (const { uri } of leftOver) await drop(uri);
      if (leftOver.length > 0) logDebug('photos', `${leftOver.length} photos nothing names were let go`);
      return leftOver.length;
    },
  };
}
