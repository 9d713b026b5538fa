import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '../platform/debugLog';

// Writes to one key run one after another in the order issued, whatever the backend does.
const pendingWrites = new Map<string, Promise<void>>();

function queueOnKey(key: string, write: () => Promise<void>): Promise<void> {
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  const next = previous.then(write, write);
  pendingWrites.set(key, next);
  void next.finally(() => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  });
  return next;
}

/** The JSON-decoded value under the key; null when absent, unreadable or not JSON. */
export async function getItem(key: string): Promise<unknown> {
  try {
    await pendingWrites.get(key);
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    logDebug('storage', `read of ${key} failed`, error);
    return null;
  }
}

/** Encodes and writes the value; failures are ignored. */
export function setItem(key: string, value: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    logDebug('storage', `encoding for ${key} failed`, error);
    return Promise.resolve();
  }
  return queueOnKey(key, async () => {
    try {
      await AsyncStorage.setItem(key, text);
    } catch (error) {
      logDebug('storage', `write of ${key} failed`, error);
    }
  });
}

export function removeItem(key: string): Promise<void> {
  return queueOnKey(key, async () => {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      logDebug('storage', `removal of ${key} failed`, error);
    }
  });
}

/** Clears everything; unlike the others, a failure reaches the caller. */
export function removeAll(): Promise<void> {
  return AsyncStorage.clear();
}
