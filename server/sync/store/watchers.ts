/*
 * Hands each update of a space to the listeners added for it, from a map whose entries the first
 * `add` makes and the last removal drops.
 */
import type { StoredUpdate } from './types';

type Listener = (update: StoredUpdate) => void;

/** Live listeners per space in this process; `onFirst`/`onLast` let a store follow a shared feed. */
export function createWatchers(
  hooks: { onFirst?: (spaceId: string) => void; onLast?: (spaceId: string) => void } = {},
) {
  const bySpace = new Map<string, Set<Listener>>();
  return {
    add(spaceId: string, listener: Listener): () => void {
      let listeners = bySpace.get(spaceId);
      if (!listeners) {
        listeners = new Set();
        bySpace.set(spaceId, listeners);
        hooks.onFirst?.(spaceId);
      }
      listeners.add(listener);
      return () => {
        // A second call of the same remover finds nothing to delete and returns here, so `onLast`
        // runs once per emptied set.
        if (!listeners.delete(listener) || listeners.size > 0) return;
        bySpace.delete(spaceId);
        hooks.onLast?.(spaceId);
      };
    },
    emit(spaceId: string, update: StoredUpdate): void {
      for (const listener of bySpace.get(spaceId) ?? []) listener(update);
    },
  };
}
