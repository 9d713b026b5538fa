import type { StateCreator } from 'zustand';

import { countAttempt, NO_ATTEMPTS, readAttempts, type PinAttempts } from '@/lock/attemptLimit';
import { makeStoredPin } from '@/lock/pinHash';
import { judgePinEntry } from '@/lock/pinLock';
import { logDebug } from '@/platform/debugLog';
import { STORAGE_KEYS } from '@/records/storageKeys';

import type { StoreServices } from './services';
import type { AppStore } from './types';

/** How a new PIN ended: stored, given up because the screen was left while hashing, or not stored. */
export type PinSaveResult = 'saved' | 'abandoned' | 'failed';

export type LockModel = {
  attempts: PinAttempts;
  /** The stored count has been read (with a value or without one). Not persisted. */
  hasLoaded: boolean;
  getAttemptsFromLocal: () => Promise<void>;
  /**
   * Switches the lock on with the salted form of the digits; every other field stays. Memory
   * claims the PIN only once storage holds it. `shouldSave` is asked once the hash is ready.
   */
  setPin: (digits: readonly number[], shouldSave?: () => boolean) => Promise<PinSaveResult>;
  /** Counts the entry, compares it with the stored PIN and lets the couple in on a match. */
  check: (digits: readonly number[]) => Promise<boolean>;
  /** Clears the PIN and switches the lock off; false when storage could not be changed. */
  turnOff: () => Promise<boolean>;
};

export function createLockModel({ storage, random, now }: StoreServices): StateCreator<AppStore, [], [], { lock: LockModel }> {
  return (set, get) => {
    const saveAttempts = (attempts: PinAttempts) => {
      set((s) => ({ lock: { ...s.lock, attempts } }));
      return storage.setItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS, attempts);
    };

    // What matters for safety is stored first: the lock in memory never differs from the lock on the device.
    const storeLockFields = async (fields: { password: unknown; isShowPass: boolean }): Promise<boolean> => {
      const isStored = await storage.setItem(STORAGE_KEYS.KEY_LOVE_DATA, [{ ...get().love.datalove, ...fields }]);
      if (isStored) get().love.setDataLove({ ...get().love.datalove, ...fields });
      return isStored;
    };

    return {
      lock: {
        attempts: NO_ATTEMPTS,
        hasLoaded: false,
        getAttemptsFromLocal: async () => {
          const attempts = readAttempts(await storage.getItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS), now());
          set((s) => ({ lock: { ...s.lock, attempts, hasLoaded: true } }));
        },
        setPin: async (digits, shouldSave = () => true) => {
          try {
            const password = await makeStoredPin(digits, random);
            if (!shouldSave()) return 'abandoned';
            return (await storeLockFields({ password, isShowPass: true })) ? 'saved' : 'failed';
          } catch (error) {
            logDebug('lock', 'the new PIN could not be made', error instanceof Error ? error.name : undefined);
            return 'failed';
          }
        },
        check: async (digits) => {
          // Counted as wrong before the check, so that closing the app meanwhile does not save an attempt.
          await saveAttempts(countAttempt(get().lock.attempts, now()));
          const verdict = await judgePinEntry(get().love.datalove.password, digits, random);
          if (!verdict.isMatch) return false;

          void saveAttempts(NO_ATTEMPTS);
          const { love } = get();
          if (verdict.replacement) void love.saveDataLove({ ...love.datalove, password: verdict.replacement, passwordVerified: false });
          love.setDataLove({ ...get().love.datalove, passwordVerified: true });
          return true;
        },
        turnOff: () => storeLockFields({ password: '', isShowPass: false }),
      },
    };
  };
}
