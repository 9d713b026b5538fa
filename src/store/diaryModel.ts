import type { StateCreator } from 'zustand';

import { logDebug } from '@/platform/debugLog';
import type { StoredText } from '@/platform/storage/jsonStorage';
import { asDiaryEntry, sortedNewestFirst, type DiaryEntry } from '@/records/diaryEntry';
import { STORAGE_KEYS, type DiaryBackupKey } from '@/records/storageKeys';

import type { StoreServices } from './services';
import type { AppStore } from './types';

export type DiaryModel = {
  /** Newest first, always: every change goes through `setDataDiary`. */
  dataDiary: DiaryEntry[];
  setDataDiary: (list: readonly DiaryEntry[]) => void;
  addDiary: (entry: DiaryEntry) => Promise<void>;
  /** Overlays the fields onto every entry of the same `timestamp`. */
  updateDiary: (entry: Partial<DiaryEntry> & Pick<DiaryEntry, 'timestamp'>) => Promise<void>;
  deleteDiary: (entry: Pick<DiaryEntry, 'timestamp'>) => Promise<void>;
  getDiaryFromLocal: () => Promise<void>;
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

export function createDiaryModel({ storage, now }: StoreServices): StateCreator<AppStore, [], [], { diary: DiaryModel }> {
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
      for (let later = savedAt + 1; await isTaken(key); later += 1) key = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${later}`;
      const isKept = await storage.setItem(key, { savedAt, text: stored.text });
      logDebug('diary', isKept ? `the unreadable diary was kept under ${key}` : 'the unreadable diary could not be kept aside');
    }

    async function replaceList(list: readonly DiaryEntry[]): Promise<void> {
      setDataDiary(list);
      const written = get().diary.dataDiary;
      if (isBackupDue) {
        isBackupDue = false;
        backup = keepUnreadableText();
      }
      await backup;
      await storage.setItem(STORAGE_KEYS.KEY_DIARY_DATA, written);
    }

    return {
      diary: {
        dataDiary: [],
        setDataDiary,
        addDiary: (entry) => replaceList([...get().diary.dataDiary, entry]),
        updateDiary: (entry) =>
          replaceList(get().diary.dataDiary.map((item) => (item.timestamp === entry.timestamp ? { ...item, ...entry } : item))),
        deleteDiary: (entry) => replaceList(get().diary.dataDiary.filter((item) => item.timestamp !== entry.timestamp)),
        getDiaryFromLocal: async () => {
          const stored = await storage.getText(STORAGE_KEYS.KEY_DIARY_DATA);
          if ('text' in stored && stored.text === null) return;
          const read = 'text' in stored && stored.text !== null ? readDiary(stored.text) : { entries: [], isWhole: false };
          if (!read.isWhole) {
            isBackupDue = true;
            logDebug('diary', `the stored diary could not be read whole; ${read.entries.length} entries were`);
          }
          setDataDiary(read.entries);
        },
      },
    };
  };
}
