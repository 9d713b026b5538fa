import { dataAddressBytes } from './dataAddress';
import type { PhotoSize, PhotoStore } from './types';

export type MemoryPhotoStore = PhotoStore & {
  kept: Set<string>;
  written: { uri: string; size?: PhotoSize; quality?: number }[];
  /** The bytes behind addresses: picked files a test puts here, and every photo kept from bytes or copied from them. */
  files: Map<string, Uint8Array>;
  /** From now on, keeping bytes fails once this many more bytes are kept, as a full disk does. */
  setRoom: (bytes: number) => void;
  /** Makes every later keep of a picked or resized photo fail: as a full store does (`'noRoom'`), or a broken one. */
  failKeeps: (failure: boolean | 'noRoom') => void;
};

const OWN_PREFIX = 'memory://photos/';

/** Hands out addresses under memory:// and remembers what it wrote; for tests. */
export function createMemoryPhotoStore({ now = Date.now }: { now?: () => number } = {}): MemoryPhotoStore {
  const kept = new Set<string>();
  const keptAt = new Map<string, number>();
  let keepFailure: boolean | 'noRoom' = false;
  const noRoom = () => Object.assign(new Error('no room left'), { name: 'QuotaExceededError' });
  const written: MemoryPhotoStore['written'] = [];
  const files = new Map<string, Uint8Array>();
  let made = 0;
  let room = Infinity;
  const newAddress = (kind = 'jpg') => {
    made += 1;
    const address = `${OWN_PREFIX}${made}.${kind}`;
    kept.add(address);
    keptAt.set(address, now());
    return address;
  };
  const write = async (entry: MemoryPhotoStore['written'][number]) => {
    if (keepFailure === 'noRoom') throw noRoom();
    if (keepFailure) throw new Error('the photo could not be written');
    written.push(entry);
    const address = newAddress();
    const bytes = files.get(entry.uri);
    if (bytes) files.set(address, bytes);
    return address;
  };
  return {
    kept,
    written,
    files,
    setRoom: (bytes) => {
      room = bytes;
    },
    failKeeps: (failure) => {
      keepFailure = failure;
    },
    isKept: (uri) => uri.startsWith(OWN_PREFIX),
    keep: (source) => write({ uri: source }),
    keepJpeg: (uri, size, quality) => write({ uri, size, quality }),
    read: async (uri) => (!uri.startsWith(OWN_PREFIX) || kept.has(uri) ? uri : undefined),
    drop: async (uri) => {
      kept.delete(uri);
      keptAt.delete(uri);
      files.delete(uri);
    },
    readBytes: async (uri) =>
      uri.startsWith(OWN_PREFIX) && !kept.has(uri) ? undefined : (files.get(uri) ?? dataAddressBytes(uri)),
    keepBytes: async (bytes, kind) => {
      if (bytes.length > room) throw noRoom();
      room -= bytes.length;
      const address = newAddress(kind);
      files.set(address, bytes);
      return address;
    },
    listKept: async () => [...kept].map((uri) => ({ uri, keptAt: keptAt.get(uri) })),
  };
}
