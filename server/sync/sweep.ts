import type { Clock } from './clock';
import { LIMITS } from './limits';
import type { SyncStore } from './store/types';

/** Deletes the spaces nobody has called for the idle time; answers how many. */
export async function sweepIdleSpaces(store: SyncStore, clock: Clock): Promise<number> {
  const before = clock.now() - LIMITS.idleMs;
  let deleted = 0;
  for (const spaceId of await store.idleSpaces(before)) {
    // A call since the list was read keeps the space.
    const space = await store.getSpace(spaceId);
    if (space && space.lastCallAt >= before) continue;
    await store.deleteSpace(spaceId);
    deleted += 1;
  }
  return deleted;
}
