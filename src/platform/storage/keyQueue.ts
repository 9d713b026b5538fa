import type { KeyLocks } from './types';

/** Tasks on one key run one after another in the order given; enough where one process owns the storage. */
export function createKeyQueue(): KeyLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run: (key, task) => {
      const next = (tails.get(key) ?? Promise.resolve()).then(task, task);
      tails.set(key, next);
      void next.then(
        () => tails.get(key) === next && tails.delete(key),
        () => tails.get(key) === next && tails.delete(key),
      );
      return next;
    },
  };
}
