import type { StateCreator } from 'zustand';

import { NO_ATTEMPTS, readAttempts, type PinAttempts } from '../screens/lock/attemptLimit';
import { getItem, setItem } from './storage';
import type { AppStore } from './types';

/** Kept apart from the couple record, so that no other screen's save can reset the count. */
export const KEY_PIN_ATTEMPTS = '@pinattempts';

export type LockModel = {
  attempts: PinAttempts;
  /** The stored count has been read (with a value or without one). Not persisted. */
  hasLoaded: boolean;
  saveAttempts: (attempts: PinAttempts) => Promise<void>;
  getAttemptsFromLocal: () => Promise<void>;
};

export const createLockModel: StateCreator<AppStore, [], [], { lock: LockModel }> = (set) => ({
  lock: {
    attempts: NO_ATTEMPTS,
    hasLoaded: false,
    saveAttempts: (attempts) => {
      set((s) => ({ lock: { ...s.lock, attempts } }));
      return setItem(KEY_PIN_ATTEMPTS, attempts);
    },
    getAttemptsFromLocal: async () => {
      const attempts = readAttempts(await getItem(KEY_PIN_ATTEMPTS), Date.now());
      set((s) => ({ lock: { ...s.lock, attempts, hasLoaded: true } }));
    },
  },
});
