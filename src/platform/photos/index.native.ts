import { Directory, File, Paths } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PhotoStore } from './types';

export type { PhotoSize, PhotoStore } from './types';

// The document directory survives restarts and is never cleared by the system, unlike the resizer's cache.
const folder = () => new Directory(Paths.document, 'photos');

export const photoStore = {
  keepJpeg: async (uri, size, quality) => {
    const written = await manipulateAsync(uri, [{ resize: size }], { format: SaveFormat.JPEG, compress: quality });
    const target = folder();
    target.create({ idempotent: true, intermediates: true });
    const temporary = new File(written.uri);
    const kept = new File(target, temporary.name);
    await temporary.move(kept);
    return kept.uri;
  },
  drop: async (uri) => {
    if (!uri.startsWith(folder().uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
} satisfies PhotoStore;
