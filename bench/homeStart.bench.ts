// Frame rate while home appears with its falling particles, against home without them, in the
// same round: the whole load at 4x CPU, frames counted from 1.5 s to 6.5 s after the tab bar shows.
// Two recorders, each in its own load: the compositor's presented frames read from a Chrome trace
// (what the user sees), and a requestAnimationFrame loop (the page's own frames; the loop itself
// makes the page run a main-thread frame at every vsync).
import type { Browser, CDPSession, Page } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';

import { sized } from './smoke';
import { fixed, median, PHONE_VIEWPORT, withServedChromium } from './support';

const RUNS = sized(Number(process.env.HOME_START_RUNS ?? 7), 1);
const THROTTLE = 4;
const FROM_MS = 1500;
const WINDOW_MS = 5000;
const FRAME_BUDGET_MS = 1000 / 60;
const HOME_MARK = 'home-shows';

type Scenario = { name: string; fields: Record<string, unknown> };

const SCENARIOS: Scenario[] = [
  { name: 'home, no particles', fields: { isUseEffect: false } },
  { name: 'home, 50 snowflakes', fields: { isUseEffect: true, effect: 0 } },
  { name: 'home, 50 streaks', fields: { isUseEffect: true, effect: 3 } },
];

/** From the page's start: when the tab bar is first in the document, and the long tasks (50 ms or more). */
const HOME_WATCH = `
  window.__start = { homeAt: null, frames: [], longTasks: [] };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__start.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__homeShown = (time) => {
    window.__start.homeAt = time;
    performance.mark('${HOME_MARK}', { startTime: time });
  };
`;

/** Home's time from a DOM watch: no frame of the page's own is asked for. */
const DOM_RECORDER = `${HOME_WATCH}
  const watch = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-tab-bar"]')) return;
    watch.disconnect();
    window.__homeShown(performance.now());
  });
  watch.observe(document, { subtree: true, childList: true });
`;

