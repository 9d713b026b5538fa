/** A file the couple chose; its size is known before it is read, so a huge one is never read. */
export type PickedFile = { name: string; size: number; read: () => Promise<Uint8Array> };

/** Where a backup file goes out of the app and comes back in. */
export type BackupFiles = {
  /** Hands the finished file to the couple: the share sheet on phones, a download on the web. */
  save: (name: string, bytes: Uint8Array, mimeType?: string) => Promise<void>;
  /** Lets the couple choose a file; undefined when they closed the chooser. */
  pick: () => Promise<PickedFile | undefined>;
};
