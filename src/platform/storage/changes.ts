// Another tab's write to localStorage arrives as a `storage` event; this tab's own writes do not.
import type { StorageChanges } from './types';

export const storageChanges: StorageChanges = {
  subscribe: (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      // A clear of the whole storage comes with no key.
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
