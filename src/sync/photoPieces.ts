// A sealed photo travels in its sealed pieces, each under a name of its own, so that no single
// call carries more than about 1 MiB (the server ends slow requests after a few seconds). The
// first piece goes up last under the photo's own name: once it is there, every piece is.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { PHOTO_CHUNK_BYTES } from './seal';

/** A sealed piece: the head (version, counter, nonce), the piece and its tag. */
export const SEALED_PIECE_BYTES = 1 + 8 + 24 + PHOTO_CHUNK_BYTES + 16;

/** The relay's name for piece `index` of a photo: the photo's own for the first. */
export function pieceId(photoId: string, index: number): string {
  return index === 0 ? photoId : bytesToHex(sha256(utf8ToBytes(`${photoId}:${index}`)).subarray(0, 16));
}

/** The sealed photo cut where its pieces end. */
export function sealedPieces(sealed: Uint8Array): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < sealed.length; at += SEALED_PIECE_BYTES)
    pieces.push(sealed.subarray(at, at + SEALED_PIECE_BYTES));
  return pieces.length === 0 ? [sealed] : pieces;
}

/** Whether a piece as fetched leaves room for another after it. */
export const isFullPiece = (piece: Uint8Array) => piece.length === SEALED_PIECE_BYTES;

/** Pieces above this many are not asked for: a photo is at most 8 MiB. */
export const MAX_PIECES = 9;
