/** The device's key-value storage of texts; AsyncStorage's shape, which the browser's localStorage backs on the web. */
export type TextStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, text: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  clear: () => Promise<void>;
};

/** One holder at a time per key, across everything that shares the storage (every tab of the site on the web). */
export type KeyLocks = {
  run: <T>(key: string, task: () => Promise<T>) => Promise<T>;
};

/** Keys that something else (another tab) has just changed in the shared storage; null when it cleared them all. */
export type StorageChanges = {
  subscribe: (listener: (key: string | null) => void) => () => void;
};

/** How a write ended; the couple is told which of the failures it was. */
export type WriteResult = 'saved' | 'noRoom' | 'failed';
