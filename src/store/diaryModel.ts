import type { StateCreator } from 'zustand';

import { logDebug } from '@/platform/debugLog';
import { fittedPhotoSize } from '@/platform/photos/fitSize';
import type { PickedPhoto } from '@/platform/photos/library';
import type { StoredText } from '@/platform/storage/jsonStorage';
import { asDiaryEntry, sortedNewestFirst, type DiaryEntry } from '@/records/diaryEntry';
import { STORAGE_KEYS, type DiaryBackupKey } from '@/records/storageKeys';

import type { StoreServices } from './services';
import type { AppStore } from './types';

/** The editor's working entry, with the library photo picked for it since it opened, if any. */
export type DiaryDraft = DiaryEntry & { picked?: PickedPhoto };

/** Diary photos are written at JPEG quality 50: plenty for a phone screen, small enough to keep. */
const DIARY_PHOTO_QUALITY = 0.5;

export type DiaryModel = {
  /** Newest first, always: every change goes through `setDataDiary`. */
  dataDiary: DiaryEntry[];
  setDataDiary: (list: readonly DiaryEntry[]) => void;
  addDiary: (entry: DiaryEntry) => Promise<void>;
  /** Overlays the fields onto every entry of the same `timestamp`. */
  updateDiary: (entry: Partial<DiaryEntry> & Pick<DiaryEntry, 'timestamp'>) => Promise<void>;
  deleteDiary: (entry: Pick<DiaryEntry, 'timestamp'>) => Promise<void>;
  getDiaryFromLocal: () => Promise<void>;
  /** Before anything writes over a stored diary that could not be read, its text is set aside (once per load). */
  keepUnreadableAside: () => Promise<void>;
  /**
   * An editor's save: a picked photo is written anew within the size limit and kept, then the entry
   * is added or updated; a photo it replaces is let go once no entry refers to it. When the picked
   * photo cannot be written, the entry keeps the photo it had.
   */
  saveEntry: (draft: DiaryDraft, how: 'add' | 'update') => Promise<void>;
  /** Removes every entry of the entry's time, and lets go of their photos once no entry refers to them. */
  removeEntry: (entry: Pick<DiaryEntry, 'timestamp'>) => Promise<void>;
};

type ReadDiary = { entries: DiaryEntry[]; isWhole: boolean };

/** What a stored diary text holds; anything that is not a list of entries is not whole. */
function readDiary(text: string): ReadDiary {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { entries: [], isWhole: false };
  }
  if (!Array.isArray(value)) return { entries: [], isWhole: false };
  const entries = value.map(asDiaryEntry).filter((entry): entry is DiaryEntry => entry !== null);
  return { entries, isWhole: entries.length === value.length };
}

const photoOf = ({ image }: DiaryEntry): string[] => (image === false ? [] : [image.uri]);

export function createDiaryModel({
  storage,
  now,
  photos,
}: StoreServices): StateCreator<AppStore, [], [], { diary: DiaryModel }> {
  return (set, get) => {
    // Set when the stored diary could not be read whole: its text is kept aside before the first
    // write, and every write waits for that.
    let isBackupDue = false;
    let backup: Promise<void> = Promise.resolve();

    const setDataDiary = (list: readonly DiaryEntry[]) =>
      set((s) => ({ diary: { ...s.diary, dataDiary: sortedNewestFirst(list) } }));

    async function isTaken(key: DiaryBackupKey): Promise<boolean> {
      const stored = await storage.getText(key);
      return !('text' in stored) || stored.text !== null;
    }

    async function keepUnreadableText(): Promise<void> {
      const stored: StoredText = await storage.getText(STORAGE_KEYS.KEY_DIARY_DATA);
      if (!('text' in stored) || stored.text === null) {
        logDebug('diary', 'the diary that could not be read is gone or still unreadable; nothing kept aside');
        return;
      }
      const savedAt = now();
      let key = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${savedAt}` as const;
      // An earlier backup under the same time is never written over.
      for (let later = savedAt + 1; await isTaken(key); later += 1)
        key = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${later}`;
      const isKept = await storage.setItem(key, { savedAt, text: stored.text });
      logDebug(
        'diary',
        isKept ? `the unreadable diary was kept under ${key}` : 'the unreadable diary could not be kept aside',
      );
    }

    function keepUnreadableAside(): Promise<void> {
      if (isBackupDue) {
        isBackupDue = false;
        backup = keepUnreadableText();
      }
      return backup;
    }

    /** Resolves whether the list was written. */
    async function replaceList(list: readonly DiaryEntry[]): Promise<boolean> {
      setDataDiary(list);
      const written = get().diary.dataDiary;
      await keepUnreadableAside();
      return storage.setItem(STORAGE_KEYS.KEY_DIARY_DATA, written);
    }

    const photosAt = (timestamp: number) =>
      get()
        .diary.dataDiary.filter((item) => item.timestamp === timestamp)
        .flatMap(photoOf);

    /** Only once the list without them is stored: a list that still names a dropped photo would lose it. */
    async function dropUnreferenced(uris: readonly string[]): Promise<void> {
      const inUse = new Set(get().diary.dataDiary.flatMap(photoOf));
      for (const uri of new Set(uris)) {
        if (inUse.has(uri)) continue;
        await photos.drop(uri).catch((error: unknown) => logDebug('diary', 'a photo no entry refers to stays', error));
      }
    }

    async function keptPhoto(picked: PickedPhoto): Promise<string | undefined> {
      try {
        return await photos.keepJpeg(picked.uri, fittedPhotoSize(picked), DIARY_PHOTO_QUALITY);
      } catch (error) {
        logDebug('diary', 'Resize error : ', error);
        return undefined;
      }
    }

    const withEntry = (entry: Partial<DiaryEntry> & Pick<DiaryEntry, 'timestamp'>) =>
      get().diary.dataDiary.map((item) => (item.timestamp === entry.timestamp ? { ...item, ...entry } : item));
    const withoutEntry = ({ timestamp }: Pick<DiaryEntry, 'timestamp'>) =>
      get().diary.dataDiary.filter((item) => item.timestamp !== timestamp);

    return {
      diary: {
        dataDiary: [],
        setDataDiary,
        addDiary: async (entry) => {
          await replaceList([...get().diary.dataDiary, entry]);
        },
        updateDiary: async (entry) => {
          await replaceList(withEntry(entry));
        },
        deleteDiary: async (entry) => {
          await replaceList(withoutEntry(entry));
        },
        saveEntry: async ({ picked, ...entry }, how) => {
          const photo = picked && (await keptPhoto(picked));
          const saved: DiaryEntry = photo === undefined ? entry : { ...entry, image: { uri: photo } };
          const replaced = how === 'update' ? photosAt(saved.timestamp) : [];
          const isWritten = await replaceList(how === 'add' ? [...get().diary.dataDiary, saved] : withEntry(saved));
          if (isWritten) await dropUnreferenced(replaced);
        },
        removeEntry: async (entry) => {
          const removed = photosAt(entry.timestamp);
          if (await replaceList(withoutEntry(entry))) await dropUnreferenced(removed);
        },
        getDiaryFromLocal: async () => {
          const stored = await storage.getText(STORAGE_KEYS.KEY_DIARY_DATA);
          if ('text' in stored && stored.text === null) return;
          const read =
            'text' in stored && stored.text !== null ? readDiary(stored.text) : { entries: [], isWhole: false };
          if (!read.isWhole) {
            isBackupDue = true;
            logDebug('diary', `the stored diary could not be read whole; ${read.entries.length} entries were`);
          }
          setDataDiary(read.entries);
        },
        keepUnreadableAside,
      },
    };
  };
}
