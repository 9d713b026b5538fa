// Frame rate and heap of the home screen with the falling particles, against the same screen
// without them, in chromium at full speed and at 4x CPU throttling.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { buildServer } from '../server/app';

const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP_MS = 2000;
const WINDOW_MS = Number(process.env.HOME_BENCH_WINDOW_MS ?? 6000);
const HEAP_MS = Number(process.env.HOME_BENCH_HEAP_MS ?? 60_000);

type Scenario = { name: string; fields: Record<string, unknown> };

const BASELINE: Scenario = { name: 'home, no particles', fields: { isUseEffect: false } };
const SCENARIOS: Scenario[] = [
  BASELINE,
  { name: 'home, 50 snowflakes', fields: { isUseEffect: true, effect: 0 } },
  { name: 'home, 50 streaks', fields: { isUseEffect: true, effect: 3 } },
];

type FrameFigures = { fps: number; slowShare: number; scriptMsPerS: number; layoutsPerS: number };

async function openHome(browser: Browser, origin: string, fields: Record<string, unknown>) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.addInitScript((record) => {
    localStorage.setItem('keydatalove', JSON.stringify([{ isFirstOpen: false, ...record }]));
  }, fields);
  await page.goto(origin);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Frame times seen by requestAnimationFrame over the window. */
async function frameTimes(page: Page, windowMs: number): Promise<number[]> {
  // Passed as text: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    const tick = (time) => {
      times.push(time);
      if (time - times[0] < ${windowMs}) requestAnimationFrame(tick);
      else resolve(times);
    };
    requestAnimationFrame(tick);
  })`);
}

async function measureFrames(
  browser: Browser,
  origin: string,
  scenario: Scenario,
  throttle: number,
): Promise<FrameFigures> {
  const home = await openHome(browser, origin, scenario.fields);
  try {
    await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await home.page.waitForTimeout(WARM_UP_MS);
    const before = await metrics(home.cdp);
    const times = await frameTimes(home.page, WINDOW_MS);
    const after = await metrics(home.cdp);
    const gaps = times.slice(1).map((time, i) => time - (times[i] ?? time));
    const seconds = ((times.at(-1) ?? 0) - (times[0] ?? 0)) / 1000;
    return {
      fps: gaps.length / seconds,
      // A little slack for timer jitter: a frame counts as slow when it clearly missed its vsync.
      slowShare: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length / gaps.length,
      scriptMsPerS: (((after.ScriptDuration ?? 0) - (before.ScriptDuration ?? 0)) * 1000) / seconds,
      layoutsPerS: ((after.LayoutCount ?? 0) - (before.LayoutCount ?? 0)) / seconds,
    };
  } finally {
    await home.close();
  }
}

type HeapFigures = { startMb: number; endMb: number; growthMb: number; nodesStart: number; nodesEnd: number };

async function usedHeap(cdp: CDPSession): Promise<{ mb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { Nodes = 0 } = await metrics(cdp);
  return { mb: usedSize / 2 ** 20, nodes: Nodes };
}

async function measureHeap(browser: Browser, origin: string, scenario: Scenario): Promise<HeapFigures> {
  const home = await openHome(browser, origin, scenario.fields);
  try {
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

const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  const server = buildServer({ webRoot: process.env.WEB_ROOT ?? 'dist' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });

  try {
    console.log(`frames over ${WINDOW_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up, 414x896`);
    console.log('scenario                  cpu   fps  vs base  slow>16.7ms  script ms/s  layouts/s');
    for (const throttle of [1, 4]) {
      let base: FrameFigures | null = null;
      for (const scenario of SCENARIOS) {
        const figures = await measureFrames(browser, origin, scenario, throttle);
        base ??= figures;
        console.log(
          [
            scenario.name.padEnd(24),
            `${throttle}x`.padStart(4),
            fixed(figures.fps).padStart(5),
            fixed(figures.fps / base.fps, 2).padStart(8),
            `${fixed(figures.slowShare * 100)} %`.padStart(12),
            fixed(figures.scriptMsPerS).padStart(12),
            fixed(figures.layoutsPerS).padStart(10),
          ].join(' '),
        );
      }
    }

    console.log(`\nheap after garbage collection, over ${HEAP_MS / 1000} s of running (both at once)`);
    const [baseHeap, snowHeap] = await Promise.all([
      measureHeap(browser, origin, BASELINE),
      measureHeap(browser, origin, SCENARIOS[1] ?? BASELINE),
    ]);
    for (const [name, heap] of [
      [BASELINE.name, baseHeap],
      [SCENARIOS[1]?.name ?? '', snowHeap],
    ] as const) {
      console.log(
        `${name.padEnd(24)} heap ${fixed(heap.startMb, 2)} -> ${fixed(heap.endMb, 2)} MB (${heap.growthMb >= 0 ? '+' : ''}${fixed(heap.growthMb, 2)} MB), DOM nodes ${heap.nodesStart} -> ${heap.nodesEnd}`,
      );
    }
    console.log(`growth with particles minus growth without: ${fixed(snowHeap.growthMb - baseHeap.growthMb, 2)} MB`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
