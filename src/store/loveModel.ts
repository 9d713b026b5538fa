import type { StateCreator } from 'zustand';

import { ObjDataAniversary } from '../dates';
import { TIME_START, Typography } from '../resources/constants';
import { scheduleLoadedRecordReminders } from '../reminders';
import { logDebug } from '../platform/debugLog';
import { readRecord, storedRecordFrom, type LoveRecord, type StoredLoveRecord } from './record';
import { getItem, setItem } from './storage';
import type { AppStore } from './types';

export type LoveModel = {
  datalove: StoredLoveRecord;
  /** The record every field of which is usable; defaults stand in for absent fields. */
  defaults: LoveRecord;
  /** The stored record has been read (with a value or without one). Not persisted. */
  hasLoaded: boolean;
  setDataLove: (record: StoredLoveRecord) => void;
  saveDataLove: (record: StoredLoveRecord) => void;
  getDataFromLocal: () => Promise<void>;
};

export function createLoveModel(defaults: LoveRecord): StateCreator<AppStore, [], [], { love: LoveModel }> {
  return (set, get) => {
    const setDataLove = (record: StoredLoveRecord) => set((s) => ({ love: { ...s.love, datalove: record } }));
    return {
      love: {
        datalove: defaults,
        defaults,
        hasLoaded: false,
        setDataLove,
        saveDataLove: (record) => {
          setDataLove(record);
          void setItem(Typography.KEY_LOVE_DATA, [record]);
        },
        getDataFromLocal: async () => {
          try {
            const stored = storedRecordFrom(await getItem(Typography.KEY_LOVE_DATA));
            if (stored) setDataLove({ ...prepareLoadedRecord(stored, get().love.defaults), passwordVerified: false });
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
function prepareLoadedRecord(stored: StoredLoveRecord, defaults: LoveRecord): StoredLoveRecord {
  try {
    const record = ObjDataAniversary({ ...stored }, TIME_START);
    scheduleLoadedRecordReminders(readRecord(record, defaults));
    return record;
  } catch (error) {
    logDebug('love', 'rebuild of the loaded record failed', error);
    return stored;
  }
}
