import type { TextStorage } from './types';

export type MemoryStorage = TextStorage & {
  /** The stored texts, as the device would hold them. */
  readonly texts: Map<string, string>;
  /** Makes every later write (or read) fail, as a full or broken disk does. */
  failWrites: (isFailing: boolean) => void;
  failReads: (isFailing: boolean) => void;
};

/** Storage for tests: a map of texts that can be told to fail. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const texts = new Map(Object.entries(initial));
  let isWriteFailing = false;
  let isReadFailing = false;
  const write = async (change: () => void) => {
    if (isWriteFailing) throw new Error('storage is full');
    change();
  };
  return {
    texts,
    failWrites: (isFailing) => {
      isWriteFailing = isFailing;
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
