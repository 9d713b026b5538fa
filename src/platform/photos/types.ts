export type PhotoSize = { width: number; height: number };

/** Keeps the couple's own photos where they outlive the picker's and the resizer's temporary copies. */
export type PhotoStore = {
  /** Writes a new JPEG of the picture at the size and quality given, and answers the kept copy's address. */
  keepJpeg: (uri: string, size: PhotoSize, quality: number) => Promise<string>;
  /** Lets go of a kept photo; an address it did not hand out is left alone. */
  drop: (uri: string) => Promise<void>;
};
