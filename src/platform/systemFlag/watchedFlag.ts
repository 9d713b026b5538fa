/** A yes-or-no the system may change at any time, telling its listeners when it does. */
export type WatchedFlag = {
  get: () => boolean;
  /** Tells the listeners only when the value really changes. */
  set: (value: boolean) => void;
  /** Calls back on every change; the returned function stops it. */
  subscribe: (onChanged: () => void) => () => void;
};

export function createWatchedFlag(initial = false): WatchedFlag {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (value) => {
      if (value === current) return;
      current = value;
      for (const listener of listeners) listener();
    },
    subscribe: (onChanged) => {
      listeners.add(onChanged);
      return () => listeners.delete(onChanged);
    },
  };
}
