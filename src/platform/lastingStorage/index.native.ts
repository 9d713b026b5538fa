import type { LastingStorage } from './types';

export type { LastingStorage, StorageState } from './types';

// An app's own files on a phone stay until the app is removed.
export const lastingStorage = {
  askToKeep: async () => true,
  read: async () => undefined,
} satisfies LastingStorage;
