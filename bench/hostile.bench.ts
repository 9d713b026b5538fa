// Home with each hostile stored record against home with a plain one: the repair on read must keep
// every one of them to the plain home's cost.
import { daysAgo, HOSTILE_RECORDS } from '../e2e/fixtures';
import { defaultRecord, readRecord } from '../src/records/loveRecord';
import { en } from '../src/resources/strings/en';
import { localMidnightSeconds } from '../src/resources/time';

import { sized } from './smoke';
import { fixed, median, openHome, printFrameTable, report, sampleFrames, withServedChromium } from './support';

const FRAME_MS = 1000 / 60;
const COUPLE = { nickname1: 'Minh', nickname2: 'Lan', timestamp: daysAgo(30) };
const SCENARIOS = [
  { name: 'plain record', fields: {} },
  ...HOSTILE_RECORDS.map(([name, fields]) => ({ name, fields })),
];

/**
 * Median time of one readRecord call, in microseconds. The defaults and the merged record are
 * built once, before the clock starts, so the batches time the reads alone.
 */
function microsPerRead(fields: Record<string, unknown>): number {
  const defaults = defaultRecord(
    localMidnightSeconds(new Date()),
    new Date().getFullYear(),
    en,
    'http://localhost:8080',
  );
  // The scenario's fields are spread last, so a hostile value replaces the couple's own under the
  // same key.
  const stored = { ...COUPLE, ...fields };
  const runs: number[] = [];
  for (let batch = 0; batch < sized(9, 1); batch += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < 500; i += 1) readRecord(stored, defaults);
    // Subtracted as bigint nanoseconds, then converted: a batch of 3,000,000 ns is 3000 µs, or 6
    // µs per read.
    runs.push(Number(process.hrtime.bigint() - started) / 1000 / 500);
  }
  return median(runs);
}

async function main(): Promise<void> {
  console.log('readRecord in Node, median of 9 batches of 500, after one warm-up round of each');
  // These results are dropped; the pass lets the engine optimise readRecord on every record shape,
  // or the baseline, measured first, would carry the warm-up cost.
  for (const scenario of SCENARIOS) microsPerRead(scenario.fields);
  const base = microsPerRead({});
  for (const scenario of SCENARIOS) report(scenario.name.padEnd(34), microsPerRead(scenario.fields), 'µs', base);

  // Starts after the Node timings are done, so the browser takes no CPU from them.
  await withServedChromium(async (browser, origin) => {
    console.log(
      `\nhome over 4 s after 2 s of warm-up, 414x896; one frame's script per second is ${fixed(FRAME_MS)} ms`,
    );
    await printFrameTable({
      scenarios: SCENARIOS,
      measure: async (scenario, throttle) => {
        const home = await openHome(browser, origin, { ...COUPLE, ...scenario.fields }, 'home-tab-bar');
        // The home is closed even when sampling throws, so it cannot load the machine during a
        // later measurement.
        try {
          return await sampleFrames(home, { throttle, warmUpMs: 2000, windowMs: 4000 });
        } finally {
          await home.close();
        }
      },
      nameWidth: 34,
      slowTitle: 'slow>16.7ms',
      showWorst: true,
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
