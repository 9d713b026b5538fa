/*
 * Keeps photos as files with random names in one folder of the app's documents and answers each by
 * its file address. That folder's address is also the test of ownership: reading checks existence
 * only for addresses under it, and dropping deletes nothing outside it. Each way of keeping makes
 * sure of the folder before it writes there.
 */
import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { dataAddressBytes } from './dataAddress';
import { resizedJpeg } from './resizedJpeg';
import type { PhotoStore } from './types';

export type { PhotoSize, PhotoStore } from './types';

// The document directory survives restarts and is never cleared by the system, unlike the picker's cache.
const folder = () => {
  const photos = new Directory(Paths.document, 'photos');
  photos.create({ idempotent: true, intermediates: true });
  return photos;
};
/**
 * Builds the address without creating the folder, so that asking leaves the disk as it is.
 */
const isOurs = (uri: string) => uri.startsWith(new Directory(Paths.document, 'photos').uri);
/**
 * The ending is lowercased, so a.PNG gives .png; an address without a known ending is kept as
 * .jpg.
 */
const extensionOf = (uri: string) => /\.(jpe?g|png)$/i.exec(uri)?.[0].toLowerCase() ?? '.jpg';

export const photoStore = {
  isKept: isOurs,
  keep: async (source) => {
    const kept = new File(folder(), `${randomUUID()}${extensionOf(source)}`);
    await new File(source).copy(kept);
    return kept.uri;
  },
  keepJpeg: async (uri, size, quality) => {
    const written = await resizedJpeg(uri, size, quality);
    const kept = new File(folder(), `${randomUUID()}.jpg`);
    // Moved, not copied, so that the resizer's temporary file does not stay behind as well.
    await new File(written).move(kept);
    return kept.uri;
  },
  read: async (uri) => (!isOurs(uri) || new File(uri).exists ? uri : undefined),
  drop: async (uri) => {
    if (!isOurs(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  readBytes: async (uri) => {
    if (!uri.startsWith('file:')) return dataAddressBytes(uri);
    const file = new File(uri);
    return file.exists ? file.bytes() : undefined;
  },
  keepBytes: async (bytes, kind) => {
    const kept = new File(folder(), `${randomUUID()}.${kind}`);
    try {
      kept.write(bytes);
    } catch (error) {
      // A write cut short by a full disk leaves no half photo behind.
      if (kept.exists) kept.delete();
      // Thrown on, so that the caller gets no address without a photo behind it.
      throw error;
    }
    return kept.uri;
  },
  listKept: async () =>
    folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => ({ uri: file.uri, keptAt: file.info().modificationTime })),
} satisfies PhotoStore;
