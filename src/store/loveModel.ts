import type { StateCreator } from 'zustand';

import { ObjDataAniversary } from '../dates';
import { TIME_START, Typography } from '../resources/constants';
import { scheduleLoadedRecordReminders } from '../reminders';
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
          const stored = storedRecordFrom(await getItem(Typography.KEY_LOVE_DATA));
          if (stored) {
            const record = ObjDataAniversary({ ...stored }, TIME_START);
            scheduleLoadedRecordReminders(readRecord(record, get().love.defaults));
            setDataLove({ ...record, passwordVerified: false });
          }
          set((s) => ({ love: { ...s.love, hasLoaded: true } }));
        },
      },
    };
  };
}
