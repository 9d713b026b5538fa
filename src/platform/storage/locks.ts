// Tabs of the site share localStorage: the Web Locks API lets one of them at a time change a key.
import { createKeyQueue } from './keyQueue';
import type { KeyLocks } from './types';

type LockManager = { request: <T>(name: string, task: () => Promise<T>) => Promise<T> };

function webLocks(manager: LockManager): KeyLocks {
  return { run: (key, task) => manager.request(`duovia:${key}`, task) };
}

const manager = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;

/** Without the API (an insecure origin, an old browser) tabs are not kept apart, but this one still is. */
export const keyLocks: KeyLocks = manager ? webLocks(manager) : createKeyQueue();
