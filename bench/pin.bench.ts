// Cost of one PIN hash: the chosen scrypt cost against its neighbours and against PBKDF2, in
// Node and in chromium (also with the CPU slowed down 4x and 8x, a stand-in for a mid-range
// phone), each against a thousand SHA-256 rounds as the baseline of the same run.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { PIN_HASH_COST } from '../src/lock/pinHash';

import { timeAll, type Candidate, type Timing } from './inPage/pinHashes';
import { pageScript } from './pageScript';
import { sized } from './smoke';

/**
 * The order matters: `table` takes entry 0 as the baseline and entry 1 as the shipped hash. The
 * scrypt rows run from N=1024 (2^10) to N=8192 (2^13).
 */
const CANDIDATES: Candidate[] = [
  { name: 'sha256 x1000 (baseline)', kind: 'sha256', n: 1000 },
  { name: `hashPin as shipped (scrypt N=${PIN_HASH_COST.N}, async)`, kind: 'chosen', n: 0 },
  ...[10, 11, 12, 13].map((log) => ({ name: `scrypt N=2^${log} r=8 p=1`, kind: 'scrypt' as const, n: 2 ** log })),
  ...[10_000, 20_000, 50_000].map((c) => ({ name: `pbkdf2-sha256 c=${c}`, kind: 'pbkdf2' as const, n: c })),
];
const RUNS = sized(Number(process.env.PIN_BENCH_RUNS ?? 15), 1);

/**
 * Divides each median by the first and by the second row, so the baseline reads 1.00 under "x
 * base" and the shipped hash 1.00 under "x chosen".
 */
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
  table(`Node ${process.version}`, await timeAll(CANDIDATES, RUNS));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  try {
    // Bundled once and added to a new page for each slowdown, so every rate runs the same code.
    const script = await pageScript('bench/inPage/pinHashes.ts');
    for (const rate of sized([1, 4, 8], [1])) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      // The slowdown is set through this page's own session before the script is added, so all its
      // timings run under it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.setContent('<!doctype html><title>pin bench</title>');
      await page.addScriptTag({ content: script });
      // Slowed pages take longer per hash, so they do about half the runs but at least 5: with 15
      // runs at full speed, 8 when slowed.
      const runs = rate === 1 ? RUNS : Math.max(5, Math.round(RUNS / 2));
      // The callback is sent to the page as text and cannot reach this module's imports. It
      // therefore takes `timeAll` from the page's global scope, where the bundled script has to
      // have put it, and gets the candidates and the count as plain data.
      const timings = await page.evaluate(
        ([candidates, count]) => (globalThis as unknown as { timeAll: typeof timeAll }).timeAll(candidates, count),
        [CANDIDATES, runs] as const,
      );
      table(`Chromium ${browser.version()}, CPU slowed ${rate}x`, timings);
      await page.close();
    }
  } finally {
    // Runs after a failed measurement as well, so no browser process is left behind.
    await browser.close();
  }
  console.log('\nBudget: the hash plus the 100 ms wait stays under 300 ms on a phone, whose engine runs');
  console.log(
    'without a JIT, reckoned ten or more times slower than Node here: the shipped cost should read under ~10 ms at 1x.',
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
