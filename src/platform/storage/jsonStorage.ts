// The app's storage layer: JSON values under the named keys, over the device's text storage.
// A change of a stored value is read, decided and written under the key's lock, so that two tabs
// (or two operations of one) never write over each other's change.
import { logDebug } from '@/platform/debugLog';
import type { StorageKey, StoredValues } from '@/records/storageKeys';

import { createKeyQueue } from './keyQueue';
import type { KeyLocks, StorageChanges, TextStorage, WriteResult } from './types';

export type StoredText = { text: string | null } | { hasFailed: true };

/** What a change wrote, or why nothing was. */
export type ChangeOutcome<V> = { result: 'saved'; value: V } | { result: Exclude<WriteResult, 'saved'> };

/** Thrown by a change's decision to leave the stored value as it is. */
export class ChangeRefused extends Error {
  constructor(readonly result: Exclude<WriteResult, 'saved'>) {
    super(`change refused: ${result}`);
    this.name = 'ChangeRefused';
  }
}

export type JsonStorage = {
  /** The JSON-decoded value under the key; null when absent, unreadable or not JSON. */
  getItem: (key: StorageKey) => Promise<unknown>;
  /** The stored text itself (null when absent), or that the read failed. */
  getText: (key: StorageKey) => Promise<StoredText>;
  /** Encodes and writes the value; resolves how that went (a failure is logged, never thrown). */
  setItem: <K extends StorageKey>(key: K, value: StoredValues[K]) => Promise<WriteResult>;
  /** Writes a text as it is, such as one read with `getText` and put back; resolves as `setItem` does. */
  setText: (key: StorageKey, text: string) => Promise<WriteResult>;
  /**
   * Reads the text stored under the key, lets `decide` say what to write instead, and writes it, all
   * under the key's lock. `decide` may throw `ChangeRefused` to write nothing.
   */
  change: <K extends StorageKey>(
    key: K,
    decide: (stored: string | null) => StoredValues[K] | Promise<StoredValues[K]>,
  ) => Promise<ChangeOutcome<StoredValues[K]>>;
  /** Calls back with each key another writer (another tab) changed; null when it cleared everything. */
  onOutsideChange: (listener: (key: string | null) => void) => () => void;
  removeItem: (key: StorageKey) => Promise<void>;
  /** Clears everything; unlike the others, a failure reaches the caller. */
  removeAll: () => Promise<void>;
};

export type StorageCoordination = { locks: KeyLocks; changes: StorageChanges };

const NO_OUTSIDE_WRITERS: StorageChanges = { subscribe: () => () => undefined };

/** The value a stored text encodes; null when there is none or it is not JSON. */
export function decodeStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Whether a failed write failed for lack of room (the browsers' and the phones' ways of saying so). */
export function isNoRoom(error: unknown): boolean {
  if (!(error instanceof Error) && (typeof error !== 'object' || error === null)) return false;
  const { name = '', message = '' } = error as { name?: string; message?: string };
  return (
    /quota|NS_ERROR_DOM_QUOTA_REACHED/i.test(name) ||
    /quota|disk is full|no space|ENOSPC|SQLITE_FULL|no room/i.test(message)
  );
}

export function createJsonStorage(
  backend: TextStorage,
  { locks, changes }: StorageCoordination = { locks: createKeyQueue(), changes: NO_OUTSIDE_WRITERS },
): JsonStorage {
  // Reads wait for this side's writes to the key that are under way.
  const pending = new Map<string, Promise<unknown>>();

  function locked<T>(key: string, task: () => Promise<T>): Promise<T> {
    const run = locks.run(key, task);
    pending.set(key, run);
    void run.then(
      () => pending.get(key) === run && pending.delete(key),
      () => pending.get(key) === run && pending.delete(key),
    );
    return run;
  }

  async function write(key: StorageKey, text: string): Promise<WriteResult> {
    try {
      await backend.setItem(key, text);
      return 'saved';
    } catch (error) {
      logDebug('storage', `write of ${key} failed`, error);
      return isNoRoom(error) ? 'noRoom' : 'failed';
    }
  }

  function encode(key: StorageKey, value: unknown): string | undefined {
    try {
      return JSON.stringify(value);
    } catch (error) {
      logDebug('storage', `encoding for ${key} failed`, error);
      return undefined;
    }
  }

  const setText = (key: StorageKey, text: string) => locked(key, () => write(key, text));

  return {
    getItem: async (key) => {
      try {
        await pending.get(key);
        const text = await backend.getItem(key);
        return text === null ? null : (JSON.parse(text) as unknown);
      } catch (error) {
        logDebug('storage', `read of ${key} failed`, error);
        return null;
      }
    },
    getText: async (key) => {
      try {
        await pending.get(key);
        return { text: await backend.getItem(key) };
      } catch (error) {
        logDebug('storage', `read of ${key} failed`, error);
        return { hasFailed: true };
      }
    },
    setItem: (key, value) => {
      const text = encode(key, value);
      return text === undefined ? Promise.resolve('failed') : setText(key, text);
    },
    setText,
    change: (key, decide) =>
      locked(key, async () => {
        let value: StoredValues[typeof key];
        try {
          value = await decide(await backend.getItem(key));
        } catch (error) {
          if (error instanceof ChangeRefused) return { result: error.result };
          logDebug('storage', `change of ${key} failed before its write`, error);
          return { result: 'failed' as const };
        }
        const text = encode(key, value);
        if (text === undefined) return { result: 'failed' as const };
        const result = await write(key, text);
        return result === 'saved' ? { result, value } : { result };
      }),
    onOutsideChange: (listener) => changes.subscribe(listener),
    removeItem: (key) =>
      locked(key, async () => {
        try {
          await backend.removeItem(key);
        } catch (error) {
          logDebug('storage', `removal of ${key} failed`, error);
        }
      }),
    removeAll: () => backend.clear(),
  };
}
