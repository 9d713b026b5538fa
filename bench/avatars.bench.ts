// Time until the home screen's couple block is drawn with both photos, in chromium, against two
// baselines from the same run: the splash's first paint, and the same block with tiny inline photos
// (so the difference is what fetching and cutting the real photos costs).
import type { Browser } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';

import type { AvatarTimes } from './inPage/avatarTimes';
import { pageScript } from './pageScript';
import { sized } from './smoke';
import { median, PHONE_VIEWPORT, withServedChromium } from './support';

/**
 * Loads per scenario. The environment value replaces the default of 7 and is turned from text into
 * a number before `sized` sees it.
 */
const RUNS = sized(Number(process.env.AVATARS_BENCH_RUNS ?? 7), 1);
const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type Scenario = { name: string; fields: Record<string, unknown> };
const COUPLE = { ShapeType1: 3, ShapeType2: 1, HeartType: 5 };
/**
 * The names are also the keys `main` looks up for its two closing ratios. Renaming one here alone
 * makes that lookup come back undefined, and the ratios are then left out without an error.
 */
const SCENARIOS: Scenario[] = [
  { name: 'server photos', fields: COUPLE },
  { name: 'tiny inline photos', fields: { ...COUPLE, avatar1: { uri: DOT }, avatar2: { uri: DOT } } },
];

/**
 * Milliseconds since navigation. `block` and `photos` are stamped by the watcher inside the page,
 * so their difference holds no round trip between Node and the browser.
 */
type Times = { firstPaint: number; block: number; photos: number };

/**
 * The seeded record and the watcher are both set up before `goto`: an init script only runs in
 * documents loaded after it is added, so adding it later would miss the first drawing.
 */
async function measure(browser: Browser, origin: string, scenario: Scenario, watch: string): Promise<Times> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await seedRecord(page, scenario.fields);
    await page.addInitScript({ content: watch });
    await page.goto(origin);
    // Only tells when the watcher is done. The times were stamped in the page, so the 100 ms
    // polling delays the run but does not add to its figures.
    await page.waitForFunction(
      () => (window as { __avatarTimes?: AvatarTimes }).__avatarTimes?.photos !== undefined,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    return page.evaluate(() => {
      const times = (window as { __avatarTimes?: AvatarTimes }).__avatarTimes!;
      // A missing paint entry becomes NaN and not 0, so it cannot pass for an instant paint.
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { firstPaint: paint, block: times.block ?? NaN, photos: times.photos ?? NaN };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const watch = await pageScript('bench/inPage/avatarTimes.ts');
  await withServedChromium(async (browser, origin) => {
    const figures = new Map<string, { firstPaint: number; block: number; photos: number; drawn: number }>();
    for (const scenario of SCENARIOS) {
      const runs: Times[] = [];
      // Alternating would share a warm cache; each run gets a fresh context, so a cold one.
      for (let k = 0; k < RUNS; k += 1) runs.push(await measure(browser, origin, scenario, watch));
      // `drawn` is the median of each run's own difference, not the difference of the two medians.
      // With block/photos of 100/300, 200/250 and 300/600 the differences are 200, 50 and 300, so
      // it gives 200, while the medians 200 and 300 would give 100.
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
      // The divisor is held at 1 ms or more, because inline photos may be drawn along with the
      // block and leave a difference near zero. With 120 ms against 0.4 ms this prints 120.00, not
      // 300.00.
      console.log(
        `block to photos, server photos / tiny inline photos: ${(real.drawn / Math.max(tiny.drawn, 1)).toFixed(2)}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
