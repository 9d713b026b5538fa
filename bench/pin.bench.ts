// Cost of one PIN hash: the chosen scrypt cost against its neighbours and against PBKDF2, in
// Node and in chromium (also with the CPU slowed down 4x and 8x, a stand-in for a mid-range
// phone), each against a thousand SHA-256 rounds as the baseline of the same run.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { PIN_HASH_COST } from '../src/lock/pinHash';

type Candidate = { name: string; kind: 'sha256' | 'scrypt' | 'pbkdf2' | 'chosen'; n: number };
type Timing = { name: string; medianMs: number };

const CANDIDATES: Candidate[] = [
  { name: 'sha256 x1000 (baseline)', kind: 'sha256', n: 1000 },
  { name: `hashPin as shipped (scrypt N=${PIN_HASH_COST.N}, async)`, kind: 'chosen', n: 0 },
  ...[10, 11, 12, 13].map((log) => ({ name: `scrypt N=2^${log} r=8 p=1`, kind: 'scrypt' as const, n: 2 ** log })),
  ...[10_000, 20_000, 50_000].map((c) => ({ name: `pbkdf2-sha256 c=${c}`, kind: 'pbkdf2' as const, n: c })),
];
const RUNS = Number(process.env.PIN_BENCH_RUNS ?? 15);

// The same source runs in Node and, bundled, in the page.
const TIMER_SOURCE = `
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hashPin } from './src/screens/lock/pinHash';

const salt = new Uint8Array(16).map((_, i) => i * 17);
const pin = new TextEncoder().encode('2580');

async function once(candidate) {
  switch (candidate.kind) {
    case 'sha256': { let out = pin; for (let i = 0; i < candidate.n; i += 1) out = sha256(out); return out; }
    case 'chosen': return hashPin('2580', salt);
    case 'scrypt': return scrypt(pin, salt, { N: candidate.n, r: 8, p: 1, dkLen: 32 });
    case 'pbkdf2': return pbkdf2(sha256, pin, salt, { c: candidate.n, dkLen: 32 });
  }
}

export async function timeAll(candidates, runs) {
  const out = [];
  for (const candidate of candidates) {
    await once(candidate);
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await once(candidate);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    out.push({ name: candidate.name, medianMs: times[Math.floor(times.length / 2)] });
  }
  return out;
}
globalThis.timeAll = timeAll;
`;

async function bundle(platform: 'node' | 'browser'): Promise<string> {
  const result = await build({
    stdin: { contents: TIMER_SOURCE, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: platform === 'node' ? 'cjs' : 'iife',
    platform,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

function table(label: string, timings: Timing[]): void {
  const baseline = timings[0]!.medianMs;
  const chosen = timings[1]!.medianMs;
  console.log(`\n${label}`);
  console.log('  hash'.padEnd(48) + 'median ms'.padStart(11) + 'x base'.padStart(11) + 'x chosen'.padStart(10));
  for (const { name, medianMs } of timings) {
    console.log(
      `  ${name}`.padEnd(48) +
        medianMs.toFixed(2).padStart(11) +
        (medianMs / baseline).toFixed(2).padStart(11) +
        (medianMs / chosen).toFixed(2).padStart(10),
    );
  }
}

async function main(): Promise<void> {
  type TimeAll = (candidates: Candidate[], runs: number) => Promise<Timing[]>;
  const nodeModule = { exports: {} as { timeAll?: TimeAll } };
  new Function('module', 'exports', 'require', await bundle('node'))(nodeModule, nodeModule.exports, require);
  table(`Node ${process.version}`, await nodeModule.exports.timeAll!(CANDIDATES, RUNS));

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
  try {
    const script = await bundle('browser');
    for (const rate of [1, 4, 8]) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.setContent('<!doctype html><title>pin bench</title>');
      await page.addScriptTag({ content: script });
      const runs = rate === 1 ? RUNS : Math.max(5, Math.round(RUNS / 2));
      const timings = await page.evaluate(
        ([candidates, count]) => (globalThis as unknown as { timeAll: TimeAll }).timeAll(candidates, count),
        [CANDIDATES, runs] as const,
      );
      table(`Chromium ${browser.version()}, CPU slowed ${rate}x`, timings);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log('\nBudget: the hash plus the 100 ms wait stays under 300 ms on a phone, whose engine runs');
  console.log('without a JIT, reckoned ten or more times slower than Node here: the shipped cost should read under ~10 ms at 1x.');
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
