/*
 * Seals small made-up couples' data with a cheap key and opens it again, then damages, rewrites or
 * hand-builds files and checks which problem each one is refused for. Refusals mostly pass through
 * one helper that turns the outcome into a word to compare. Changes to the clear header get a
 * fresh digest, so the reader reaches the changed field instead of stopping at a digest mismatch.
 * Hand-built archives are sealed directly, past the packing code, so that the reading checks are
 * what meets them.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { zipSync } from 'fflate';

import { openBackup, sealBackup } from './backupFile';
import { CARRIED_PHOTO, type BackupContents } from './contents';
import { BACKUP_LIMITS } from './limits';
import { problemOf, type BackupProblem } from './problems';
import { KEY_COSTS, readSealHeader, seal, type KeyCost } from './sealed';

// A cheap key keeps the tests quick; the header carries the cost, and the opener is told to take it.
const CHEAP = { N: 2 ** 10, r: 8, p: 1 };
/**
 * Must be handed to each `openBackup` here, since its default is `KEY_COSTS`.
 */
const TEST_COSTS = [CHEAP];
const PASSPHRASE = 'hai đứa mình';
let seed = 0;
/**
 * Predictable bytes in place of random ones: the first are 7, 224, 39. The seed lives outside the
 * function, so each call carries on from the last instead of repeating it.
 */
const randomBytes = (count: number) => Uint8Array.from({ length: count }, () => (seed = (seed * 31 + 7) % 256));
const options = { randomBytes, cost: CHEAP };

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
/**
 * Long enough for `photoKindOf`, which wants the eight signature bytes and then 0x49 0x48 0x44
 * 0x52 from index 12.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 9]);

/**
 * Builds new objects at each call, so tests share no state. An override replaces a whole part and
 * is not merged: with another `record`, `photos/1.png` is still packed, but no address names it
 * and reading leaves it out.
 */
function contents(overrides: Partial<BackupContents> = {}): BackupContents {
  return {
    manifest: { format: 1, appVersion: '1.0.0', createdAt: 1_700_000_000_000 },
    record: {
      nickname1: 'Minh',
      timestamp: 1_581_638_400,
      isLunarLove: true,
      isLunarBirthday2: true,
      // The reminder choices travel with the record.
      isRemindBirthday: false,
      isRemindValentine: true,
      reminderMinute: 570,
      goodNightMinute: 1350,
      avatar1: { uri: `${CARRIED_PHOTO}photos/1.png` },
      urlBackground2: { uri: `${CARRIED_PHOTO}photos/2.jpg` },
    },
    diary: [
      { content: 'the lake', image: { uri: `${CARRIED_PHOTO}photos/2.jpg` }, timestamp: 1_700_000_000.123 },
      { content: 'rain', image: false, timestamp: 1_600_000_000.5 },
    ],
    photos: new Map([
      ['photos/1.png', PNG],
      ['photos/2.jpg', JPEG],
    ]),
    ...overrides,
  };
}

/**
 * Zeros after a JPEG's first bytes: enough to pass as a picture, and since photos are stored
 * uncompressed the sealed file really grows by `length`.
 */
function bigPhoto(length: number): Uint8Array {
  const photo = new Uint8Array(length);
  photo.set(JPEG);
  return photo;
}

/** A backup whose background and diary photo is `photo`, large enough to take several chunks. */
const sealedWith = (photo: Uint8Array) =>
  sealBackup(
    contents({
      photos: new Map([
        ['photos/1.png', PNG],
        ['photos/2.jpg', photo],
      ]),
    }),
    PASSPHRASE,
    options,
  );

/**
 * Answers 'opened' on success, so a file that wrongly opens shows up as a plain mismatch. An error
 * that is no `BackupError` counts as 'damaged', as `problemOf` has it.
 */
async function problemOpening(file: Uint8Array, passphrase = PASSPHRASE): Promise<BackupProblem | 'opened'> {
  try {
    await openBackup(file, passphrase, undefined, TEST_COSTS);
    return 'opened';
  } catch (error) {
    return problemOf(error);
  }
}

/** The file with its clear header rewritten, digest and all, as a later app version might write it. */
function withHeader(file: Uint8Array, change: (header: Record<string, unknown>) => void): Uint8Array {
  // The layout relied on here: 8 leading bytes, the header's length as a big-endian 32-bit number
  // at 8, the JSON from 12, 8 bytes of its SHA-256, then the body. The new JSON may differ in
  // length, so the rest is copied to a shifted place.
  const view = new DataView(file.buffer, file.byteOffset);
  const length = view.getUint32(8);
  const header = JSON.parse(new TextDecoder().decode(file.subarray(12, 12 + length))) as Record<string, unknown>;
  change(header);
  const bytes = new TextEncoder().encode(JSON.stringify(header));
  const rest = file.subarray(12 + length + 8);
  const out = new Uint8Array(12 + bytes.length + 8 + rest.length);
  out.set(file.subarray(0, 8));
  new DataView(out.buffer).setUint32(8, bytes.length);
  out.set(bytes, 12);
  out.set(sha256(bytes).subarray(0, 8), 12 + bytes.length);
  out.set(rest, 12 + bytes.length + 8);
  return out;
}

