// Frame rate and heap of the home screen with the falling particles, against the same screen
// without them, in chromium at full speed and at 4x CPU throttling.
import type { Browser, CDPSession } from 'playwright-core';

import { sized } from './smoke';
import {
  cdpMetrics,
  fixed,
  openHome,
  printFrameTable,
  sampleFrames,
  withServedChromium,
  type FrameFigures,
} from './support';

const WARM_UP_MS = 2000;
/**
 * The variable lengthens or shortens the sampled time for each scenario and throttle, without the
 * warm-up.
 */
const WINDOW_MS = Number(process.env.HOME_BENCH_WINDOW_MS ?? 6000);
const HEAP_MS = sized(Number(process.env.HOME_BENCH_HEAP_MS ?? 60_000), 1000);

type Scenario = { name: string; fields: Record<string, unknown> };

/**
 * The baseline is both the table's first row and the page the heap growth is compared with.
 */
const BASELINE: Scenario = { name: 'home, no particles', fields: { isUseEffect: false } };
/**
 * The heap comparison takes the entry at index 1, so reordering this list changes what it
 * measures.
 */
const SCENARIOS: Scenario[] = [
  BASELINE,
  { name: 'home, 50 snowflakes', fields: { isUseEffect: true, effect: 0 } },
  { name: 'home, 50 streaks', fields: { isUseEffect: true, effect: 3 } },
];

async function measureFrames(
  browser: Browser,
  origin: string,
  scenario: Scenario,
  throttle: number,
): Promise<FrameFigures> {
  const home = await openHome(browser, origin, scenario.fields, 'home-tab-bar');
  try {
    // The `await` matters: returning the bare promise would let `finally` close the page while
    // frames are still being sampled.
    return await sampleFrames(home, { throttle, warmUpMs: WARM_UP_MS, windowMs: WINDOW_MS });
  } finally {
    await home.close();
  }
}

type HeapFigures = { startMb: number; endMb: number; growthMb: number; nodesStart: number; nodesEnd: number };

/**
 * The collection comes first, so that a rise between two readings means memory still held and not
 * garbage waiting.
 */
async function usedHeap(cdp: CDPSession): Promise<{ mb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { Nodes = 0 } = await cdpMetrics(cdp);
  return { mb: usedSize / 2 ** 20, nodes: Nodes };
}

async function measureHeap(browser: Browser, origin: string, scenario: Scenario): Promise<HeapFigures> {
  const home = await openHome(browser, origin, scenario.fields, 'home-tab-bar');
  try {
    // Without this wait, what the page allocates while starting would count as growth.
    await home.page.waitForTimeout(WARM_UP_MS);
    const start = await usedHeap(home.cdp);
    await home.page.waitForTimeout(HEAP_MS);
    const end = await usedHeap(home.cdp);
    return {
      startMb: start.mb,
      endMb: end.mb,
      growthMb: end.mb - start.mb,
      nodesStart: start.nodes,
      nodesEnd: end.nodes,
    };
  } finally {
    await home.close();
  }
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    console.log(`frames over ${WINDOW_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up, 414x896`);
    await printFrameTable({
      scenarios: SCENARIOS,
      measure: (scenario, throttle) => measureFrames(browser, origin, scenario, throttle),
      nameWidth: 24,
      slowTitle: 'slow>16.7ms',
      showWorst: false,
    });

    console.log(`\nheap after garbage collection, over ${HEAP_MS / 1000} s of running (both at once)`);
    // The long wait is shared by running both pages together. The list has three entries, so the
    // fallback only satisfies the type.
    const [baseHeap, snowHeap] = await Promise.all([
      measureHeap(browser, origin, BASELINE),
      measureHeap(browser, origin, SCENARIOS[1] ?? BASELINE),
    ]);
    for (const [name, heap] of [
      [BASELINE.name, baseHeap],
      [SCENARIOS[1]?.name ?? '', snowHeap],
    ] as const) {
      // A plus is added for growth of 0 or more; a negative number brings its own sign.
      console.log(
        `${name.padEnd(24)} heap ${fixed(heap.startMb, 2)} -> ${fixed(heap.endMb, 2)} MB (${heap.growthMb >= 0 ? '+' : ''}${fixed(heap.growthMb, 2)} MB), DOM nodes ${heap.nodesStart} -> ${heap.nodesEnd}`,
      );
    }
    // Taking off the baseline's growth leaves the particles' share: 0.50 MB with and 0.20 MB
    // without gives 0.30 MB.
    console.log(`growth with particles minus growth without: ${fixed(snowHeap.growthMb - baseHeap.growthMb, 2)} MB`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
