import type { StorageCoordination } from './jsonStorage';
import { createKeyQueue } from './keyQueue';
import type { StorageChanges, TextStorage } from './types';

export type MemoryStorage = TextStorage & {
  /** The stored texts, as the device would hold them. */
  readonly texts: Map<string, string>;
  /** Makes every later write fail: as a broken disk does, or as a full one (`'noRoom'`). */
  failWrites: (failure: boolean | 'noRoom') => void;
  failReads: (isFailing: boolean) => void;
};

/** Storage for tests: a map of texts that can be told to fail. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const texts = new Map(Object.entries(initial));
  let writeFailure: boolean | 'noRoom' = false;
  let isReadFailing = false;
  const write = async (change: () => void) => {
    if (writeFailure === 'noRoom')
      throw Object.assign(new Error('the quota has been exceeded'), { name: 'QuotaExceededError' });
    if (writeFailure) throw new Error('storage is broken');
    change();
  };
  return {
    texts,
    failWrites: (failure) => {
      writeFailure = failure;
    },
    failReads: (isFailing) => {
      isReadFailing = isFailing;
    },
    getItem: async (key) => {
      if (isReadFailing) throw new Error('storage is unreadable');
      return texts.get(key) ?? null;
    },
    setItem: (key, text) => write(() => texts.set(key, text)),
    removeItem: (key) => write(() => texts.delete(key)),
    clear: () => write(() => texts.clear()),
  };
}

export type MemoryTab = { backend: TextStorage; coordination: StorageCoordination };

/**
 * Tabs over one memory device, as a browser's tabs share localStorage: one lock per key for all of
 * them, and each tab told of the keys the others wrote, a moment later, as `storage` events are.
 */
export function createMemoryTabs(device: MemoryStorage): { open: () => MemoryTab } {
  const locks = createKeyQueue();
  const listeners = new Set<{ tab: number; listener: (key: string | null) => void }>();
  let opened = 0;
  const tell = (writer: number, key: string | null) =>
    void Promise.resolve().then(() => {
      for (const { tab, listener } of listeners) if (tab !== writer) listener(key);
    });
  return {
    open: () => {
      const tab = (opened += 1);
      const changes: StorageChanges = {
        subscribe: (listener) => {
          const entry = { tab, listener };
          listeners.add(entry);
          return () => listeners.delete(entry);
        },
      };
      const backend: TextStorage = {
        getItem: (key) => device.getItem(key),
        setItem: async (key, text) => {
          await device.setItem(key, text);
          tell(tab, key);
        },
        removeItem: async (key) => {
          await device.removeItem(key);
          tell(tab, key);
        },
        clear: async () => {
          await device.clear();
          tell(tab, null);
        },
      };
      return { backend, coordination: { locks, changes } };
    },
  };
}
