// Frame rate of the home screen while the love counter runs: the wave frame animating on page 1
// and the clock ticking on page 2, against the still circular frame, in chromium at full speed
// and at 4x CPU throttling.
import type { AddressInfo } from 'node:net';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../scripts/chromium';
import { buildServer } from '../server/app';

const FRAME_BUDGET_MS = 1000 / 60;
const WARM_UP_MS = 2500;
const WINDOW_MS = Number(process.env.COUNTER_BENCH_WINDOW_MS ?? 6000);
const DAY = 86_400;

/** Local midnight `days` days back, in Unix seconds. */
function daysAgo(days: number): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return Math.floor(day.getTime() / 1000);
}

// Day 100 must fall within this year to stay the coming milestone after the load, so the water
// stands part way up (it shows nothing without a milestone).
const daysLeft = Math.round((new Date(new Date().getFullYear(), 11, 31).getTime() / 1000 - daysAgo(0)) / DAY);
const START = daysAgo(100 - Math.min(daysLeft, 45) - 1);

type Scenario = { name: string; fields: Record<string, unknown>; page: 1 | 2 };

const BASELINE: Scenario = { name: 'circle frame, page 1', fields: { ShapeType: 0 }, page: 1 };
const SCENARIOS: Scenario[] = [
  BASELINE,
  { name: 'wave heart, page 1', fields: { ShapeType: 1 }, page: 1 },
  { name: 'wave lace, page 1', fields: { ShapeType: 43 }, page: 1 },
  { name: 'wave heart, page 2', fields: { ShapeType: 1 }, page: 2 },
  { name: 'circle frame, page 2', fields: { ShapeType: 0 }, page: 2 },
];

type FrameFigures = { fps: number; slowShare: number; worstMs: number; scriptMsPerS: number; layoutsPerS: number };

async function openHome(browser: Browser, origin: string, scenario: Scenario) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.addInitScript((record) => {
    localStorage.setItem('keydatalove', JSON.stringify([{ isFirstOpen: false, ...record }]));
  }, { timestamp: START, WaveColor: '#FF42A1', ...scenario.fields });
  await page.goto(origin);
  await page.getByTestId('love-counter').waitFor({ timeout: 30_000 });
  if (scenario.page === 2) await page.getByTestId('counter-page-dot-2').click();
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

async function measure(browser: Browser, origin: string, scenario: Scenario, throttle: number): Promise<FrameFigures> {
  const home = await openHome(browser, origin, scenario);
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
      // A little slack for timer jitter: a frame counts as long when it clearly missed its vsync.
      slowShare: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length / gaps.length,
      worstMs: Math.max(...gaps),
      scriptMsPerS: (((after.ScriptDuration ?? 0) - (before.ScriptDuration ?? 0)) * 1000) / seconds,
      layoutsPerS: ((after.LayoutCount ?? 0) - (before.LayoutCount ?? 0)) / seconds,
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });

  try {
    console.log(`frames over ${WINDOW_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up, 414x896, the clock ticking throughout`);
    console.log('scenario                 cpu   fps  vs base  long>16.7ms  worst ms  script ms/s  layouts/s');
    for (const throttle of [1, 4]) {
      let base: FrameFigures | null = null;
      for (const scenario of SCENARIOS) {
        const figures = await measure(browser, origin, scenario, throttle);
        base ??= figures;
        console.log(
          [
            scenario.name.padEnd(23),
            `${throttle}x`.padStart(4),
            fixed(figures.fps).padStart(5),
            fixed(figures.fps / base.fps, 2).padStart(8),
            `${fixed(figures.slowShare * 100)} %`.padStart(12),
            fixed(figures.worstMs).padStart(9),
            fixed(figures.scriptMsPerS).padStart(12),
            fixed(figures.layoutsPerS).padStart(10),
          ].join(' '),
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
