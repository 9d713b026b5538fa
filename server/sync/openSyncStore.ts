import { join } from 'node:path';

import { openLmdbStore } from './store/lmdbStore';
import { openRedisStore } from './store/redisStore';
import type { SyncStore } from './store/types';

/** Inside the project's data folder, which git ignores. */
export const DEFAULT_SYNC_DATA_DIR = join(__dirname, '..', '..', 'data', 'sync');

export type StoreSettings = { syncRedisUrl?: string; syncDataDir?: string };

/** Redis when an address is set (several relays share it), else a store on this machine's disk. */
export function openSyncStore({ syncRedisUrl, syncDataDir = DEFAULT_SYNC_DATA_DIR }: StoreSettings): SyncStore {
  return syncRedisUrl ? openRedisStore(syncRedisUrl) : openLmdbStore(syncDataDir);
}

/** For the start message; never the address, which may hold a password. */
export function storeName({ syncRedisUrl, syncDataDir = DEFAULT_SYNC_DATA_DIR }: StoreSettings): string {
  return syncRedisUrl ? 'Redis' : syncDataDir;
}
