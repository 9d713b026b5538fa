import type { ContrastPreference } from './types';

export type MemoryContrastPreference = ContrastPreference & { set: (isMore: boolean) => void };

/** A setting that tests turn on and off; for tests. */
export function createMemoryContrastPreference(isMore = false): MemoryContrastPreference {
  let current = isMore;
  const listeners = new Set<() => void>();
  return {
    isMore: () => current,
    subscribe: (onChanged) => {
      listeners.add(onChanged);
      return () => listeners.delete(onChanged);
    },
    set: (value) => {
      current = value;
      for (const listener of listeners) listener();
    },
  };
}
