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

import { STEPS, type Step } from './inPage/backupWork';
import { pageScript } from './pageScript';
import { sized } from './smoke';
import { median } from './support';

const RUNS = sized(Number(process.env.BACKUP_BENCH_RUNS ?? 3), 1);
const MEMORIES = sized(1000, 20);
const PHOTO_SIZE = sized({ width: 1080, height: 1440 }, { width: 108, height: 144 });

/** One step's script for a fresh Node process, bundled so that no loader adds to its memory. */
async function stepScript(): Promise<string> {
  const result = await build({
    entryPoints: ['bench/backupStep.ts'],
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    tsconfig: 'tsconfig.json',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** Four noisy 1080 × 1440 photos at the app's JPEG quality, about the size a phone's photo comes to. */
function jpegs(): Buffer[] {
  return [0, 1, 2, 3].map((k) => {
    const { width, height } = PHOTO_SIZE;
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

type Figures = { ms: number; peakMiB: number; bytes: number };

function nodeStep(dir: string, step: Step): Figures {
  const out = execFileSync(process.execPath, [join(dir, 'step.js'), step, dir, String(MEMORIES)], {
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
  console.log(`${MEMORIES} memories, ${MEMORIES / 5 + 3} photos of about ${photoKiB.toFixed(0)} KiB each`);
  writeFileSync(join(dir, 'jpegs.json'), JSON.stringify(photos.map((photo) => photo.toString('base64'))));
  writeFileSync(join(dir, 'step.js'), await stepScript());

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
    const script = await pageScript('bench/inPage/backupWork.ts');
    for (const rate of sized([1, 4], [1])) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.setContent('<!doctype html><title>backup bench</title>');
      await page.addScriptTag({ content: script });
      // Passed as text: the helpers tsx adds to named functions do not exist in the page.
      const encoded = JSON.stringify(photos.map((photo) => photo.toString('base64')));
      const timings = (await page.evaluate(`runAll(${encoded}, ${RUNS}, ${MEMORIES})`)) as Record<string, number>;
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