/** Every frame time of the page's own, and home's time as the frame in which the tab bar is first in the document. */
const RAF_RECORDER = `${HOME_WATCH}
  const frame = (time) => {
    window.__start.frames.push(time);
    if (window.__start.homeAt === null && document.querySelector('[data-testid="home-tab-bar"]')) {
      window.__homeShown(time);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

type Recorded = { frames: number[]; homeAt: number | null; longTasks: [number, number][] };
type Figures = { fps: number; slowShare: number; longTaskMs: number; longTasks: number };
type Recorder = 'compositor' | 'page';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  args?: { frame_reporter?: { state?: string; frame_sequence?: number; layer_tree_host_id?: number } };
};

/** PipelineReporter carries the fate of each compositor frame; the user timing mark places home in the trace. */
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];
const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * Frames the page's compositor presented in the window, each frame sequence once (a frame can be
 * reported twice when its main-thread part forks off), and the share it dropped.
 */
function presentedFrames(events: TraceEvent[]): { fps: number; droppedShare: number } {
  const mark = events.find((event) => event.name === HOME_MARK);
  if (!mark) throw new Error(`no "${HOME_MARK}" mark in the trace`);
  const from = mark.ts + FROM_MS * 1000;
  const to = from + WINDOW_MS * 1000;
  const presented = new Set<number>();
  const dropped = new Set<number>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== mark.pid || !report) continue;
    if (event.ts < from || event.ts >= to || report.frame_sequence === undefined) continue;
    if (PRESENTED.has(report.state ?? '')) presented.add(report.frame_sequence);
    else if (report.state === 'STATE_DROPPED') dropped.add(report.frame_sequence);
  }
  for (const sequence of presented) dropped.delete(sequence);
  return {
    fps: presented.size / (WINDOW_MS / 1000),
    droppedShare: dropped.size / Math.max(1, presented.size + dropped.size),
  };
}

/** Waits until the window after home has passed, in the page's own time. */
async function windowPassed(page: Page): Promise<Recorded> {
  await page.waitForFunction(
    ({ from, span }) => {
      const start = (window as unknown as { __start: Recorded }).__start;
      return start.homeAt !== null && performance.now() >= start.homeAt + from + span;
    },
    { from: FROM_MS, span: WINDOW_MS },
    { timeout: 60_000, polling: 250 },
  );
  return (await page.evaluate('window.__start')) as Recorded;
}

async function oneStart(browser: Browser, origin: string, scenario: Scenario, recorder: Recorder): Promise<Figures> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder === 'compositor' ? DOM_RECORDER : RAF_RECORDER);
    await seedRecord(page, scenario.fields);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const stopTrace = recorder === 'compositor' ? await startTrace(cdp) : null;
    await page.goto(origin);
    const recorded = await windowPassed(page);
    const from = (recorded.homeAt ?? 0) + FROM_MS;
    const to = from + WINDOW_MS;
    const inWindow = recorded.longTasks.filter(([at, ms]) => at + ms > from && at < to);
    const longTasks = { longTaskMs: inWindow.reduce((sum, [, ms]) => sum + ms, 0), longTasks: inWindow.length };
    if (stopTrace) {
      const { fps, droppedShare } = presentedFrames(await stopTrace());
      return { fps, slowShare: droppedShare, ...longTasks };
    }
    const frames = recorded.frames.filter((time) => time >= from && time <= to);
    const gaps = frames.slice(1).map((time, i) => time - (frames[i] ?? time));
    const seconds = ((frames.at(-1) ?? 0) - (frames[0] ?? 0)) / 1000;
    return {
      fps: gaps.length / seconds,
      slowShare: gaps.filter((gap) => gap > FRAME_BUDGET_MS + 1).length / gaps.length,
      ...longTasks,
    };
  } finally {
    await context.close();
  }
}

type Runs = Record<Recorder, Figures[]>;

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    const runs = new Map<string, Runs>(SCENARIOS.map((scenario) => [scenario.name, { compositor: [], page: [] }]));
    // Interleaved, so a busy moment of the machine falls on every scenario alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const recorder of ['compositor', 'page'] as const) {
        for (const scenario of SCENARIOS) {
          runs.get(scenario.name)![recorder].push(await oneStart(browser, origin, scenario, recorder));
        }
      }
    }
    console.log(
      `${RUNS} cold starts each per recorder at ${THROTTLE}x CPU, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ` +
        `frames from ${FROM_MS / 1000} s to ${(FROM_MS + WINDOW_MS) / 1000} s after home shows, medians; ` +
        'compositor: presented frames from a trace, rAF: the page’s requestAnimationFrame loop',
    );
    console.log(
      [
        'scenario'.padEnd(22),
        'comp fps'.padStart(9),
        'vs base'.padStart(8),
        'dropped'.padStart(8),
        'rAF fps'.padStart(8),
        'vs base'.padStart(8),
        'slow>16.7ms'.padStart(12),
        'long tasks'.padStart(11),
        'long ms'.padStart(8),
      ].join(' '),
    );
    const baseRuns = runs.get(SCENARIOS[0]!.name)!;
    const pick = (name: string, recorder: Recorder, key: keyof Figures) =>
      median(runs.get(name)![recorder].map((figures) => figures[key]));
    for (const { name } of SCENARIOS) {
      const cells = (recorder: Recorder, slowWidth: number) => {
        const fps = pick(name, recorder, 'fps');
        return [
          fixed(fps).padStart(recorder === 'compositor' ? 9 : 8),
          `${fixed(fps / pick(SCENARIOS[0]!.name, recorder, 'fps'), 2)}x`.padStart(8),
          `${fixed(pick(name, recorder, 'slowShare') * 100)} %`.padStart(slowWidth),
        ];
      };
      console.log(
        [
          name.padEnd(22),
          ...cells('compositor', 8),
          ...cells('page', 12),
          fixed(pick(name, 'page', 'longTasks'), 0).padStart(11),
          fixed(pick(name, 'page', 'longTaskMs'), 0).padStart(8),
        ].join(' '),
      );
    }
    // Each run against the baseline run of its round: the machine's load moves less within a round.
    const ratios = (name: string, recorder: Recorder) =>
      runs.get(name)![recorder].map((figures, i) => figures.fps / baseRuns[recorder][i]!.fps);
    for (const recorder of ['compositor', 'page'] as const) {
      console.log(
        `every round, ${recorder === 'compositor' ? 'compositor' : 'rAF'} fps (and against the baseline of that round):`,
      );
      for (const { name } of SCENARIOS) {
        const each = runs
          .get(name)!
          [recorder].map((figures, i) => `${fixed(figures.fps)} (${fixed(ratios(name, recorder)[i]!, 2)}x)`);
        console.log(`  ${name.padEnd(22)} ${each.join('  ')}`);
      }
    }
    for (const { name } of SCENARIOS.slice(1)) {
      const each = ratios(name, 'compositor');
      console.log(
        `${name}: compositor ratio median ${fixed(median(each), 2)}x, worst round ${fixed(Math.min(...each), 2)}x`,
      );
    }
    console.log(
      'goal: particles >= 0.97x home without them in this window, compositor frames, in the median and in the worst round',
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
