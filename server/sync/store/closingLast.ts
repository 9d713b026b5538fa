import type { SyncStore } from './types';

type Call = (...args: never[]) => Promise<unknown>;

/**
 * The store with its closing held back until the calls under way have ended: a socket's hello may
 * still be reading when the server stops, and a closed database must not be read.
 */
export function closingLast(store: SyncStore): SyncStore {
  let underWay = 0;
  let isClosing = false;
  let onDrained: (() => void) | undefined;
  const guarded = <F extends Call>(call: F): F =>
    (async (...args: Parameters<F>) => {
      if (isClosing) throw new Error('The relay store is closed');
      underWay += 1;
      try {
        return await call(...args);
      } finally {
        underWay -= 1;
        if (underWay === 0) onDrained?.();
      }
    }) as F;
  const calls = Object.fromEntries(
    Object.entries(store).map(([name, call]) => [name, guarded((call as Call).bind(store))]),
  ) as SyncStore;
  return {
    ...calls,
    async close() {
      isClosing = true;
      if (underWay > 0) await new Promise<void>((resolve) => (onDrained = resolve));
      await store.close();
    },
  };
}
