// The couple's one secret and what each use gets from it: the relay learns the space id and a
// write token, never the key that seals the couple's data.
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import type { RandomSource } from '@/platform/random/types';

export const COUPLE_KEY_BYTES = 32;
const DEVICE_ID_BYTES = 16;
const SPACE_ID_BYTES = 16;
const SALT = utf8ToBytes('duovia-link-v1');

export type LinkKeys = {
  /** Public: names the couple's space on the relay (32 lowercase hex characters). */
  spaceId: string;
  /** Seals updates, snapshots and photos; never leaves the phone. */
  sealKey: Uint8Array;
  /** Proves write access to the space, base64url without padding; the relay keeps only its hash. */
  token: string;
};

const SPACE_ID = /^[0-9a-f]{32}$/;
const DEVICE_ID = /^[0-9a-f]{32}$/;

export const isSpaceId = (value: unknown): value is string => typeof value === 'string' && SPACE_ID.test(value);
export const isDeviceId = (value: unknown): value is string => typeof value === 'string' && DEVICE_ID.test(value);

const derive = (coupleKey: Uint8Array, info: string) => hkdf(sha256, coupleKey, SALT, utf8ToBytes(info), 32);

/** A fresh couple key, made once by the inviting phone. */
export function createCoupleKey(random: RandomSource): Uint8Array {
  return random.getRandomBytes(COUPLE_KEY_BYTES);
}

/** This phone's name in one link, made once when it creates or joins the space. */
export function createDeviceId(random: RandomSource): string {
  return bytesToHex(random.getRandomBytes(DEVICE_ID_BYTES));
}

/** Separate keys for separate uses, so that what the relay holds tells nothing of the seal key. */
export function deriveLinkKeys(coupleKey: Uint8Array): LinkKeys {
  if (coupleKey.length !== COUPLE_KEY_BYTES) throw new RangeError('A couple key is 32 bytes');
  return {
    spaceId: bytesToHex(derive(coupleKey, 'space id').subarray(0, SPACE_ID_BYTES)),
    sealKey: derive(coupleKey, 'seal'),
    token: base64urlnopad.encode(derive(coupleKey, 'write token')),
  };
}
