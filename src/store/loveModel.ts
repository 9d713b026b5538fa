import type { StateCreator } from 'zustand';

import { localDayStart, ObjDataAniversary } from '@/dates';
import { logDebug } from '@/platform/debugLog';
import type { PhotoSize } from '@/platform/photos/types';
import { readRecord, storedRecordFrom, type LoveRecord, type StoredLoveRecord } from '@/records/loveRecord';
import { STORAGE_KEYS } from '@/records/storageKeys';

import type { StoreServices } from './services';
import type { AppStore } from './types';

export type LovePatch = Partial<LoveRecord>;

const DATE_FIELDS = ['timestamp', 'timestamp1', 'timestamp2'] as const;
const AVATAR_FIELDS = ['avatar1', 'avatar2'] as const;

/**
 * Picked days count from local midnight, whatever time of day a picker hands back. A day passed on
 * unchanged stays as stored: picked in another time zone, its instant may fall on another local day.
 */
function withDaysAtMidnight(patch: LovePatch, stored: StoredLoveRecord): LovePatch {
  const days: LovePatch = {};
  for (const field of DATE_FIELDS) {
    const time = patch[field];
    if (time !== undefined && time !== stored[field]) days[field] = localDayStart(time);
  }
  return { ...patch, ...days };
}

/** The own photos a record draws, by address. */
function photosOf(record: LoveRecord): string[] {
  const background = record.urlBackground2 === false ? [] : [record.urlBackground2.uri];
  return [record.avatar1.uri, record.avatar2.uri, ...background];
}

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
  /**
   * The couple form's Save: keeps newly picked avatar photos in the photo store, then changes the
   * fields as `changeDates` does and lets go of the photos no longer used. Resolves false, with
   * nothing stored, when a photo could not be kept.
   */
  changeCouple: (patch: LovePatch) => Promise<boolean>;
  /**
   * Puts a whole record in the stored one's place (a restored backup): the anniversaries rebuilt,
   * the record written, and only once it is written shown and its reminders rescheduled. Resolves
   * false, with nothing changed, when it could not be written.
   */
  replaceRecord: (record: StoredLoveRecord) => Promise<boolean>;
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
    const dropUnused = (before: LoveRecord) => {
      const inUse = new Set(photosOf(readRecord(get().love.datalove, defaults)));
      for (const uri of new Set(photosOf(before))) {
        if (inUse.has(uri) || !photos.isKept(uri)) continue;
        photos.drop(uri).catch((error: unknown) => logDebug('love', 'a replaced photo stays', error));
      }
    };
    // A picker's or cropper's temporary copy; the server's pictures and kept photos are drawn as they are.
    const isPickedPhoto = (uri: string) => !photos.isKept(uri) && !/^https?:/i.test(uri);
    const keepPickedAvatars = async (patch: LovePatch): Promise<LovePatch> => {
      const stored = readRecord(get().love.datalove, defaults);
      const kept: LovePatch = {};
      try {
        for (const field of AVATAR_FIELDS) {
          const photo = patch[field];
          if (photo !== undefined && photo.uri !== stored[field].uri && isPickedPhoto(photo.uri)) {
            kept[field] = { uri: await photos.keep(photo.uri) };
          }
        }
      } catch (error) {
        // Nothing is stored, so a photo kept before the failure would be held for nobody.
        for (const field of AVATAR_FIELDS) {
          const uri = kept[field]?.uri;
          if (uri !== undefined) void photos.drop(uri).catch(() => undefined);
        }
        throw error;
      }
      return { ...patch, ...kept };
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
        changeDates: (patch) =>
          rebuildAndSave({ ...get().love.datalove, ...withDaysAtMidnight(patch, get().love.datalove) }),
        changeCouple: async (patch) => {
          let kept: LovePatch;
          try {
            kept = await keepPickedAvatars(patch);
          } catch (error) {
            logDebug('love', 'a picked avatar photo could not be kept', error);
            return false;
          }
          const before = readRecord(get().love.datalove, defaults);
          get().love.changeDates(kept);
          dropUnused(before);
          return true;
        },
        replaceRecord: async (record) => {
          let rebuilt: StoredLoveRecord;
          try {
            rebuilt = ObjDataAniversary({ ...record }, timeStart);
          } catch (error) {
            logDebug('love', 'the record to put in place could not be rebuilt', error);
            return false;
          }
          if (!(await storage.setItem(STORAGE_KEYS.KEY_LOVE_DATA, [rebuilt]))) return false;
          setDataLove(rebuilt);
          reschedule(rebuilt);
          return true;
        },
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
