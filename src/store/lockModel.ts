import type { StateCreator } from 'zustand';

import { countAttempt, NO_ATTEMPTS, readAttempts, type PinAttempts } from '@/lock/attemptLimit';
import { loadHashing, makeStoredPin, parsePinForm, prepareHashing } from '@/lock/pinHash';
import { judgePinEntry } from '@/lock/pinLock';
import { logDebug } from '@/platform/debugLog';
import { decodeStored } from '@/platform/storage/jsonStorage';
import { STORAGE_KEYS } from '@/records/storageKeys';

import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { AppStore } from './types';

/** How a new PIN ended: as any save does, or given up because the screen was left while hashing. */
export type PinSaveResult = SaveResult | 'abandoned';

/** How an entry was judged; one that could not be checked is not counted as an attempt. */
export type PinCheck = 'match' | 'wrong' | 'unchecked';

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
  check: (digits: readonly number[]) => Promise<PinCheck>;
  /** Clears the PIN and switches the lock off. */
  turnOff: () => Promise<SaveResult>;
};

async function isHashingReady(): Promise<boolean> {
  try {
    await loadHashing();
    return true;
  } catch (error) {
    logDebug('lock', 'the PIN’s hash code could not be fetched', error instanceof Error ? error.name : undefined);
    return false;
  }
}

export function createLockModel({
  storage,
  random,
  now,
}: StoreServices): StateCreator<AppStore, [], [], { lock: LockModel }> {
  return (set, get) => {
    const showAttempts = (attempts: PinAttempts) => set((s) => ({ lock: { ...s.lock, attempts } }));
    const saveAttempts = (attempts: PinAttempts) => {
      showAttempts(attempts);
      return storage.setItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS, attempts);
    };
    // Counted onto the stored count, so that a wrong PIN in another tab counts too.
    const countStoredAttempt = async () => {
      const counted = (attempts: PinAttempts) => countAttempt(attempts, now());
      const outcome = await storage.change(STORAGE_KEYS.KEY_PIN_ATTEMPTS, (text) =>
        counted(readAttempts(decodeStored(text), now())),
      );
      showAttempts(outcome.result === 'saved' ? outcome.value : counted(get().lock.attempts));
    };

    // The record's one writer stores the lock first: memory never shows a lock the device does not hold.
    const storeLockFields = (fields: { password: unknown; isShowPass?: boolean }) => get().love.update(fields);

    return {
      lock: {
        attempts: NO_ATTEMPTS,
        hasLoaded: false,
        getAttemptsFromLocal: async () => {
          // The lock screen's first step: the hash's code comes alongside, for the first check.
          prepareHashing();
          const attempts = readAttempts(await storage.getItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS), now());
          set((s) => ({ lock: { ...s.lock, attempts, hasLoaded: true } }));
        },
        setPin: async (digits, shouldSave = () => true) => {
          try {
            const password = await makeStoredPin(digits, random);
            if (!shouldSave()) return 'abandoned';
            return await storeLockFields({ password, isShowPass: true });
          } catch (error) {
            logDebug('lock', 'the new PIN could not be made', error instanceof Error ? error.name : undefined);
            return 'failed';
          }
        },
        check: async (digits) => {
          const { password } = get().love.datalove;
          // A hash code that did not arrive must not cost the couple an attempt, nor look like a wrong PIN.
          if (parsePinForm(password).kind === 'salted' && !(await isHashingReady())) return 'unchecked';
          // Counted as wrong before the check, so that closing the app meanwhile does not save an attempt.
          await countStoredAttempt();
          const verdict = await judgePinEntry(password, digits, random);
          if (!verdict.isMatch) return 'wrong';

          void saveAttempts(NO_ATTEMPTS);
          if (verdict.replacement) void storeLockFields({ password: verdict.replacement });
          get().love.setDataLove({ ...get().love.datalove, passwordVerified: true });
          return 'match';
        },
        turnOff: () => storeLockFields({ password: '', isShowPass: false }),
      },
    };
  };
}
