import type { PhotoKind } from '@/records/backup/photoKind';

export type PhotoSize = { width: number; height: number };

/** A photo the store holds, and when it was kept (unknown for photos kept by older builds). */
export type KeptPhoto = { uri: string; keptAt: number | undefined };

/** Keeps the couple's own photos where they outlive the picker's and the resizer's temporary copies. */
export type PhotoStore = {
  /** Keeps the picture as it is (already cropped and encoded) and answers the kept copy's address. */
  keep: (source: string) => Promise<string>;
  /** Writes a new JPEG of the picture at the size and quality given, and answers the kept copy's address. */
  keepJpeg: (uri: string, size: PhotoSize, quality: number) => Promise<string>;
  /**
   * An address an image view can draw for a stored one, or undefined when the photo is gone.
   * Addresses it did not hand out (the server's, a photo inside the record) come back as they are.
   */
  read: (uri: string) => Promise<string | undefined>;
  /** Whether the address is one this store handed out (others are drawn as they are). */
  isKept: (uri: string) => boolean;
  /** Lets go of a kept photo; an address it did not hand out is left alone. */
  drop: (uri: string) => Promise<void>;
  /**
   * The photo's bytes, for a backup: a kept photo, one inside the record (a data: address) or, on
   * phones, another local file. Undefined when it is gone or lives elsewhere (the server's).
   */
  readBytes: (uri: string) => Promise<Uint8Array | undefined>;
  /** Keeps the bytes as a photo of the kind given (a restored one) and answers the kept copy's address. */
  keepBytes: (bytes: Uint8Array, kind: PhotoKind) => Promise<string>;
  /** Every photo the store holds, for the sweep of those nothing names. */
  listKept: () => Promise<KeptPhoto[]>;
};
