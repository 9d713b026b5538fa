/*
 * Keeps the couple key as raw bytes in the browser's IndexedDB, answering failures with a value
 * instead of a rejection.
 */
import { createStore, del, get, set } from 'idb-keyval';

import { logDebug } from '@/platform/debugLog';

import { keyStep } from './keyStep';
import type { LinkKeyStore } from './types';

export type { LinkKeyStore } from './types';

// Its own database, apart from the photos', so clearing photos never takes the key with it.
const database = createStore('duovia-link', 'keys');
const COUPLE_KEY = 'coupleKey';

export const linkKeyStore = {
  read: async () => {
    try {
      const value: unknown = await get(COUPLE_KEY, database);
      // A missing entry comes back as undefined and so reads as null, as does a value of another
      // type.
      return value instanceof Uint8Array ? value : null;
    } catch (error) {
      logDebug('linkKeys', 'the couple key could not be read', error);
      return 'unreadable' as const;
    }
  },
  // Storing a view would clone its whole buffer; the copy holds the key's bytes alone.
  write: (key) => keyStep('kept', () => set(COUPLE_KEY, new Uint8Array(key), database)),
  erase: () => keyStep('erased', () => del(COUPLE_KEY, database)),
} satisfies LinkKeyStore;
