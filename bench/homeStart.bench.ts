// Frame rate while home appears with its falling particles, against home without them, in the
// same run: the whole load at 4x CPU, frames counted from 1.5 s to 6.5 s after the tab bar shows.
import type { Browser } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';

import { fixed, median, PHONE_VIEWPORT, withServedChromium } from './support';

const RUNS = Number(process.env.HOME_START_RUNS ?? 7);
const THROTTLE = 4;
const FROM_MS = 1500;
const WINDOW_MS = 5000;
const FRAME_BUDGET_MS = 1000 / 60;

type Scenario = { name: string; fields: Record<string, unknown> };

const SCENARIOS: Scenario[] = [
  { name: 'home, no particles', fields: { isUseEffect: false } },
  { name: 'home, 50 snowflakes', fields: { isUseEffect: true, effect: 0 } },
  { name: 'home, 50 streaks', fields: { isUseEffect: true, effect: 3 } },
];

/**
 * From the page's start: every frame time, the frame in which the tab bar is first in the
 * document, and the long tasks (50 ms or more) the browser saw.
 */
const RECORDER = `
  window.__start = { frames: [], homeAt: null, longTasks: [] };
  const frame = (time) => {
    window.__start.frames.push(time);
    if (window.__start.homeAt === null && document.querySelector('[data-testid="home-tab-bar"]')) {
      window.__start.homeAt = time;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__start.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

type Recorded = { frames: number[]; homeAt: number | null; longTasks: [number, number][] };
type Figures = { fps: number; slowShare: number; longTaskMs: number; longTasks: number };

async function oneStart(browser: Browser, origin: string, scenario: Scenario): Promise<Figures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORDER);
    await seedRecord(page, scenario.fields);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(origin);
    await page.waitForFunction(
      ({ from, span }) => {
        const start = (window as unknown as { __start: Recorded }).__start;
        return start.homeAt !== null && (start.frames.at(-1) ?? 0) >= start.homeAt + from + span;
      },
      { from: FROM_MS, span: WINDOW_MS },
      { timeout: 60_000, polling: 250 },
    );
    const recorded = (await page.evaluate('window.__start')) as Recorded;
    const from = (recorded.homeAt ?? 0) + FROM_MS;
    const to = from + WINDOW_MS;
    const frames = recorded.frames.filter((time) => time >= from && time <= to);
    const gaps = frames.slice(1).map((time, i) => time - (frames[i] ?? time));
    const seconds = ((frames.at(-1) ?? 0) - (frames[0] ?? 0)) / 1000;
    const inWindow = recorded.longTasks.filter(([at, ms]) => at + ms > from && at < to);
    return {
      fps: gaps.length / seconds,
      slowShare: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length / gaps.length,
      longTaskMs: inWindow.reduce((sum, [, ms]) => sum + ms, 0),
      longTasks: inWindow.length,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    const runs = new Map<string, Figures[]>(SCENARIOS.map((scenario) => [scenario.name, []]));
    // Interleaved, so a busy moment of the machine falls on every scenario alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of SCENARIOS) runs.get(scenario.name)!.push(await oneStart(browser, origin, scenario));
    }
    console.log(
      `${RUNS} cold starts each at ${THROTTLE}x CPU, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, frames from ` +
        `${FROM_MS / 1000} s to ${(FROM_MS + WINDOW_MS) / 1000} s after home shows, medians`,
    );
    console.log(
      [
        'scenario'.padEnd(22),
        'fps'.padStart(6),
        'vs base'.padStart(8),
        'slow>16.7ms'.padStart(12),
        'long tasks'.padStart(11),
        'long ms'.padStart(8),
      ].join(' '),
    );
    const pick = (name: string, key: keyof Figures) => median(runs.get(name)!.map((figures) => figures[key]));
    const baseFps = pick(SCENARIOS[0]!.name, 'fps');
    for (const { name } of SCENARIOS) {
      const fps = pick(name, 'fps');
      console.log(
        [
          name.padEnd(22),
          fixed(fps).padStart(6),
          `${fixed(fps / baseFps, 2)}x`.padStart(8),
          `${fixed(pick(name, 'slowShare') * 100)} %`.padStart(12),
          fixed(pick(name, 'longTasks'), 0).padStart(11),
          fixed(pick(name, 'longTaskMs'), 0).padStart(8),
        ].join(' '),
      );
    }
    // Each run against the baseline run just before it: the machine's load moves less within a pair.
    console.log('every run, fps (and against the baseline run of the same round):');
    const baseRuns = runs.get(SCENARIOS[0]!.name)!;
    for (const { name } of SCENARIOS) {
      const each = runs
        .get(name)!
        .map((figures, i) => `${fixed(figures.fps)} (${fixed(figures.fps / baseRuns[i]!.fps, 2)}x)`);
      console.log(`  ${name.padEnd(22)} ${each.join('  ')}`);
    }
    console.log('goal: particles >= 0.97x home without them in this window');
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
