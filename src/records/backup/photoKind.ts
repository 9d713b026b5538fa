/** The kinds of picture a backup carries; anything else in a photo's place is refused. */
export type PhotoKind = 'jpg' | 'png';

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_HEADER_CHUNK = [0x49, 0x48, 0x44, 0x52];

const startsWith = (bytes: Uint8Array, expected: readonly number[], at = 0) =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);

/** What the bytes are by their own first bytes, whatever name they came under. */
export function photoKindOf(bytes: Uint8Array): PhotoKind | undefined {
  if (startsWith(bytes, JPEG_START)) return 'jpg';
  if (startsWith(bytes, PNG_START) && startsWith(bytes, PNG_HEADER_CHUNK, 12)) return 'png';
  return undefined;
}
