import { readFile, stat } from 'node:fs/promises';

import { strongEtag } from './etag';
import type { TaggedBytes } from './sendBytes';

type Entry = TaggedBytes & { mtimeMs: number; size: number };

export type FileCache = {
  /** The file's bytes, or undefined when it is missing or not a regular file. */
  read(path: string): Promise<TaggedBytes | undefined>;
};

// Keeps bytes and tags in memory, and rereads a file only when it changed on disk, so
// freshly rendered pictures or a new web export show without a restart.
export function createFileCache(): FileCache {
  const entries = new Map<string, Entry>();
  return {
    async read(path) {
      const info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) {
        entries.delete(path);
        return undefined;
      }
      const cached = entries.get(path);
      if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
      const bytes = await readFile(path).catch(() => undefined);
      if (!bytes) return undefined;
      const entry = { bytes, etag: strongEtag(bytes), mtimeMs: info.mtimeMs, size: info.size };
      entries.set(path, entry);
      return entry;
    },
  };
}
