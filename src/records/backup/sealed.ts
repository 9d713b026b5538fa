// The backup file's outer layer: a clear header that says how the key is made, then the archive
// sealed in chunks with AES-256-GCM. Each chunk is authenticated with the header, its place and
// whether it is the last, so a changed, reordered or cut file never opens.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, nextTick, utf8ToBytes } from '@noble/hashes/utils.js';

import { BACKUP_FORMAT } from './limits';
import { BackupError } from './problems';

export { BACKUP_FORMAT };

export type KeyCost = { N: number; r: number; p: number };

/**
 * The key costs this app writes, the one in use first: 32 MiB of memory and about 0.1 s on a
 * laptop's browser (bench/backup.bench.ts), then the stronger one a later version will move to.
 * A header asking for any other is refused before any work: a foreign file must not take a
 * phone's memory and seconds for one passphrase check.
 */
export const KEY_COSTS: readonly KeyCost[] = [
  { N: 2 ** 15, r: 8, p: 1 },
  { N: 2 ** 16, r: 8, p: 1 },
];

export const KEY_COST: KeyCost = KEY_COSTS[0]!;

const MAGIC = utf8ToBytes('DUOVIABK');
const LENGTH_BYTES = 4;
const DIGEST_BYTES = 8;
const SALT_BYTES = 16;
const NONCE_PREFIX_BYTES = 7;
const TAG_BYTES = 16;
const KEY_BYTES = 32;
const CHECK_BYTES = 16;
const CHUNK_BYTES = 1024 * 1024;
const MOST_HEADER_BYTES = 4096;

export type SealHeader = {
  format: number;
  kdf: { name: 'scrypt'; N: number; r: number; p: number; salt: string };
  cipher: { name: 'aes-256-gcm'; nonce: string; chunk: number };
  /** Derived with the key, so a wrong passphrase is told apart from a damaged file. */
  check: string;
};

export type OpenedHeader = { header: SealHeader; headerBytes: Uint8Array; bodyStart: number };

export type SealOptions = {
  randomBytes: (count: number) => Uint8Array;
  cost?: KeyCost;
  onProgress?: (done: number, total: number) => void;
};

/** Unicode normalised, so that a passphrase typed on another phone's keyboard gives the same key. */
const passphraseBytes = (passphrase: string) => utf8ToBytes(passphrase.normalize('NFC'));

async function derive(passphrase: string, kdf: SealHeader['kdf']): Promise<{ key: Uint8Array; check: Uint8Array }> {
  const { N, r, p } = kdf;
  const { scryptAsync } = await import('@/records/slowHash');
  const derived = await scryptAsync(passphraseBytes(passphrase), hexToBytes(kdf.salt), {
    N,
    r,
    p,
    dkLen: KEY_BYTES + CHECK_BYTES,
  });
  return { key: derived.subarray(0, KEY_BYTES), check: derived.subarray(KEY_BYTES) };
}

function nonceOf(prefix: Uint8Array, index: number, isLast: boolean): Uint8Array {
  const nonce = new Uint8Array(NONCE_PREFIX_BYTES + 5);
  nonce.set(prefix);
  new DataView(nonce.buffer).setUint32(NONCE_PREFIX_BYTES, index);
  nonce[NONCE_PREFIX_BYTES + 4] = isLast ? 1 : 0;
  return nonce;
}

const chunkCount = (plainLength: number, chunk: number) => Math.max(1, Math.ceil(plainLength / chunk));

/** Seals the archive under the passphrase: the finished file's bytes. */
export async function seal(plain: Uint8Array, passphrase: string, options: SealOptions): Promise<Uint8Array> {
  const { N, r, p } = options.cost ?? KEY_COST;
  const kdf = { name: 'scrypt', N, r, p, salt: bytesToHex(options.randomBytes(SALT_BYTES)) } as const;
  const prefix = options.randomBytes(NONCE_PREFIX_BYTES);
  const { key, check } = await derive(passphrase, kdf);
  const { gcm } = await import('@/records/ciphers');
  const header: SealHeader = {
    format: BACKUP_FORMAT,
    kdf,
    cipher: { name: 'aes-256-gcm', nonce: bytesToHex(prefix), chunk: CHUNK_BYTES },
    check: bytesToHex(check),
  };
  const headerBytes = utf8ToBytes(JSON.stringify(header));
  const chunks = chunkCount(plain.length, CHUNK_BYTES);
  const bodyStart = MAGIC.length + LENGTH_BYTES + headerBytes.length + DIGEST_BYTES;
  const file = new Uint8Array(bodyStart + plain.length + chunks * TAG_BYTES);
  file.set(MAGIC);
  new DataView(file.buffer).setUint32(MAGIC.length, headerBytes.length);
  file.set(headerBytes, MAGIC.length + LENGTH_BYTES);
  file.set(sha256(headerBytes).subarray(0, DIGEST_BYTES), bodyStart - DIGEST_BYTES);
  for (let index = 0, at = bodyStart; index < chunks; index += 1) {
    const part = plain.subarray(index * CHUNK_BYTES, (index + 1) * CHUNK_BYTES);
    const sealed = gcm(key, nonceOf(prefix, index, index === chunks - 1), headerBytes).encrypt(part);
    file.set(sealed, at);
    at += sealed.length;
    options.onProgress?.(index + 1, chunks);
    await nextTick();
  }
  return file;
}