const bodyStartOf = (file: Uint8Array) => 12 + new DataView(file.buffer, file.byteOffset).getUint32(8) + 8;

/** A sealed archive of whatever files, as a hand-made or hostile backup would hold. */
const sealedZip = (files: Parameters<typeof zipSync>[0]) => seal(zipSync(files), PASSPHRASE, options);

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * The least that opens: no photos named, an empty diary. Each case below changes one thing, so the
 * refusal can only come from that.
 */
const validFiles = () => ({
  'manifest.json': json(contents().manifest),
  'record.json': json({ nickname1: 'Minh' }),
  'diary.json': json([]),
});

describe('a backup file', () => {
  it('opens to exactly what was sealed, fractional diary times and photo bytes included', async () => {
    const file = await sealBackup(contents(), PASSPHRASE, options);
    const opened = await openBackup(file, PASSPHRASE, undefined, TEST_COSTS);
    expect(opened).toEqual(contents());
  });

  it('opens with the passphrase typed in decomposed form on another keyboard', async () => {
    // The two forms look alike but differ in code points: the "ì" is one in NFC, and an "i" plus a
    // combining grave in NFD. Both must lead to the same key.
    const file = await sealBackup(contents(), PASSPHRASE.normalize('NFC'), options);
    await expect(openBackup(file, PASSPHRASE.normalize('NFD'), undefined, TEST_COSTS)).resolves.toEqual(contents());
  });

  // The lock fields are dropped both when packing and when reading; this checks the round trip as
  // a whole.
  it('never carries the PIN, the lock switch or the verified flag', async () => {
    const record = {
      nickname1: 'Minh',
      password: { salt: 'aa', hash: 'bb' },
      isShowPass: true,
      passwordVerified: true,
    };
    const file = await sealBackup(contents({ record }), PASSPHRASE, options);
    const opened = await openBackup(file, PASSPHRASE, undefined, TEST_COSTS);
    expect(opened.record).toEqual({ nickname1: 'Minh' });
  });

  it('spreads a large archive over many chunks and reports them', async () => {
    const big = bigPhoto(3 * 1024 * 1024 + 5);
    const file = await sealedWith(big);
    const seen: number[] = [];
    const opened = await openBackup(file, PASSPHRASE, (done, total) => seen.push(total - done), TEST_COSTS);
    expect(opened.photos.get('photos/2.jpg')).toEqual(big);
    // Three full chunks of 1 MiB and a short fourth, reported once each, the last report leaving
    // nothing to do.
    expect(seen).toEqual([3, 2, 1, 0]);
  });
});

