/*
 * A storage held in memory: askToKeep counts its calls and, when willing, marks the state
 * persistent, which a later read then returns.
 */
import type { LastingStorage, StorageState } from './types';

export type MemoryLastingStorage = LastingStorage & { state: StorageState; asked: number };

/** Answers what the test sets; for tests. */
export function createMemoryLastingStorage(state: StorageState, willKeep = true): MemoryLastingStorage {
  const storage: MemoryLastingStorage = {
    state,
    asked: 0,
    askToKeep: async () => {
      storage.asked += 1;
      // A new object, so the state the test passed in stays unchanged.
      if (willKeep) storage.state = { ...storage.state, isPersistent: true };
      return willKeep;
    },
    read: async () => storage.state,
  };
  return storage;
}
