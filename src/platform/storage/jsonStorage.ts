// The app's storage layer: JSON values under the named keys, over the device's text storage.
import { logDebug } from '@/platform/debugLog';
import type { StorageKey, StoredValues } from '@/records/storageKeys';

import type { TextStorage } from './types';

export type StoredText = { text: string | null } | { hasFailed: true };

export type JsonStorage = {
  /** The JSON-decoded value under the key; null when absent, unreadable or not JSON. */
  getItem: (key: StorageKey) => Promise<unknown>;
  /** The stored text itself (null when absent), or that the read failed. */
  getText: (key: StorageKey) => Promise<StoredText>;
  /** Encodes and writes the value; resolves true once written, false when that failed (logged, never thrown). */
  setItem: <K extends StorageKey>(key: K, value: StoredValues[K]) => Promise<boolean>;
  /** Writes a text as it is, such as one read with `getText` and put back; resolves as `setItem` does. */
  setText: (key: StorageKey, text: string) => Promise<boolean>;
  removeItem: (key: StorageKey) => Promise<void>;
  /** Clears everything; unlike the others, a failure reaches the caller. */
  removeAll: () => Promise<void>;
};

export function createJsonStorage(backend: TextStorage): JsonStorage {
  // Writes to one key run one after another in the order issued, whatever the backend does.
  const pendingWrites = new Map<string, Promise<unknown>>();

  function queueOnKey<T>(key: string, write: () => Promise<T>): Promise<T> {
    const previous = pendingWrites.get(key) ?? Promise.resolve();
    const next = previous.then(write, write);
    pendingWrites.set(key, next);
    void next.finally(() => {
      if (pendingWrites.get(key) === next) pendingWrites.delete(key);
    });
    return next;
  }

  const writeText = (key: StorageKey, text: string) =>
    queueOnKey(key, async () => {
      try {
        await backend.setItem(key, text);
        return true;
      } catch (error) {
        logDebug('storage', `write of ${key} failed`, error);
        return false;
      }
    });

  return {
    getItem: async (key) => {
      try {
        await pendingWrites.get(key);
        const text = await backend.getItem(key);
        return text === null ? null : (JSON.parse(text) as unknown);
      } catch (error) {
        logDebug('storage', `read of ${key} failed`, error);
        return null;
      }
    },
    getText: async (key) => {
      try {
        await pendingWrites.get(key);
        return { text: await backend.getItem(key) };
      } catch (error) {
        logDebug('storage', `read of ${key} failed`, error);
        return { hasFailed: true };
      }
    },
    setItem: (key, value) => {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        logDebug('storage', `encoding for ${key} failed`, error);
        return Promise.resolve(false);
      }
      return writeText(key, text);
    },
    setText: writeText,
    removeItem: (key) =>
      queueOnKey(key, async () => {
        try {
          await backend.removeItem(key);
        } catch (error) {
          logDebug('storage', `removal of ${key} failed`, error);
        }
      }),
    removeAll: () => backend.clear(),
  };
}
