// The backup bench's work: bundled for Node (one step per fresh process, bench/backupStep.ts) and
// for the page, so both time the same code. Photos come in as a few real JPEGs; each memory's
// photo is a copy with a byte of its own, so no two are alike.
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { unzipSync } from 'fflate';

import { packArchive } from '../../src/records/backup/archive';
import { openBackup, sealBackup } from '../../src/records/backup/backupFile';
import { archiveFilesOf, type BackupContents } from '../../src/records/backup/contents';
import { KEY_COST } from '../../src/records/backup/sealed';
import type { StoredLoveRecord } from '../../src/records/loveRecord';

export const STEPS = ['data', 'zip', 'unzip', 'backUp', 'restore', 'key'] as const;
export type Step = (typeof STEPS)[number];
type TimedStep = Exclude<Step, 'data'>;

const PASSPHRASE = 'a passphrase of some length';
let seed = 1;
const randomBytes = (count: number) =>
  Uint8Array.from({ length: count }, () => (seed = (seed * 48271) % 2147483647) & 255);

/** `memories` diary entries, every fifth with a photo, two avatars and a background. */
export function contentsOf(jpegs: readonly Uint8Array[], memories: number): BackupContents {
  const photos = new Map<string, Uint8Array>();
  const photo = (index: number) => {
    const bytes = jpegs[index % jpegs.length]!.slice();
    bytes[20] = index & 255;
    bytes[21] = index >> 8;
    const name = `photos/${photos.size + 1}.jpg`;
    photos.set(name, bytes);
    return { uri: `backup:${name}` };
  };
  const diary = Array.from({ length: memories }, (_, i) => ({
    content: `A day to remember, number ${i}${'. '.repeat(1 + (i % 7))}We walked, we ate, we laughed.`,
    image: i % 5 === 0 ? photo(i) : false,
    timestamp: 1700000000.123 - i * 86400,
  }));
  const record = {
    nickname1: 'Minh',
    nickname2: 'Lan',
    timestamp: 1581638400,
    avatar1: photo(memories + 1),
    avatar2: photo(memories + 2),
    urlBackground2: photo(memories + 3),
  } as unknown as StoredLoveRecord;
  return { manifest: { format: 1, appVersion: '1.0.0', createdAt: 0 }, record, diary, photos } as BackupContents;
}

/** One step over fresh contents; `input` is the zip for `unzip` and the backup for `restore`. */
export async function run(
  step: Step,
  jpegs: readonly Uint8Array[],
  memories: number,
  input?: Uint8Array,
): Promise<{ ms: number; output: Uint8Array | undefined }> {
  const contents = contentsOf(jpegs, memories);
  const started = performance.now();
  let output: Uint8Array | undefined;
  if (step === 'zip') output = packArchive(archiveFilesOf(contents));
  if (step === 'unzip') unzipSync(input!);
  if (step === 'backUp') output = await sealBackup(contents, PASSPHRASE, { randomBytes });
  if (step === 'restore') await openBackup(input!, PASSPHRASE);
  if (step === 'key') output = await scryptAsync('pass', 'salt', { ...KEY_COST, dkLen: 48 });
  return { ms: performance.now() - started, output };
}

/** Every step in turn, `runs` times, in the page; the median time of each. */
export async function runAll(
  encoded: readonly string[],
  runs: number,
  memories: number,
): Promise<Record<TimedStep, number>> {
  const jpegs = encoded.map((text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  const times: Record<TimedStep, number[]> = { zip: [], unzip: [], backUp: [], restore: [], key: [] };
  for (let i = 0; i < runs; i += 1) {
    const zip = await run('zip', jpegs, memories);
    times.zip.push(zip.ms);
    times.unzip.push((await run('unzip', jpegs, memories, zip.output)).ms);
    const sealed = await run('backUp', jpegs, memories);
    times.backUp.push(sealed.ms);
    times.restore.push((await run('restore', jpegs, memories, sealed.output)).ms);
    times.key.push((await run('key', jpegs, memories)).ms);
  }
  const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return Object.fromEntries(Object.entries(times).map(([step, values]) => [step, middle(values)])) as Record<
    TimedStep,
    number
  >;
}

// The page reaches it by name.
(globalThis as { runAll?: typeof runAll }).runAll = runAll;
