import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PhotoStore } from './types';

export type { PhotoSize, PhotoStore } from './types';

// The document directory survives restarts and is never cleared by the system, unlike the picker's cache.
const folder = () => {
  const photos = new Directory(Paths.document, 'photos');
  photos.create({ idempotent: true, intermediates: true });
  return photos;
};
const isOurs = (uri: string) => uri.startsWith(new Directory(Paths.document, 'photos').uri);
const extensionOf = (uri: string) => /\.(jpe?g|png)$/i.exec(uri)?.[0].toLowerCase() ?? '.jpg';

export const photoStore = {
  isKept: isOurs,
  keep: async (source) => {
    const kept = new File(folder(), `${randomUUID()}${extensionOf(source)}`);
    await new File(source).copy(kept);
    return kept.uri;
  },
  keepJpeg: async (uri, size, quality) => {
    const written = await manipulateAsync(uri, [{ resize: size }], { format: SaveFormat.JPEG, compress: quality });
    const kept = new File(folder(), `${randomUUID()}.jpg`);
    await new File(written.uri).move(kept);
    return kept.uri;
  },
  read: async (uri) => (!isOurs(uri) || new File(uri).exists ? uri : undefined),
  drop: async (uri) => {
    if (!isOurs(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
} satisfies PhotoStore;
