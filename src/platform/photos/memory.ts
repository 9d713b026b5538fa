import type { PhotoSize, PhotoStore } from './types';

export type MemoryPhotoStore = PhotoStore & {
  kept: Set<string>;
  written: { uri: string; size: PhotoSize; quality: number }[];
};

/** Hands out addresses under memory:// and remembers what it wrote; for tests. */
export function createMemoryPhotoStore(): MemoryPhotoStore {
  const kept = new Set<string>();
  const written: MemoryPhotoStore['written'] = [];
  return {
    kept,
    written,
    keepJpeg: async (uri, size, quality) => {
      written.push({ uri, size, quality });
      const address = `memory://photos/${written.length}.jpg`;
      kept.add(address);
      return address;
    },
    drop: async (uri) => {
      kept.delete(uri);
    },
  };
}
