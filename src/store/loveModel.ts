import type { StateCreator } from 'zustand';

import { ObjDataAniversary } from '@/dates';
import { logDebug } from '@/platform/debugLog';
import type { PhotoSize } from '@/platform/photos/types';
import { readRecord, storedRecordFrom, type LoveRecord, type StoredLoveRecord } from '@/records/loveRecord';
import { STORAGE_KEYS } from '@/records/storageKeys';

import type { StoreServices } from './services';
import type { AppStore } from './types';

export type LovePatch = Partial<LoveRecord>;

/** Background photos are written at JPEG quality 50: small enough to keep, fine behind the counter. */
const OWN_PHOTO_QUALITY = 0.5;

export type LoveModel = {
  datalove: StoredLoveRecord;
  /** The record every field of which is usable; defaults stand in for absent fields. */
  defaults: LoveRecord;
  /** The stored record has been read (with a value or without one). Not persisted. */
  hasLoaded: boolean;
  setDataLove: (record: StoredLoveRecord) => void;
  /** Replaces the record in memory, then writes it; resolves false when the write failed. */
  saveDataLove: (record: StoredLoveRecord) => Promise<boolean>;
  /** Writes the fields onto the record as stored at this moment; nothing is rebuilt. */
  update: (patch: LovePatch) => void;
  /**
   * Writes the picked photo anew at the size given, keeps it and makes it the background; the photo
   * it replaces is let go. Resolves false, with nothing changed, when it could not be written.
   */
  chooseOwnBackground: (uri: string, size: PhotoSize) => Promise<boolean>;
  /**
   * For changes of the start date, a birthday or the day numbering (other fields may come along):
   * rebuilds the year's anniversaries and today's events, saves, and replaces the pending reminders.
   */
  changeDates: (patch: LovePatch) => void;
  /** The first run's confirm: the start date, a fresh year list, and the first run is over. */
  confirmStart: (time: number) => void;
  getDataFromLocal: () => Promise<void>;
};

export function createLoveModel(services: StoreServices): StateCreator<AppStore, [], [], { love: LoveModel }> {
  const { storage, reminders, timeStart, defaults, photos } = services;
  return (set, get) => {
    const setDataLove = (record: StoredLoveRecord) => set((s) => ({ love: { ...s.love, datalove: record } }));
    const saveDataLove = (record: StoredLoveRecord) => {
      setDataLove(record);
      return storage.setItem(STORAGE_KEYS.KEY_LOVE_DATA, [record]);
    };
    const reschedule = (record: StoredLoveRecord) => {
      const { aniversary, nickname1, nickname2 } = readRecord(record, defaults);
      void reminders.addNotificationEvent(aniversary, nickname1, nickname2);
    };
    const rebuildAndSave = (record: StoredLoveRecord) => {
      const rebuilt = ObjDataAniversary({ ...record }, timeStart);
      void saveDataLove(rebuilt);
      reschedule(rebuilt);
    };

    return {
      love: {
        datalove: defaults,
        defaults,
        hasLoaded: false,
        setDataLove,
        saveDataLove,
        update: (patch) => void saveDataLove({ ...get().love.datalove, ...patch }),
        chooseOwnBackground: async (uri, size) => {
          let kept: string;
          try {
            kept = await photos.keepJpeg(uri, size, OWN_PHOTO_QUALITY);
          } catch (error) {
            logDebug('love', 'Resize error : ', error);
            return false;
          }
          const { urlBackground2: previous } = readRecord(get().love.datalove, defaults);
          void saveDataLove({ ...get().love.datalove, urlBackground2: { uri: kept } });
          if (previous !== false && previous.uri !== kept) {
            void photos.drop(previous.uri).catch((error: unknown) => logDebug('love', 'the old background photo stays', error));
          }
          return true;
        },
        changeDates: (patch) => rebuildAndSave({ ...get().love.datalove, ...patch }),
        // An absent year list is made anew from the chosen start.
        confirmStart: (time) =>
          rebuildAndSave({ ...get().love.datalove, timestamp: time, listYear: undefined, isFirstOpen: false }),
        getDataFromLocal: async () => {
          try {
            const stored = storedRecordFrom(await storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA));
            if (stored) setDataLove({ ...prepareLoadedRecord(stored, services), passwordVerified: false });
          } finally {
            // Also after a failure: the splash waits for this, and must never wait forever.
            set((s) => ({ love: { ...s.love, hasLoaded: true } }));
          }
        },
      },
    };
  };
}

/**
 * The anniversary rebuild and the reminders of a freshly read record. Should either fail, the
 * couple still gets their record as stored rather than the first-run screen over it.
 */
function prepareLoadedRecord(stored: StoredLoveRecord, { reminders, timeStart, defaults }: StoreServices): StoredLoveRecord {
  try {
    const record = ObjDataAniversary({ ...stored }, timeStart);
    const { aniversary, nickname1, nickname2 } = readRecord(record, defaults);
    void reminders.AddScheduledNotification(aniversary, nickname1, nickname2);
    return record;
  } catch (error) {
    logDebug('love', 'rebuild of the loaded record failed', error);
    return stored;
  }
}
