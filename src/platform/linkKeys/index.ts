import { createStore, del, get, set } from 'idb-keyval';

import { logDebug } from '@/platform/debugLog';

import type { LinkKeyStore } from './types';

export type { LinkKeyStore } from './types';

// Its own database, apart from the photos', so clearing photos never takes the key with it.
const database = createStore('duovia-link', 'keys');
const COUPLE_KEY = 'coupleKey';

export const linkKeyStore = {
  read: async () => {
    try {
      const value: unknown = await get(COUPLE_KEY, database);
      return value instanceof Uint8Array ? value : null;
    } catch (error) {
      logDebug('linkKeys', 'the couple key could not be read', error);
      return 'unreadable' as const;
    }
  },
  write: async (key) => {
    try {
      await set(COUPLE_KEY, new Uint8Array(key), database);
      return true;
    } catch (error) {
      logDebug('linkKeys', 'the couple key could not be kept', error);
      return false;
    }
  },
  erase: async () => {
    try {
      await del(COUPLE_KEY, database);
      return true;
    } catch (error) {
      logDebug('linkKeys', 'the couple key could not be erased', error);
      return false;
    }
  },
} satisfies LinkKeyStore;