describe('a file that must not open', () => {
  let file: Uint8Array;
  beforeAll(async () => {
    file = await sealedWith(bigPhoto(2 * 1024 * 1024 + 100));
  });
  // Works on a copy, because the sealed `file` is shared by the tests of this block.
  const flipped = (at: (length: number) => number) => {
    const copy = file.slice();
    copy[at(copy.length)]! ^= 0x10;
    return copy;
  };
  // The length a full chunk takes in the file, used to cut exactly between two of them.
  const ONE_CHUNK = 1024 * 1024 + 16;

  // The files are made by functions because the table is built before `beforeAll` has sealed
  // anything. The cut at a chunk boundary leaves two whole, unaltered chunks and drops only the
  // short third, so the missing end itself has to be noticed. A flip in the first chunk must read
  // as damage, not as a wrong passphrase.
  it.each<[string, () => Uint8Array, string, BackupProblem]>([
    ['a zero-byte file', () => new Uint8Array(0), PASSPHRASE, 'notBackup'],
    ['a photo picked by mistake', () => JPEG, PASSPHRASE, 'notBackup'],
    ['a text file', () => new TextEncoder().encode('{"record":{}}'), PASSPHRASE, 'notBackup'],
    ['the wrong passphrase', () => file, 'hai dua minh', 'wrongPassphrase'],
    ['a file cut inside the header', () => file.subarray(0, 20), PASSPHRASE, 'damaged'],
    ['a file cut after the header', () => file.subarray(0, 300), PASSPHRASE, 'damaged'],
    ['a file cut inside a chunk', () => file.subarray(0, file.length - 1000), PASSPHRASE, 'damaged'],
    [
      'a file cut at a chunk boundary',
      () => file.subarray(0, bodyStartOf(file) + 2 * ONE_CHUNK),
      PASSPHRASE,
      'damaged',
    ],
    ['a bit flipped in the header', () => flipped(() => 40), PASSPHRASE, 'damaged'],
    ['a bit flipped in the first chunk', () => flipped(() => 500), PASSPHRASE, 'damaged'],
    ['a bit flipped in the last byte', () => flipped((length) => length - 1), PASSPHRASE, 'damaged'],
    ['bytes added at the end', () => Uint8Array.from([...file, 1, 2, 3]), PASSPHRASE, 'damaged'],
  ])('%s', async (_, make, passphrase, problem) => {
    expect(await problemOpening(make(), passphrase)).toBe(problem);
  });

  it('says so when a later app version wrote it, before any passphrase is tried', async () => {
    // The key settings are made unknown too, so the format has to be judged before they are, or
    // the answer would be 'damaged'.
    const newer = withHeader(file, (header) => {
      header.format = 2;
      header.kdf = { name: 'argon2id' };
    });
    expect(await problemOpening(newer, 'any')).toBe('newerFormat');
  });

  // Keeps the other key settings of the real header and replaces only N, r and p.
  const costing = (cost: KeyCost) =>
    withHeader(file, (header) => {
      header.kdf = { ...(header.kdf as object), ...cost };
    });

  it.each(KEY_COSTS)('takes a header asking for a key cost this app writes: N $N, r $r, p $p', (cost) => {
    expect(readSealHeader(costing(cost)).header.kdf).toMatchObject(cost);
  });

  // `readSealHeader` gets no passphrase, so a throw from it comes before any key could be made.
  // The costs taken are the default `KEY_COSTS`.
  it.each<[string, KeyCost]>([
    ['the most a header could ask for before: 1 GiB', { N: 2 ** 20, r: 16, p: 4 }],
    ['a step past the stronger cost', { N: 2 ** 17, r: 8, p: 1 }],
    ['a weaker one', { N: 2 ** 14, r: 8, p: 1 }],
    ['larger blocks', { N: 2 ** 15, r: 16, p: 1 }],
    ['more lanes', { N: 2 ** 15, r: 8, p: 2 }],
    ['an N that is no power of two', { N: 3 * 2 ** 14, r: 8, p: 1 }],
  ])('refuses a header asking for %s as damaged, before any key is made', (_, cost) => {
    expect(() => readSealHeader(costing(cost))).toThrow(expect.objectContaining({ problem: 'damaged' }));
  });

  it('never tries the passphrase under a cost it does not take', async () => {
    // The passphrase is the right one, so 'damaged' here speaks of the cost alone.
    expect(await problemOpening(costing({ N: 2 ** 15, r: 8, p: 2 }))).toBe('damaged');
  });

  it('says so when the contents are of a later version', async () => {
    // Here the seal is of the current format and only the manifest inside says 2, so this is found
    // after unlocking and unpacking, by `readManifest`.
    const newer = await sealedZip({ ...validFiles(), 'manifest.json': json({ ...contents().manifest, format: 2 }) });
    expect(await problemOpening(newer)).toBe('newerFormat');
  });

  it('refuses a header asking for a key no phone could make', async () => {
    const greedy = withHeader(file, (header) => {
      header.kdf = { ...(header.kdf as object), N: 2 ** 24 };
    });
    expect(await problemOpening(greedy)).toBe('damaged');
  });

  // The photo cases also change `record.json`, since only photos that the record or diary names
  // are looked at. A foreign name such as `run.sh` is refused sooner, while unpacking, because
  // `limitOf` has no limit for it. The bytes 0x5b 0xff 0x5d are brackets around a byte UTF-8 never
  // uses, which the fatal decoder rejects.
  it.each<[string, Parameters<typeof zipSync>[0], BackupProblem]>([
    [
      'a diary entry of an unknown shape',
      { ...validFiles(), 'diary.json': json([{ content: 1, image: false, timestamp: 2 }]) },
      'damaged',
    ],
    ['a record that is a list', { ...validFiles(), 'record.json': json([{}]) }, 'damaged'],
    [
      'no diary',
      { 'manifest.json': validFiles()['manifest.json'], 'record.json': validFiles()['record.json'] },
      'damaged',
    ],
    ['a foreign file', { ...validFiles(), 'run.sh': json('x') }, 'damaged'],
    [
      'a text named as a photo',
      {
        ...validFiles(),
        'record.json': json({ avatar1: { uri: 'backup:photos/1.jpg' } }),
        'photos/1.jpg': json('<svg/>'),
      },
      'damaged',
    ],
    [
      'a PNG named as a JPEG',
      { ...validFiles(), 'record.json': json({ avatar1: { uri: 'backup:photos/1.jpg' } }), 'photos/1.jpg': PNG },
      'damaged',
    ],
    [
      'a photo named but not carried',
      { ...validFiles(), 'record.json': json({ avatar1: { uri: 'backup:photos/7.jpg' } }) },
      'damaged',
    ],
    ['a diary that is not UTF-8', { ...validFiles(), 'diary.json': Uint8Array.from([0x5b, 0xff, 0x5d]) }, 'damaged'],
  ])('refuses %s', async (_, files, problem) => {
    expect(await problemOpening(await sealedZip(files))).toBe(problem);
  });

  it('refuses a photo past its size', async () => {
    // One byte over: 20,971,521 against a limit of 20,971,520. The zip declares that size, so the
    // unpacker refuses the photo as its entry begins, before any JSON is read.
    const huge = bigPhoto(BACKUP_LIMITS.photoBytes + 1);
    const files = {
      ...validFiles(),
      'record.json': json({ avatar1: { uri: 'backup:photos/1.jpg' } }),
      'photos/1.jpg': [huge, { level: 0 }] as const,
    };
    expect(await problemOpening(await sealedZip(files as never))).toBe('tooLarge');
  });
});
