// Back-up and restore of a full diary: 1 000 memories, 200 of them with a 1080 px JPEG, plus two
// avatars and a background. Each is timed against the plain zip of the same files without the key
// and the encryption (the baseline of the same run), in Node and in chromium (also with the CPU
// slowed 4x, a stand-in for a mid-range phone). Peak memory is each step's own high-water mark,
// read from a fresh Node process per step, over that of a process that only holds the data.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { encode } from 'jpeg-js';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';

import { median } from './support';

const STEPS = ['data', 'zip', 'unzip', 'backUp', 'restore', 'key'] as const;
type Step = (typeof STEPS)[number];
const RUNS = Number(process.env.BACKUP_BENCH_RUNS ?? 3);

// The same source runs in Node and, bundled, in the page. Photos come in as a few real JPEGs;
// each memory's photo is a copy with a byte of its own, so no two are alike.
const WORK_SOURCE = `
import { unzipSync } from 'fflate';
import { packArchive } from './src/records/backup/archive';
import { archiveFilesOf } from './src/records/backup/contents';
import { openBackup, sealBackup } from './src/records/backup/backupFile';
import { KEY_COST } from './src/records/backup/sealed';
import { scryptAsync } from '@noble/hashes/scrypt.js';

const PASSPHRASE = 'a passphrase of some length';
let seed = 1;
const randomBytes = (count) => Uint8Array.from({ length: count }, () => (seed = (seed * 48271) % 2147483647) & 255);

export function contentsOf(jpegs) {
  const photos = new Map();
  const photo = (index) => {
    const bytes = jpegs[index % jpegs.length].slice();
    bytes[20] = index & 255;
    bytes[21] = index >> 8;
    const name = 'photos/' + (photos.size + 1) + '.jpg';
    photos.set(name, bytes);
    return { uri: 'backup:' + name };
  };
  const diary = Array.from({ length: 1000 }, (_, i) => ({
    content: 'A day to remember, number ' + i + '. '.repeat(1 + (i % 7)) + 'We walked, we ate, we laughed.',
    image: i % 5 === 0 ? photo(i) : false,
    timestamp: 1700000000.123 - i * 86400,
  }));
  const record = { nickname1: 'Minh', nickname2: 'Lan', timestamp: 1581638400, avatar1: photo(1001), avatar2: photo(1002), urlBackground2: photo(1003) };
  return { manifest: { format: 1, appVersion: '1.0.0', createdAt: 0 }, record, diary, photos };
}

export async function run(step, jpegs, input) {
  const contents = contentsOf(jpegs);
  const started = performance.now();
  let output;
  if (step === 'zip') output = packArchive(archiveFilesOf(contents));
  if (step === 'unzip') output = unzipSync(input);
  if (step === 'backUp') output = await sealBackup(contents, PASSPHRASE, { randomBytes });
  if (step === 'restore') output = await openBackup(input, PASSPHRASE);
  if (step === 'key') output = await scryptAsync('pass', 'salt', { ...KEY_COST, dkLen: 48 });
  const ms = performance.now() - started;
  return { ms, output };
}
globalThis.run = run;

/** Every step in turn, \`runs\` times, in the page; the median time of each. */
globalThis.runAll = async (encoded, runs) => {
  const jpegs = encoded.map((text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  const times = { zip: [], unzip: [], backUp: [], restore: [], key: [] };
  for (let i = 0; i < runs; i += 1) {
    const zip = await run('zip', jpegs);
    times.zip.push(zip.ms);
    times.unzip.push((await run('unzip', jpegs, zip.output)).ms);
    const sealed = await run('backUp', jpegs);
    times.backUp.push(sealed.ms);
    times.restore.push((await run('restore', jpegs, sealed.output)).ms);
    times.key.push((await run('key', jpegs)).ms);
  }
  const middle = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return Object.fromEntries(Object.entries(times).map(([step, values]) => [step, middle(values)]));
};
`;

