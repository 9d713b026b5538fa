// Every byte the relay keeps is sealed here. The associated data binds each message to its use,
// the couple's space, the sending phone and that phone's counter, so a relay that swaps, replays
// or relabels messages only makes them fail to open.
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import type { RandomSource } from '@/platform/random/types';
import type * as Ciphers from '@/records/ciphers';

import { isDeviceId } from './keys';

let ciphers: typeof Ciphers | null = null;

/** Fetches the cipher once; sealing and opening wait for it. */
export async function loadSeal(): Promise<void> {
  ciphers ??= await import('@/records/ciphers');
}

function xchacha20poly1305(key: Uint8Array, nonce: Uint8Array, data: Uint8Array) {
  if (!ciphers) throw new Error('The link’s cipher is used before it was loaded');
  return ciphers.xchacha20poly1305(key, nonce, data);
}

const VERSION = 1;
const COUNTER_BYTES = 8;
const NONCE_BYTES = 24;
const TAG_BYTES = 16;
const HEAD_BYTES = 1 + COUNTER_BYTES + NONCE_BYTES;
const TWO_32 = 2 ** 32;

/** Photos are sealed in pieces of this size, so that opening one never holds two copies of a large file. */
export const PHOTO_CHUNK_BYTES = 1024 * 1024;
const SEALED_CHUNK_BYTES = HEAD_BYTES + PHOTO_CHUNK_BYTES + TAG_BYTES;

export type SealKind = 'update' | 'snapshot' | `photo:${string}`;

/** Whose message, in which space, under which key. */
export type SealParty = { key: Uint8Array; spaceId: string; deviceId: string };

export type Opened = { counter: number; plain: Uint8Array };

const isCounter = (counter: number) => Number.isSafeInteger(counter) && counter >= 1;

function associatedData(kind: SealKind, { spaceId, deviceId }: SealParty, counter: number): Uint8Array {
  return utf8ToBytes(`duovia-link-v1|${kind}|${spaceId}|${deviceId}|${counter}`);
}

/**
 * Seals one message. `counter` is this phone's message number: strictly larger than any it sealed
 * before, and updates must reach the relay in counter order, or the partner refuses the late ones.
 */
export function sealMessage(
  plain: Uint8Array,
  party: SealParty,
  kind: SealKind,
  counter: number,
  random: RandomSource,
): Uint8Array {
  if (!isCounter(counter)) throw new RangeError('A message counter is a whole number from 1');
  const head = new Uint8Array(HEAD_BYTES);
  const view = new DataView(head.buffer);
  head[0] = VERSION;
  view.setUint32(1, Math.floor(counter / TWO_32));
  view.setUint32(5, counter % TWO_32);
  head.set(random.getRandomBytes(NONCE_BYTES), 1 + COUNTER_BYTES);
  const nonce = head.subarray(1 + COUNTER_BYTES);
  return concatBytes(head, xchacha20poly1305(party.key, nonce, associatedData(kind, party, counter)).encrypt(plain));
}

/** The message's counter and text, or null when it is not one this party sealed for this use. */
export function openMessage(sealed: Uint8Array, party: SealParty, kind: SealKind): Opened | null {
  if (sealed.length < HEAD_BYTES + TAG_BYTES || sealed[0] !== VERSION) return null;
  const view = new DataView(sealed.buffer, sealed.byteOffset, sealed.byteLength);
  const counter = view.getUint32(1) * TWO_32 + view.getUint32(5);
  if (!isCounter(counter)) return null;
  const nonce = sealed.subarray(1 + COUNTER_BYTES, HEAD_BYTES);
  try {
    const plain = xchacha20poly1305(party.key, nonce, associatedData(kind, party, counter)).decrypt(
      sealed.subarray(HEAD_BYTES),
    );
    return { counter, plain };
  } catch {
    return null;
  }
}

