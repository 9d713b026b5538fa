// Shared pieces of the browser benchmarks: the served web build, a chromium to drive it, and the
// frame and CDP figures they read from it.
import type { FastifyPluginAsync } from 'fastify';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';
import { chromiumPath } from '../scripts/chromium';
import { buildServer, DEFAULT_PICTURES_DIR, type ServiceOptions } from '../server/app';
import { standIns } from '../server/standIns';

import { sized } from './smoke';

export const WEB_ROOT = process.env.WEB_ROOT ?? 'dist';

/**
 * Serves `webRoot` (dist/ or WEB_ROOT, with pictures from PICTURES_DIR when set) with the content
 * server and its stand-ins, as npm start does, on an ephemeral loopback port for the length of `run`.
 */
export async function withServedApp<T>(
  run: (baseURL: string) => Promise<T>,
  webRoot = WEB_ROOT,
  plugins: readonly FastifyPluginAsync<ServiceOptions>[] = [],
): Promise<T> {
  const picturesDir = process.env.PICTURES_DIR ?? DEFAULT_PICTURES_DIR;
  const server = await buildServer({
    webRoot,
    picturesDir,
    plugins: [...standIns(picturesDir), ...plugins],
  });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    return await run(address.replace('[::1]', '127.0.0.1'));
  } finally {
    await server.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/** The served app and a chromium, both for the length of `run`. */
export function withServedChromium<T>(
  run: (browser: Browser, origin: string) => Promise<T>,
  plugins: readonly FastifyPluginAsync<ServiceOptions>[] = [],
): Promise<T> {
  return withServedApp(
    async (origin) => {
      const browser = await launchChromium();
      try {
        return await run(browser, origin);
      } finally {
        await browser.close();
      }
    },
    WEB_ROOT,
    plugins,
  );
}

export const PHONE_VIEWPORT = { width: 414, height: 896 };

export type HomePage = { page: Page; cdp: CDPSession; close: () => Promise<void> };

/**
 * Counts React commits, through the developer-tools hook that React calls at each commit when the
 * page defines it, and DOM changes (style writes, text and nodes), from the page's start.
 */
const RENDER_COUNTERS = `
  window.__counts = { commits: 0, domChanges: 0 };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => { window.__counts.commits += 1; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  new MutationObserver((records) => { window.__counts.domChanges += records.length; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

type RenderCounts = { commits: number; domChanges: number };

function renderCounts(page: Page): Promise<RenderCounts> {
  return page.evaluate('({ ...window.__counts })') as Promise<RenderCounts>;
}

/** A fresh phone-sized context with the couple record stored, once `readyTestId` shows, CDP counters on. */
export async function openHome(
  browser: Browser,
  origin: string,
  record: Record<string, unknown>,
  readyTestId: string,
): Promise<HomePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(RENDER_COUNTERS);
  await seedRecord(page, record);
  await page.goto(origin);
  await page.getByTestId(readyTestId).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** The page's CDP performance counters, by name. */
export async function cdpMetrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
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

const FRAME_BUDGET_MS = 1000 / 60;

export type FrameFigures = {
  fps: number;
  slowShare: number;
  worstMs: number;
  scriptMsPerS: number;
  layoutsPerS: number;
  commitsPerS: number;
  domChangesPerS: number;
};

export type FrameRun = { throttle: number; warmUpMs: number; windowMs: number };

/** Frames over the window at `throttle`x CPU slow-down, after a warm-up at that pace. */
export async function sampleFrames(home: HomePage, run: FrameRun): Promise<FrameFigures> {
  const { throttle, warmUpMs, windowMs } = sized(run, { ...run, warmUpMs: 100, windowMs: 300 });
  await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await home.page.waitForTimeout(warmUpMs);
  const before = await cdpMetrics(home.cdp);
  const countsBefore = await renderCounts(home.page);
  const times = await frameTimes(home.page, windowMs);
  const countsAfter = await renderCounts(home.page);
  const after = await cdpMetrics(home.cdp);
  const gaps = times.slice(1).map((time, i) => time - (times[i] ?? time));
  const seconds = ((times.at(-1) ?? 0) - (times[0] ?? 0)) / 1000;
  return {
    fps: gaps.length / seconds,
    // A little slack for timer jitter: a frame counts as slow when it clearly missed its vsync.
    slowShare: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length / gaps.length,
    worstMs: Math.max(...gaps),
    scriptMsPerS: (((after.ScriptDuration ?? 0) - (before.ScriptDuration ?? 0)) * 1000) / seconds,
    layoutsPerS: ((after.LayoutCount ?? 0) - (before.LayoutCount ?? 0)) / seconds,
    commitsPerS: (countsAfter.commits - countsBefore.commits) / seconds,
    domChangesPerS: (countsAfter.domChanges - countsBefore.domChanges) / seconds,
  };
}

export const fixed = (value: number, digits = 1): string => value.toFixed(digits);

type FrameColumn = { title: string; width: number; cell: (figures: FrameFigures, base: FrameFigures) => string };

export type FrameTable<S> = {
  scenarios: readonly S[];
  measure: (scenario: S, throttle: number) => Promise<FrameFigures>;
  nameWidth: number;
  /** Title of the share of frames over budget. */
  slowTitle: string;
  showWorst: boolean;
};

/** Each scenario at full speed, then at 4x CPU throttling, a row each; fps also against the first scenario's at that pace. */
export async function printFrameTable<S extends { name: string }>(table: FrameTable<S>): Promise<void> {
  const columns: FrameColumn[] = [
    { title: 'fps', width: 5, cell: (figures) => fixed(figures.fps) },
    { title: 'vs base', width: 8, cell: (figures, base) => fixed(figures.fps / base.fps, 2) },
    { title: table.slowTitle, width: 12, cell: (figures) => `${fixed(figures.slowShare * 100)} %` },
    ...(table.showWorst
      ? [{ title: 'worst ms', width: 9, cell: (figures: FrameFigures) => fixed(figures.worstMs) }]
      : []),
    { title: 'script ms/s', width: 12, cell: (figures) => fixed(figures.scriptMsPerS) },
    { title: 'layouts/s', width: 10, cell: (figures) => fixed(figures.layoutsPerS) },
    { title: 'commits/s', width: 10, cell: (figures) => fixed(figures.commitsPerS) },
    { title: 'DOM chg/s', width: 10, cell: (figures) => fixed(figures.domChangesPerS, 0) },
  ];
  const line = (name: string, cpu: string, text: (column: FrameColumn) => string) =>
    console.log(
      [
        name.padEnd(table.nameWidth),
        cpu.padStart(4),
        ...columns.map((column) => text(column).padStart(column.width)),
      ].join(' '),
    );
  line('scenario', 'cpu', (column) => column.title);
  for (const throttle of sized([1, 4], [1])) {
    let base: FrameFigures | null = null;
    for (const scenario of sized(table.scenarios, table.scenarios.slice(0, 2))) {
      const figures = await table.measure(scenario, throttle);
      const baseline = (base ??= figures);
      line(scenario.name, `${throttle}x`, (column) => column.cell(figures, baseline));
    }
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One line of the report: a figure and, when given, its ratio to the run's baseline. */
export function report(name: string, value: number, unit: string, baseline?: number): void {
  const ratio = baseline ? `  (${(value / baseline).toFixed(2)}x baseline)` : '';
  console.log(`${name.padEnd(52)} ${value.toFixed(2).padStart(10)} ${unit}${ratio}`);
}