async function bundle(platform: 'node' | 'browser'): Promise<string> {
  const result = await build({
    stdin: { contents: WORK_SOURCE, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: platform === 'node' ? 'cjs' : 'iife',
    platform,
    tsconfig: 'tsconfig.json',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** Four noisy 1080 × 1440 photos at the app's JPEG quality, about the size a phone's photo comes to. */
function jpegs(): Buffer[] {
  return [0, 1, 2, 3].map((k) => {
    const width = 1080;
    const height = 1440;
    const data = Buffer.alloc(width * height * 4);
    let state = 12345 + k;
    for (let i = 0; i < width * height; i += 1) {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      const x = i % width;
      const y = Math.floor(i / width);
      data[i * 4] = (x / 5 + (state & 63)) & 255;
      data[i * 4 + 1] = (y / 6 + ((state >> 6) & 63)) & 255;
      data[i * 4 + 2] = ((x + y) / 9 + k * 40) & 255;
      data[i * 4 + 3] = 255;
    }
    return encode({ data, width, height }, 50).data;
  });
}

// One step in a fresh process: its time, and the process's high-water mark of memory.
const CHILD = `
const { readFileSync, writeFileSync } = require('node:fs');
const [script, step, dir] = process.argv.slice(2);
const module_ = { exports: {} };
new Function('module', 'exports', 'require', readFileSync(script, 'utf8'))(module_, module_.exports, require);
const jpegs = JSON.parse(readFileSync(dir + '/jpegs.json', 'utf8')).map((b) => Uint8Array.from(Buffer.from(b, 'base64')));
const input = step === 'unzip' ? readFileSync(dir + '/plain.zip') : step === 'restore' ? readFileSync(dir + '/backup.duovia') : undefined;
globalThis.run(step, jpegs, input && new Uint8Array(input)).then(({ ms, output }) => {
  if (step === 'zip') writeFileSync(dir + '/plain.zip', output);
  if (step === 'backUp') writeFileSync(dir + '/backup.duovia', output);
  process.stdout.write(JSON.stringify({ ms, peakMiB: process.resourceUsage().maxRSS / 1024, bytes: output ? output.length : 0 }));
});
`;

type Figures = { ms: number; peakMiB: number; bytes: number };

function nodeStep(dir: string, step: Step): Figures {
  const out = execFileSync(process.execPath, [join(dir, 'child.js'), join(dir, 'work.js'), step, dir], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as Figures;
}

function line(name: string, ms: number, baseline: number, extra = ''): void {
  console.log(
    `  ${name.padEnd(34)} ${ms.toFixed(0).padStart(8)} ms  ${(ms / baseline).toFixed(2).padStart(6)}x baseline${extra}`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'duovia-backup-bench-'));
  const photos = jpegs();
  const photoKiB = photos.reduce((sum, photo) => sum + photo.length, 0) / photos.length / 1024;
  console.log(`1 000 memories, 203 photos of about ${photoKiB.toFixed(0)} KiB each`);
  writeFileSync(join(dir, 'jpegs.json'), JSON.stringify(photos.map((photo) => photo.toString('base64'))));
  writeFileSync(join(dir, 'work.js'), await bundle('node'));
  writeFileSync(join(dir, 'child.js'), CHILD);

  const figures = Object.fromEntries(
    STEPS.map((step) => {
      const runs = Array.from({ length: RUNS }, () => nodeStep(dir, step));
      return [
        step,
        { ms: median(runs.map((r) => r.ms)), peakMiB: median(runs.map((r) => r.peakMiB)), bytes: runs[0]!.bytes },
      ];
    }),
  ) as Record<Step, Figures>;
  const held = figures.data.peakMiB;
  const peak = (step: Step) => `   peak +${(figures[step].peakMiB - held).toFixed(0)} MiB over the data`;
  console.log(`\nNode ${process.version} (data alone: ${held.toFixed(0)} MiB)`);
  line('plain zip (baseline)', figures.zip.ms, figures.zip.ms, peak('zip'));
  line('back up: zip, key, seal', figures.backUp.ms, figures.zip.ms, peak('backUp'));
  line('plain unzip (baseline)', figures.unzip.ms, figures.unzip.ms, peak('unzip'));
  line('restore: key, open, unpack, check', figures.restore.ms, figures.unzip.ms, peak('restore'));
  line('the key alone (scrypt)', figures.key.ms, figures.zip.ms);
  console.log(
    `  file: ${(figures.backUp.bytes / 2 ** 20).toFixed(1)} MiB, plain zip ${(figures.zip.bytes / 2 ** 20).toFixed(1)} MiB`,
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    const script = await bundle('browser');
    for (const rate of [1, 4]) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.setContent('<!doctype html><title>backup bench</title>');
      await page.addScriptTag({ content: script });
      // Passed as text: the helpers tsx adds to named functions do not exist in the page.
      const encoded = JSON.stringify(photos.map((photo) => photo.toString('base64')));
      const timings = (await page.evaluate(`runAll(${encoded}, ${RUNS})`)) as Record<string, number>;
      console.log(`\nChromium ${browser.version()}, CPU slowed ${rate}x`);
      line('plain zip (baseline)', timings.zip!, timings.zip!);
      line('back up: zip, key, seal', timings.backUp!, timings.zip!);
      line('plain unzip (baseline)', timings.unzip!, timings.unzip!);
      line('restore: key, open, unpack, check', timings.restore!, timings.unzip!);
      line('the key alone (scrypt)', timings.key!, timings.zip!);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
