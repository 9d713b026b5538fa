import type { StateCreator } from 'zustand';

import { logDebug } from '@/platform/debugLog';
import { fittedPhotoSize } from '@/platform/photos/fitSize';
import type { PickedPhoto } from '@/platform/photos/library';
import { ChangeRefused } from '@/platform/storage/jsonStorage';
import { nextFreeTime, readDiaryText, sortedNewestFirst, type DiaryEntry, type ReadDiary } from '@/records/diaryEntry';
import { addressesLeft, KEPT_PHOTO_QUALITY, photoAddressesOf } from '@/records/photos';
import { STORAGE_KEYS, type DiaryBackupKey } from '@/records/storageKeys';

import { keepFailure, type PhotoUse } from './photoUse';
import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { SharedWrites, WriteOrigin } from './sharedWrites';
import type { AppStore } from './types';

/** The editor's working entry, with the library photo picked for it since it opened, if any. */
export type DiaryDraft = DiaryEntry & { picked?: PickedPhoto };

type EntryTime = Pick<DiaryEntry, 'timestamp'>;

export type DiaryModel = {
  /** Newest first, always: every change goes through `setDataDiary`. */
  dataDiary: DiaryEntry[];
  setDataDiary: (list: readonly DiaryEntry[]) => void;
  /** Adds the entry to the diary as stored; a time another entry holds moves to the next free millisecond. */
  addDiary: (entry: DiaryEntry) => Promise<SaveResult>;
  /** Overlays the fields onto the stored entry of the same `timestamp`. */
  updateDiary: (entry: Partial<DiaryEntry> & EntryTime) => Promise<SaveResult>;
  deleteDiary: (entry: EntryTime) => Promise<SaveResult>;
  getDiaryFromLocal: () => Promise<void>;
  /**
   * An editor's save: a picked photo is written anew within the size limit and kept, then the entry
   * is added or updated; a photo it replaces is let go once no entry refers to it. When the picked
   * photo cannot be written, nothing is stored and the answer says why.
   */
  saveEntry: (draft: DiaryDraft, how: 'add' | 'update') => Promise<SaveResult>;
  /** Removes the entry, and lets go of its photo once nothing refers to it. */
  removeEntry: (entry: EntryTime) => Promise<SaveResult>;
  /**
   * Puts a whole diary in the stored one's place (a restore); its photos are the caller's to let go.
   * On a linked phone the restored memories join the shared diary, and none is taken out of it.
   * `putBack` writes the diary as it was, to the letter, should a later step of the caller fail.
   */
  replaceAll: (list: readonly DiaryEntry[]) => Promise<DiaryReplacement>;
  /**
   * The shared diary taken in through the link: `diaryOf` answers it given the entries stored at this
   * moment. Photos no entry names any more are let go, as a removal here does; an unreadable stored
   * diary is set aside first. Never sent back to the partner.
   */
  takePartnerDiary: (diaryOf: (stored: readonly DiaryEntry[]) => readonly DiaryEntry[]) => Promise<SaveResult>;
};

export type DiaryReplacement = { result: SaveResult; putBack: () => Promise<SaveResult> };

