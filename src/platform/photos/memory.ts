import type { PhotoSize, PhotoStore } from './types';

export type MemoryPhotoStore = PhotoStore & {
  kept: Set<string>;
  written: { uri: string; size?: PhotoSize; quality?: number }[];
};

const OWN_PREFIX = 'memory://photos/';

/** Hands out addresses under memory:// and remembers what it wrote; for tests. */
export function createMemoryPhotoStore(): MemoryPhotoStore {
  const kept = new Set<string>();
  const written: MemoryPhotoStore['written'] = [];
  const write = async (entry: MemoryPhotoStore['written'][number]) => {
    written.push(entry);
    const address = `${OWN_PREFIX}${written.length}.jpg`;
    kept.add(address);
    return address;
  };
  return {
    kept,
    written,
    isKept: (uri) => uri.startsWith(OWN_PREFIX),
    keep: (source) => write({ uri: source }),
    keepJpeg: (uri, size, quality) => write({ uri, size, quality }),
    read: async (uri) => (!uri.startsWith(OWN_PREFIX) || kept.has(uri) ? uri : undefined),
    drop: async (uri) => {
      kept.delete(uri);
    },
  };
}
