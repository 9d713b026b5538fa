// Frame rate of the home screen while the love counter runs: the wave frame animating on page 1
// and the clock ticking on page 2, against the still circular frame, in chromium at full speed
// and at 4x CPU throttling.
import type { Browser } from 'playwright-core';

import { dayCountBelowMilestone, daysAgo } from '../e2e/fixtures';

import { openHome, printFrameTable, sampleFrames, withServedChromium, type FrameFigures } from './support';

const WARM_UP_MS = 2500;
const WINDOW_MS = Number(process.env.COUNTER_BENCH_WINDOW_MS ?? 6000);
const START = daysAgo(dayCountBelowMilestone() - 1);

type Scenario = { name: string; fields: Record<string, unknown>; page: 1 | 2 };

const BASELINE: Scenario = { name: 'circle frame, page 1', fields: { ShapeType: 0 }, page: 1 };
/**
 * The circle frame is run on page 2 as well, so the cost of the ticking clock can be told apart
 * from that of the wave.
 */
const SCENARIOS: Scenario[] = [
  BASELINE,
  { name: 'wave heart, page 1', fields: { ShapeType: 1 }, page: 1 },
  { name: 'wave lace, page 1', fields: { ShapeType: 43 }, page: 1 },
  { name: 'wave heart, page 2', fields: { ShapeType: 1 }, page: 2 },
  { name: 'circle frame, page 2', fields: { ShapeType: 0 }, page: 2 },
];

/**
 * The scenario's fields are spread last, so they win over the shared start date and wave colour. A
 * fresh home per call keeps one scenario's page and throttling out of the next.
 */
async function measure(browser: Browser, origin: string, scenario: Scenario, throttle: number): Promise<FrameFigures> {
  const home = await openHome(
    browser,
    origin,
    { timestamp: START, WaveColor: '#FF42A1', ...scenario.fields },
    'love-counter',
  );
  try {
    // The switch to page 2 comes before the sampling, so its transition falls into the warm-up and
    // not into the measured window.
    if (scenario.page === 2) await home.page.getByTestId('counter-page-dot-2').click();
    // The `await` matters: returning the bare promise would let `finally` close the page while
    // frames are still being sampled.
    return await sampleFrames(home, { throttle, warmUpMs: WARM_UP_MS, windowMs: WINDOW_MS });
  } finally {
    await home.close();
  }
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    console.log(
      `frames over ${WINDOW_MS / 1000} s after ${WARM_UP_MS / 1000} s of warm-up, 414x896, the clock ticking while page 2 is shown`,
    );
    // `printFrameTable` supplies the throttle for each call, and `measure` only passes it on to
    // the sampler.
    await printFrameTable({
      scenarios: SCENARIOS,
      measure: (scenario, throttle) => measure(browser, origin, scenario, throttle),
      nameWidth: 23,
      slowTitle: 'long>16.7ms',
      showWorst: true,
    });
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
