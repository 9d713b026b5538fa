// Time until the home screen's couple block is drawn with both photos, in chromium, against two
// baselines from the same run: the splash's first paint, and the same block with tiny inline photos
// (so the difference is what fetching and cutting the real photos costs).
import type { Browser } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';

import { median, PHONE_VIEWPORT, withServedChromium } from './support';

const RUNS = Number(process.env.AVATARS_BENCH_RUNS ?? 7);
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type Scenario = { name: string; fields: Record<string, unknown> };
const COUPLE = { ShapeType1: 3, ShapeType2: 1, HeartType: 5 };
const SCENARIOS: Scenario[] = [
  { name: 'server photos', fields: COUPLE },
  { name: 'tiny inline photos', fields: { ...COUPLE, avatar1: { uri: DOT }, avatar2: { uri: DOT } } },
];

type Times = { firstPaint: number; block: number; photos: number };

// Watches every frame from the first script on; passed as text so no bundler helper is needed.
const WATCH = `(() => {
  const times = {};
  window.__avatarTimes = times;
  const tick = (now) => {
    const block = document.querySelector('[data-testid="avatar-couple"]');
    if (block && times.block === undefined) times.block = now;
    const photos = document.querySelectorAll('[data-testid^="avatar-partner-"][data-testid$="-photo"]');
    const waiting = document.querySelectorAll('[data-testid^="avatar-partner-"][data-testid$="-photo-placeholder"]');
    if (photos.length === 2 && waiting.length === 0) { times.photos = now; return; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function measure(browser: Browser, origin: string, scenario: Scenario): Promise<Times> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await seedRecord(page, scenario.fields);
    await page.addInitScript(WATCH);
    await page.goto(origin);
    await page.waitForFunction('window.__avatarTimes && window.__avatarTimes.photos !== undefined', undefined, {
      timeout: 30_000,
      polling: 100,
    });
    return page.evaluate(`(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      block: window.__avatarTimes.block,
      photos: window.__avatarTimes.photos,
    }))()`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedChromium(async (browser, origin) => {
    const figures = new Map<string, { firstPaint: number; block: number; photos: number; drawn: number }>();
    for (const scenario of SCENARIOS) {
      const runs: Times[] = [];
      // Alternating would share a warm cache; each run gets a fresh context, so a cold one.
      for (let k = 0; k < RUNS; k += 1) runs.push(await measure(browser, origin, scenario));
      figures.set(scenario.name, {
        firstPaint: median(runs.map((r) => r.firstPaint)),
        block: median(runs.map((r) => r.block)),
        photos: median(runs.map((r) => r.photos)),
        drawn: median(runs.map((r) => r.photos - r.block)),
      });
    }
    console.log(`couple block, median of ${RUNS} cold loads each (ms after navigation)`);
    console.table(
      Object.fromEntries(
        [...figures].map(([name, f]) => [
          name,
          {
            'splash first paint': Math.round(f.firstPaint),
            'block shown': Math.round(f.block),
            'both photos drawn': Math.round(f.photos),
            'block to photos': Math.round(f.drawn),
          },
        ]),
      ),
    );
    const real = figures.get('server photos');
    const tiny = figures.get('tiny inline photos');
    if (real && tiny) {
      console.log(`photos drawn / splash first paint: ${(real.photos / real.firstPaint).toFixed(2)}`);
      console.log(`block to photos, server photos / tiny inline photos: ${(real.drawn / Math.max(tiny.drawn, 1)).toFixed(2)}`);
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