const isCostAmong = (costs: readonly KeyCost[], { N, r, p }: SealHeader['kdf']) =>
  costs.some((cost) => cost.N === N && cost.r === r && cost.p === p);

const HEX = (bytes: number) => new RegExp(`^[0-9a-f]{${bytes * 2}}$`);

function asHeader(value: unknown, costs: readonly KeyCost[]): SealHeader | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kdf, cipher, check } = value as Partial<Record<keyof SealHeader, unknown>>;
  const k = (kdf ?? {}) as Partial<Record<keyof SealHeader['kdf'], unknown>>;
  const c = (cipher ?? {}) as Partial<Record<keyof SealHeader['cipher'], unknown>>;
  const isShaped =
    k.name === 'scrypt' &&
    [k.N, k.r, k.p].every((n) => typeof n === 'number') &&
    typeof k.salt === 'string' &&
    HEX(SALT_BYTES).test(k.salt) &&
    c.name === 'aes-256-gcm' &&
    typeof c.nonce === 'string' &&
    HEX(NONCE_PREFIX_BYTES).test(c.nonce) &&
    typeof c.chunk === 'number' &&
    Number.isSafeInteger(c.chunk) &&
    c.chunk >= 1 &&
    c.chunk <= 16 * CHUNK_BYTES &&
    typeof check === 'string' &&
    HEX(CHECK_BYTES).test(check);
  return isShaped && isCostAmong(costs, k as SealHeader['kdf']) ? (value as SealHeader) : null;
}

const startsWithMagic = (file: Uint8Array) => file.length >= MAGIC.length && MAGIC.every((byte, i) => file[i] === byte);

/**
 * Reads the clear header, before any passphrase is asked: a foreign file, a newer one or a
 * damaged header is told at once. `costs` are the key costs taken; tests pass cheaper ones.
 */
export function readSealHeader(file: Uint8Array, costs: readonly KeyCost[] = KEY_COSTS): OpenedHeader {
  if (!startsWithMagic(file)) throw new BackupError('notBackup', 'the file does not start as a backup');
  if (file.length < MAGIC.length + LENGTH_BYTES) throw new BackupError('damaged', 'the header is cut short');
  const length = new DataView(file.buffer, file.byteOffset).getUint32(MAGIC.length);
  const bodyStart = MAGIC.length + LENGTH_BYTES + length + DIGEST_BYTES;
  if (length > MOST_HEADER_BYTES || file.length < bodyStart)
    throw new BackupError('damaged', 'the header is cut short');
  const headerBytes = file.slice(MAGIC.length + LENGTH_BYTES, MAGIC.length + LENGTH_BYTES + length);
  const digest = sha256(headerBytes).subarray(0, DIGEST_BYTES);
  if (!digest.every((byte, i) => file[bodyStart - DIGEST_BYTES + i] === byte)) {
    throw new BackupError('damaged', 'the header does not match its digest');
  }
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(headerBytes));
  } catch {
    throw new BackupError('damaged', 'the header is not JSON');
  }
  const format = (value as { format?: unknown } | null)?.format;
  if (typeof format === 'number' && format > BACKUP_FORMAT) throw new BackupError('newerFormat', `format ${format}`);
  const header = format === BACKUP_FORMAT ? asHeader(value, costs) : null;
  if (!header) throw new BackupError('damaged', 'the header has an unknown shape');
  return { header, headerBytes, bodyStart };
}

/** The file's key, when the passphrase is the one it was sealed with. */
export async function unlock(opened: OpenedHeader, passphrase: string): Promise<Uint8Array> {
  const { key, check } = await derive(passphrase, opened.header.kdf);
  if (bytesToHex(check) !== opened.header.check) throw new BackupError('wrongPassphrase', 'the check value differs');
  return key;
}

/**
 * Opens the file chunk by chunk and hands each opened chunk on; `onChunk` may stop the reading by
 * throwing. Any chunk changed, missing or added makes the file damaged.
 */
export async function unseal(
  file: Uint8Array,
  opened: OpenedHeader,
  key: Uint8Array,
  onChunk: (plain: Uint8Array) => void,
  onProgress?: (done: number, total: number) => void,
): Promise<void> {
  const sealedChunk = opened.header.cipher.chunk + TAG_BYTES;
  const bodyLength = file.length - opened.bodyStart;
  const chunks = Math.ceil(bodyLength / sealedChunk);
  if (bodyLength < TAG_BYTES) throw new BackupError('damaged', 'the sealed part is cut short');
  const prefix = hexToBytes(opened.header.cipher.nonce);
  const { gcm } = await import('@/records/ciphers');
  for (let index = 0; index < chunks; index += 1) {
    const start = opened.bodyStart + index * sealedChunk;
    const part = file.subarray(start, Math.min(start + sealedChunk, file.length));
    let plain: Uint8Array;
    try {
      plain = gcm(key, nonceOf(prefix, index, index === chunks - 1), opened.headerBytes).decrypt(part);
    } catch {
      throw new BackupError('damaged', `chunk ${index} does not open`);
    }
    onChunk(plain);
    onProgress?.(index + 1, chunks);
    await nextTick();
  }
}
