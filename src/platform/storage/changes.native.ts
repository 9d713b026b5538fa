import type { StorageChanges } from './types';

// Nothing else writes the phone's storage while the app runs.
export const storageChanges: StorageChanges = { subscribe: () => () => undefined };
