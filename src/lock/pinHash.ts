// The stored PIN: a salted scrypt hash, so the couple record never holds the digits.
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import type { RandomSource } from '@/platform/random';

export const PIN_LENGTH = 4;
const SALT_BYTES = 16;

/**
 * Fixed for every stored PIN; changing it would lock out every couple who set a PIN before.
 * N = 2^11 (2 MiB) takes about 7 ms in Node and in chromium on the dev machine and 70 ms in
 * chromium slowed 8x (bench/pin.bench.ts). A phone's engine runs without a JIT, we reckon ten
 * or more times slower; this leaves room for that under 300 ms with the 100 ms wait.
 * Four digits are 10 000 guesses whatever the cost: the attempt waits guard the PIN, and the
 * hash keeps it out of storage.
 */
export const PIN_HASH_COST = { N: 2 ** 11, r: 8, p: 1, dkLen: 32 } as const;

export type StoredPin = { salt: string; hash: string };

/** What a record's `password` turns out to be, once checked. */
export type PinForm =
  | { kind: 'salted'; salt: Uint8Array; hash: Uint8Array }
  | { kind: 'legacy'; digits: readonly number[] }
  | { kind: 'unusable' };

const SALT_HEX = /^[0-9a-f]{32}$/i;
const HASH_HEX = new RegExp(`^[0-9a-f]{${PIN_HASH_COST.dkLen * 2}}$`, 'i');
const PIN_TEXT = new RegExp(`^[0-9]{${PIN_LENGTH}}$`);

function isDigit(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9;
}

/** Reads a stored `password` without trusting it; anything unexpected is unusable. */
export function parsePinForm(value: unknown): PinForm {
  if (Array.isArray(value)) {
    if (value.length !== PIN_LENGTH) return { kind: 'unusable' };
    const digits: number[] = [];
    for (const item of value as unknown[]) {
      const digit = typeof item === 'object' && item !== null ? (item as { passItem?: unknown }).passItem : undefined;
      if (!isDigit(digit)) return { kind: 'unusable' };
      digits.push(digit);
    }
    return { kind: 'legacy', digits };
  }
  if (typeof value === 'object' && value !== null) {
    const { salt, hash } = value as { salt?: unknown; hash?: unknown };
    if (typeof salt === 'string' && SALT_HEX.test(salt) && typeof hash === 'string' && HASH_HEX.test(hash)) {
      return { kind: 'salted', salt: hexToBytes(salt.toLowerCase()), hash: hexToBytes(hash.toLowerCase()) };
    }
  }
  return { kind: 'unusable' };
}

/** The four digits as the text that is hashed, e.g. [0, 4, 2, 9] → "0429"; null for anything else. */
export function pinText(digits: readonly number[]): string | null {
  const text = digits.join('');
  return digits.length === PIN_LENGTH && digits.every(isDigit) && PIN_TEXT.test(text) ? text : null;
}

const loadScrypt = () => import('@/records/slowHash');

/** Fetches the hash's code ahead, so that the first check does not wait for it; a failure shows at the check. */
export function prepareHashing(): void {
  loadScrypt().catch(() => undefined);
}

/** Fetches the hash's code if it is not here yet; rejects when it cannot be fetched. */
export async function loadHashing(): Promise<void> {
  await loadScrypt();
}

export async function hashPin(pin: string, salt: Uint8Array): Promise<Uint8Array> {
  const { scryptAsync } = await loadScrypt();
  return scryptAsync(utf8ToBytes(pin), salt, PIN_HASH_COST);
}

/** Equal lengths are compared without an early exit, so the time does not tell how much matched. */
export function equalInConstantTime(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

export async function makeStoredPin(digits: readonly number[], random: RandomSource): Promise<StoredPin> {
  const pin = pinText(digits);
  if (pin === null) throw new Error('a PIN is four digits');
  const salt = random.getRandomBytes(SALT_BYTES);
  if (salt.length !== SALT_BYTES) throw new Error('the random source gave too few bytes');
  return { salt: bytesToHex(salt), hash: bytesToHex(await hashPin(pin, salt)) };
}

/** Whether the entered digits are the PIN of a usable stored form; an unusable one never matches. */
export async function matchesPinForm(form: PinForm, digits: readonly number[]): Promise<boolean> {
  const pin = pinText(digits);
  if (pin === null) return false;
  switch (form.kind) {
    case 'salted':
      return equalInConstantTime(await hashPin(pin, form.salt), form.hash);
    case 'legacy':
      return equalInConstantTime(form.digits, digits);
    case 'unusable':
      return false;
  }
}
