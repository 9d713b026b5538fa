import { readFile, stat } from 'node:fs/promises';

import { strongEtag } from './etag';
import type { TaggedBytes } from './sendBytes';

type Entry = TaggedBytes & { mtimeMs: number; size: number; checkedAt: number };

export type FileCache = {
  /** The file's bytes, or undefined when it is missing or not a regular file. */
  read(path: string): Promise<TaggedBytes | undefined>;
};

export type FileCacheOptions = { freshForMs?: number; now?: () => number };

// Keeps bytes and tags in memory. A file is looked at on disk again once its entry is older than
// `freshForMs`, so freshly rendered pictures or a new web export show without a restart, while a
// busy picture costs no disk call per request.
export function createFileCache({ freshForMs = 1000, now = Date.now }: FileCacheOptions = {}): FileCache {
  const entries = new Map<string, Entry>();
  return {
    async read(path) {
      const cached = entries.get(path);
      const checkedAt = now();
      if (cached && checkedAt - cached.checkedAt < freshForMs) return cached;
      const info = await stat(path).catch(() => undefined);
      if (!info?.isFile()) {
        entries.delete(path);
        return undefined;
      }
      if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) {
        cached.checkedAt = checkedAt;
        return cached;
      }
      const bytes = await readFile(path).catch(() => undefined);
      if (!bytes) return undefined;
      const entry: Entry = {
        bytes,
        etag: strongEtag(bytes),
        mtimeMs: info.mtimeMs,
        size: info.size,
        checkedAt,
        // As long as a read would answer from memory without looking at the disk.
        isCurrent: () => entries.get(path) === entry && now() - entry.checkedAt < freshForMs,
      };
      entries.set(path, entry);
      return entry;
    },
  };
}
