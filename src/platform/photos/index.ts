import { createStore, del, get, keys, set } from 'idb-keyval';

import { dataAddressBytes } from './dataAddress';
import { resizedJpeg } from './resizedJpeg';
import type { PhotoStore } from './types';

export type { PhotoSize, PhotoStore } from './types';

// Photos are too big for the page's text storage: they live in IndexedDB, and the record holds
// an address of ours that is turned into an object URL for the page that draws it.
const PREFIX = 'idb-photo:';
const database = createStore('duovia-photos', 'photos');
// One object URL per photo for the page's life, also when several views ask at once.
const drawable = new Map<string, Promise<string | undefined>>();

const isOurs = (uri: string) => uri.startsWith(PREFIX);
// The time of keeping leads the name (base 36), so a sweep can tell a photo just kept; older names have none.
const newAddress = (type: string) =>
  `${PREFIX}${Date.now().toString(36)}-${crypto.randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`;
const keptAtOf = (address: string): number | undefined => {
  const time = /^idb-photo:([0-9a-z]{6,10})-[0-9a-f]{8}-/.exec(address)?.[1];
  return time === undefined ? undefined : parseInt(time, 36);
};
const MEDIA_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

async function keepBlob(blob: Blob): Promise<string> {
  const address = newAddress(blob.type);
  await set(address, blob, database);
  return address;
}

async function blobAt(source: string): Promise<Blob> {
  const answer = await fetch(source);
  if (!answer.ok) throw new Error(`the picture at ${source.slice(0, 40)} could not be read`);
  return answer.blob();
}

export const photoStore = {
  isKept: isOurs,
  keep: async (source) => keepBlob(await blobAt(source)),
  keepJpeg: async (uri, size, quality) => {
    const written = await resizedJpeg(uri, size, quality);
    try {
      return await keepBlob(await blobAt(written));
    } finally {
      if (written.startsWith('blob:')) URL.revokeObjectURL(written);
    }
  },
  read: async (uri) => {
    if (!isOurs(uri)) return uri;
    let address = drawable.get(uri);
    if (!address) {
      address = get<unknown>(uri, database).then((blob) =>
        blob instanceof Blob ? URL.createObjectURL(blob) : undefined,
      );
      drawable.set(uri, address);
      // A failed or empty read is asked again next time.
      address.then(
        (found) => found ?? drawable.delete(uri),
        () => drawable.delete(uri),
      );
    }
    return address;
  },
  drop: async (uri) => {
    if (!isOurs(uri)) return;
    await del(uri, database);
    const known = await drawable.get(uri)?.catch(() => undefined);
    if (known) URL.revokeObjectURL(known);
    drawable.delete(uri);
  },
  readBytes: async (uri) => {
    if (!isOurs(uri)) return dataAddressBytes(uri);
    const blob = await get<unknown>(uri, database);
    return blob instanceof Blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
  keepBytes: (bytes, kind) => keepBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: MEDIA_TYPES[kind] })),
  listKept: async () =>
    (await keys(database))
      .filter((key): key is string => typeof key === 'string' && isOurs(key))
      .map((uri) => ({ uri, keptAt: keptAtOf(uri) })),
} satisfies PhotoStore;
