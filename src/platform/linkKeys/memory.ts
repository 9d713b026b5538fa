import type { LinkKeyStore } from './types';

export type MemoryLinkKeyStore = LinkKeyStore & { key: Uint8Array | null };

/** Keeps the key in memory; for tests (one per phone, and kept across a restart of its store). */
export function createMemoryLinkKeyStore(): MemoryLinkKeyStore {
  const store: MemoryLinkKeyStore = {
    key: null,
    read: async () => (store.key === null ? null : new Uint8Array(store.key)),
    write: async (key) => {
      store.key = new Uint8Array(key);
      return true;
    },
    erase: async () => {
      store.key = null;
      return true;
    },
  };
  return store;
}
