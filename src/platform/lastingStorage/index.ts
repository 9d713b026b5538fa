import { logDebug } from '@/platform/debugLog';

import type { LastingStorage, StorageState } from './types';

export type { LastingStorage, StorageState } from './types';

// Without a promise, a browser may clear the site's data when the device runs short of room, and
// some do after days without a visit.
function manager(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

export const lastingStorage = {
  askToKeep: async () => {
    try {
      const storage = manager();
      if (!storage?.persist) return false;
      return (await storage.persisted?.()) || (await storage.persist());
    } catch (error) {
      logDebug('lastingStorage', 'the request to keep the data failed', error);
      return false;
    }
  },
  read: async (): Promise<StorageState> => {
    const storage = manager();
    try {
      const [isPersistent, estimate] = await Promise.all([
        storage?.persisted?.() ?? Promise.resolve(false),
        storage?.estimate?.() ?? Promise.resolve(undefined),
      ]);
      return { isPersistent, usedBytes: estimate?.usage, quotaBytes: estimate?.quota };
    } catch (error) {
      logDebug('lastingStorage', 'the storage state could not be read', error);
      return { isPersistent: false };
    }
  },
} satisfies LastingStorage;