export function createDiaryModel(
  { storage, now, photos }: StoreServices,
  photoUse: PhotoUse,
  shared: SharedWrites,
): StateCreator<AppStore, [], [], { diary: DiaryModel }> {
  return (set, get) => {
    const setDataDiary = (list: readonly DiaryEntry[]) =>
      set((s) => ({ diary: { ...s.diary, dataDiary: sortedNewestFirst(list) } }));

    async function isTaken(key: DiaryBackupKey): Promise<boolean> {
      const stored = await storage.getText(key);
      return !('text' in stored) || stored.text !== null;
    }

    /** Keeps a diary text that could not be read whole under a key of its own; refuses the write when it cannot. */
    async function setAside(text: string): Promise<DiaryBackupKey> {
      const savedAt = now();
      let key = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${savedAt}` as const;
      // An earlier set-aside under the same time is never written over.
      for (let later = savedAt + 1; await isTaken(key); later += 1)
        key = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${later}`;
      const result = await storage.setItem(key, { savedAt, text });
      if (result !== 'saved') {
        logDebug('diary', 'the unreadable diary could not be kept aside, so it is not written over');
        throw new ChangeRefused(result);
      }
      logDebug('diary', `the unreadable diary was kept under ${key}`);
      return key;
    }

    /**
     * The one way the diary is written: `change` makes the new list from the entries stored at this
     * moment, under the key's lock; a stored text that could not be read whole is set aside first.
     */
    type Written = {
      result: SaveResult;
      before: string | null;
      beforeEntries: DiaryEntry[];
      asideKey?: DiaryBackupKey;
    };

    /**
     * The one way the diary is written: `change` makes the new list from the entries stored at this
     * moment, under the key's lock; a stored text that could not be read whole is set aside first,
     * and that copy is taken back when the write fails, since the text is then still in place.
     */
    async function writeDiary(
      change: (stored: DiaryEntry[]) => DiaryEntry[],
      origin: WriteOrigin = 'here',
    ): Promise<Written> {
      let before: string | null = null;
      let beforeEntries: DiaryEntry[] = [];
      let asideKey: DiaryBackupKey | undefined;
      const outcome = await storage.change(STORAGE_KEYS.KEY_DIARY_DATA, async (text) => {
        before = text;
        const read: ReadDiary = text === null ? { entries: [], isWhole: true } : readDiaryText(text);
        if (!read.isWhole && text !== null) asideKey = await setAside(text);
        beforeEntries = read.entries;
        return sortedNewestFirst(change(read.entries));
      });
      if (outcome.result !== 'saved') {
        if (asideKey !== undefined) await storage.removeItem(asideKey);
        return { result: outcome.result, before, beforeEntries };
      }
      setDataDiary(outcome.value);
      shared.diary(beforeEntries, outcome.value, origin);
      return { result: 'saved', before, beforeEntries, asideKey };
    }

    /** Writes the change, then lets go of the photos the diary no longer names. */
    async function changeDiary(
      change: (stored: DiaryEntry[]) => DiaryEntry[],
      origin: WriteOrigin = 'here',
    ): Promise<SaveResult> {
      const { result, beforeEntries } = await writeDiary(change, origin);
      if (result === 'saved') {
        const after = get().diary.dataDiary;
        await photoUse.release(addressesLeft(photoAddressesOf({}, beforeEntries), photoAddressesOf({}, after)));
      }
      return result;
    }

    /** Writes a text read before, as it was; absent stays absent. */
    async function putBackText(text: string | null): Promise<SaveResult> {
      const current = get().diary.dataDiary;
      const result =
        text === null
          ? (await storage.removeItem(STORAGE_KEYS.KEY_DIARY_DATA), 'saved' as const)
          : await storage.setText(STORAGE_KEYS.KEY_DIARY_DATA, text);
      if (result === 'saved') {
        setDataDiary(text === null ? [] : readDiaryText(text).entries);
        shared.diary(current, get().diary.dataDiary, 'here');
      }
      return result;
    }

    const withAdded = (stored: DiaryEntry[], entry: DiaryEntry) => {
      const times = new Set(stored.map(({ timestamp }) => timestamp));
      const timestamp = times.has(entry.timestamp) ? nextFreeTime(entry.timestamp, times) : entry.timestamp;
      return [...stored, { ...entry, timestamp }];
    };
    const withUpdated = (stored: DiaryEntry[], entry: Partial<DiaryEntry> & EntryTime) =>
      stored.map((item) => (item.timestamp === entry.timestamp ? { ...item, ...entry } : item));
    const withoutEntry = (stored: DiaryEntry[], { timestamp }: EntryTime) =>
      stored.filter((item) => item.timestamp !== timestamp);
    /** An edit of a memory another tab removed meanwhile brings it back: a written memory is never lost. */
    const withSaved = (stored: DiaryEntry[], entry: DiaryEntry) =>
      stored.some(({ timestamp }) => timestamp === entry.timestamp) ? withUpdated(stored, entry) : [...stored, entry];

    async function keptPhoto(picked: PickedPhoto): Promise<string> {
      return photoUse.hold(() => photos.keepJpeg(picked.uri, fittedPhotoSize(picked), KEPT_PHOTO_QUALITY));
    }

    async function followStored(): Promise<void> {
      const stored = await storage.getText(STORAGE_KEYS.KEY_DIARY_DATA);
      if (!('text' in stored)) return;
      setDataDiary(stored.text === null ? [] : readDiaryText(stored.text).entries);
    }
    storage.onOutsideChange((key) => {
      if (key === null || key === STORAGE_KEYS.KEY_DIARY_DATA) void followStored();
    });

    return {
      diary: {
        dataDiary: [],
        setDataDiary,
        addDiary: (entry) => changeDiary((stored) => withAdded(stored, entry)),
        updateDiary: (entry) => changeDiary((stored) => withUpdated(stored, entry)),
        deleteDiary: (entry) => changeDiary((stored) => withoutEntry(stored, entry)),
        saveEntry: async ({ picked, ...entry }, how) => {
          let photo: string | undefined;
          if (picked) {
            try {
              photo = await keptPhoto(picked);
            } catch (error) {
              logDebug('diary', 'Resize error : ', error);
              return keepFailure(error);
            }
          }
          const saved: DiaryEntry = photo === undefined ? entry : { ...entry, image: { uri: photo } };
          const result = await changeDiary((stored) =>
            how === 'add' ? withAdded(stored, saved) : withSaved(stored, saved),
          );
          if (photo !== undefined) {
            if (result === 'saved') photoUse.settle([photo]);
            else await photoUse.giveUp([photo]);
          }
          return result;
        },
        removeEntry: (entry) => changeDiary((stored) => withoutEntry(stored, entry)),
        replaceAll: async (list) => {
          const { result, before, asideKey } = await writeDiary(() => [...list], 'restored');
          const putBack = async () => {
            const isBack = await putBackText(before);
            // The text is in its place again: its copy aside would only be a second one.
            if (isBack === 'saved' && asideKey !== undefined) await storage.removeItem(asideKey);
            return isBack;
          };
          return { result, putBack };
        },
        takePartnerDiary: (diaryOf) => changeDiary((stored) => [...diaryOf(stored)], 'partner'),
        getDiaryFromLocal: async () => {
          const stored = await storage.getText(STORAGE_KEYS.KEY_DIARY_DATA);
          if ('text' in stored && stored.text === null) return;
          const read =
            'text' in stored && stored.text !== null ? readDiaryText(stored.text) : { entries: [], isWhole: false };
          if (!read.isWhole)
            logDebug('diary', `the stored diary could not be read whole; ${read.entries.length} entries were`);
          setDataDiary(read.entries);
        },
      },
    };
  };
}
