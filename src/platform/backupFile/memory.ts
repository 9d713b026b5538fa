import type { BackupFiles } from './types';

export type MemoryBackupFiles = BackupFiles & {
  saved: { name: string; bytes: Uint8Array; mimeType?: string }[];
  /** The file the next pick answers; none means the couple closed the chooser. */
  offer: (file: { name: string; bytes: Uint8Array } | undefined) => void;
  /** How many picked files were read. */
  reads: () => number;
};

/** Files for tests: what was saved, and a file to hand out when one is picked. */
export function createMemoryBackupFiles(): MemoryBackupFiles {
  const saved: MemoryBackupFiles['saved'] = [];
  let offered: { name: string; bytes: Uint8Array } | undefined;
  let reads = 0;
  return {
    saved,
    offer: (file) => {
      offered = file;
    },
    reads: () => reads,
    save: async (name, bytes, mimeType) => {
      saved.push({ name, bytes, ...(mimeType === undefined ? {} : { mimeType }) });
    },
    pick: async () => {
      const file = offered;
      if (!file) return undefined;
      return {
        name: file.name,
        size: file.bytes.length,
        read: async () => {
          reads += 1;
          return file.bytes;
        },
      };
    },
  };
}
