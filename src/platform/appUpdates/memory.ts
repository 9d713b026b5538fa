/*
 * Stands in for the app's updates in tests: `announce` calls the listeners that `watch` added and
 * that were not removed since, and `applyWaiting` only counts its calls in `applied`.
 */
import type { AppUpdates } from './types';

export type MemoryAppUpdates = AppUpdates & { announce: () => void; applied: number };

/** A version that waits when the test says so; for tests. */
export function createMemoryAppUpdates(): MemoryAppUpdates {
  const listeners = new Set<() => void>();
  const updates: MemoryAppUpdates = {
    applied: 0,
    announce: () => listeners.forEach((listener) => listener()),
    watch: (onWaiting) => {
      listeners.add(onWaiting);
      return () => listeners.delete(onWaiting);
    },
    applyWaiting: () => {
      updates.applied += 1;
    },
  };
  return updates;
}
