/**
 * Where the couple key of the partner link is kept: the platform's secure storage on phones, the
 * browser's IndexedDB on the web. The key never passes through the app's plain storage or a log.
 */
export type LinkKeyStore = {
  /** The couple key, null when none is kept, or `'unreadable'` when it could not be read now. */
  read: () => Promise<Uint8Array | null | 'unreadable'>;
  /** Keeps the key in place of any other; answers whether it was kept. */
  write: (key: Uint8Array) => Promise<boolean>;
  /** Forgets the key; answers whether it is gone. */
  erase: () => Promise<boolean>;
};