/** The highest update counter opened from each phone; kept with the link so a restart refuses replays too. */
export type SeenCounters = Readonly<Record<string, number>>;

export type OpenedUpdate =
  { isOpened: true; plain: Uint8Array; seen: SeenCounters } | { isOpened: false; problem: 'unsealed' | 'replayed' };

/**
 * Opens one update of the space's stream as sent by `party.deviceId` (as the relay names the sender).
 * A counter not above the last one opened from that phone is refused: a replay or a reordering.
 */
export function openUpdate(sealed: Uint8Array, party: SealParty, seen: SeenCounters): OpenedUpdate {
  // The sender's id comes from the relay; anything but an id must not become a key of `seen`.
  const opened = isDeviceId(party.deviceId) ? openMessage(sealed, party, 'update') : null;
  if (!opened) return { isOpened: false, problem: 'unsealed' };
  if (opened.counter <= (seen[party.deviceId] ?? 0)) return { isOpened: false, problem: 'replayed' };
  return { isOpened: true, plain: opened.plain, seen: { ...seen, [party.deviceId]: opened.counter } };
}

/** The relay does not say who wrote a snapshot or a photo: either phone of the link may have. */
function openFromEither(
  sealed: Uint8Array,
  party: Omit<SealParty, 'deviceId'>,
  devices: readonly string[],
  kind: (device: string) => SealKind,
) {
  for (const deviceId of devices) {
    const opened = openMessage(sealed, { ...party, deviceId }, kind(deviceId));
    if (opened) return { deviceId, opened };
  }
  return null;
}

export function openSnapshot(
  sealed: Uint8Array,
  party: Omit<SealParty, 'deviceId'>,
  devices: readonly string[],
): Uint8Array | null {
  return openFromEither(sealed, party, devices, () => 'snapshot')?.opened.plain ?? null;
}

/** Each piece names its place and the number of pieces, so pieces swapped, dropped or cut off never open. */
const chunkKind = (photoId: string, index: number, count: number): SealKind => `photo:${photoId}:${index}/${count}`;

const chunkCount = (length: number, chunk: number) => Math.max(1, Math.ceil(length / chunk));

/** Seals a photo's bytes in pieces, each with its own counter from `firstCounter` on. */
export function sealPhoto(
  bytes: Uint8Array,
  party: SealParty,
  photoId: string,
  firstCounter: number,
  random: RandomSource,
): { sealed: Uint8Array; nextCounter: number } {
  const count = chunkCount(bytes.length, PHOTO_CHUNK_BYTES);
  const pieces: Uint8Array[] = [];
  for (let index = 0; index < count; index += 1) {
    const part = bytes.subarray(index * PHOTO_CHUNK_BYTES, (index + 1) * PHOTO_CHUNK_BYTES);
    pieces.push(sealMessage(part, party, chunkKind(photoId, index, count), firstCounter + index, random));
  }
  return { sealed: concatBytes(...pieces), nextCounter: firstCounter + count };
}

/** The photo's bytes, or null when any piece fails to open or the pieces are not all one phone's. */
export function openPhoto(
  sealed: Uint8Array,
  party: Omit<SealParty, 'deviceId'>,
  devices: readonly string[],
  photoId: string,
): Uint8Array | null {
  const count = chunkCount(sealed.length, SEALED_CHUNK_BYTES);
  const pieceAt = (index: number) => sealed.subarray(index * SEALED_CHUNK_BYTES, (index + 1) * SEALED_CHUNK_BYTES);
  const first = openFromEither(pieceAt(0), party, devices, () => chunkKind(photoId, 0, count));
  if (!first) return null;
  const parts = [first.opened.plain];
  for (let index = 1; index < count; index += 1) {
    const opened = openMessage(
      pieceAt(index),
      { ...party, deviceId: first.deviceId },
      chunkKind(photoId, index, count),
    );
    if (!opened) return null;
    parts.push(opened.plain);
  }
  return concatBytes(...parts);
}
