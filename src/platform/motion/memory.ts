import type { MotionPreference } from './types';

export type MemoryMotionPreference = MotionPreference & { set: (isReduced: boolean) => void };

/** A setting that tests turn on and off; for tests. */
export function createMemoryMotionPreference(isReduced = false): MemoryMotionPreference {
  let current = isReduced;
  const listeners = new Set<() => void>();
  return {
    isReduced: () => current,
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
