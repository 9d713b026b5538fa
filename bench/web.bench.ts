// Size of the exported web build and how soon it paints, against a blank app on the same libraries
// (bench/blank) built and served the same way in the same run; cold loads of the two interleaved.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium, median, WEB_ROOT, withServedApp } from './support';

const RUNS = 7;
const THROTTLES = [1, 4];
const BLANK_ROOT = 'bench/out/blank';
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

type Sizes = { raw: number; gzip: number };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function bundleSizes(root: string): Sizes {
  const scripts = filesUnder(join(root, '_expo/static/js/web')).filter((path) => path.endsWith('.js'));
  const bytes = scripts.map((path) => readFileSync(path));
  return {
    raw: bytes.reduce((sum, file) => sum + file.length, 0),
    gzip: bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
  };
}

function exportedFonts(root: string): { count: number; bytes: number } {
  const fonts = filesUnder(root).filter((path) => FONT_EXTENSIONS.has(extname(path)));
  return { count: fonts.length, bytes: fonts.reduce((sum, path) => sum + readFileSync(path).length, 0) };
}

/**
 * Page times (ms since navigation) at the first frame in which each test ID is in the document,
 * and at the frame in which the page's own splash picture gave way to the app's ('handover').
 */
const SHOWN_AT = `
  window.__shownAt = {};
  const note = (id) => {
    window.__shownAt[id] = null;
    requestAnimationFrame((time) => { window.__shownAt[id] = time; });
  };
  new MutationObserver(() => {
    for (const id of ['SplashScreen', 'StartDateScreen', 'BlankScreen']) {
      if (!(id in window.__shownAt) && document.querySelector('[data-testid="' + id + '"]')) note(id);
    }
    if (document.getElementById('launch')) window.__hadLaunch = true;
    else if (window.__hadLaunch && !('handover' in window.__shownAt)) note('handover');
  }).observe(document, { childList: true, subtree: true });
`;

/** When the page's own splash picture had arrived, if the page has one. */
const LAUNCH_PICTURE = `performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/launch.jpg'))?.responseEnd`;

const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((entries) => {
    const paint = entries.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

type Load = { firstPaint: number; shownAt: Record<string, number> };
type Shown = { __shownAt: Record<string, number | null> };

/** One cold load (a fresh context, so nothing cached) at the given CPU slow-down, until `untilId` shows. */
async function coldLoad(browser: Browser, origin: string, throttle: number, untilId: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(SHOWN_AT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(origin);
    // A function, not text: the app's pages allow no script from strings.
    await page.waitForFunction((id) => (window as unknown as Shown).__shownAt[id]! > 0, untilId, { timeout: 30_000 });
    const firstPaint = (await page.evaluate(FIRST_PAINT)) as number;
    const shownAt = (await page.evaluate('window.__shownAt')) as Record<string, number>;
    const launchPicture = (await page.evaluate(LAUNCH_PICTURE)) as number | undefined;
    // The page's splash holds nothing but its picture, so a first paint after it arrived is that picture.
    const isPageSplash = launchPicture !== undefined && launchPicture <= firstPaint;
    shownAt.splashPicture = isPageSplash ? firstPaint : (shownAt.handover ?? shownAt.SplashScreen ?? Number.NaN);
    return { firstPaint, shownAt };
  } finally {
    await context.close();
  }
}

const line = (name: string, value: string, ratio = '') =>
  console.log(`${name.padEnd(48)} ${value.padStart(12)}  ${ratio}`);
const times = (value: number, base: number, what: string) => `${(value / base).toFixed(2)}x ${what}`;

function printSizes(): void {
  const app = bundleSizes(WEB_ROOT);
  const blank = bundleSizes(BLANK_ROOT);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  line('web bundle, raw', kib(app.raw), times(app.raw, blank.raw, 'blank app'));
  line('web bundle, gzip -9', kib(app.gzip), times(app.gzip, blank.gzip, 'blank app'));
  line('blank app bundle, raw / gzip -9', `${kib(blank.raw)} / ${kib(blank.gzip)}`);
  const fonts = exportedFonts(WEB_ROOT);
  line('font files in the export', `${fonts.count} files`, kib(fonts.bytes));
}

async function main(): Promise<void> {
  execSync(`npx expo export --platform web --output-dir ../out/blank`, { cwd: 'bench/blank', stdio: 'ignore' });
  printSizes();

  await withServedApp((appOrigin) =>
    withServedApp(async (blankOrigin) => {
      const browser = await launchChromium();
      try {
        for (const throttle of THROTTLES) await compareLoads(browser, appOrigin, blankOrigin, throttle);
      } finally {
        await browser.close();
      }
    }, BLANK_ROOT),
  );
}

async function compareLoads(browser: Browser, appOrigin: string, blankOrigin: string, throttle: number): Promise<void> {
  const app: Load[] = [];
  const blank: Load[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const pair = [
      async () => app.push(await coldLoad(browser, appOrigin, throttle, 'StartDateScreen')),
      async () => blank.push(await coldLoad(browser, blankOrigin, throttle, 'BlankScreen')),
    ];
    // Alternating which goes first keeps a machine that warms up or slows down from favouring one.
    for (const load of run % 2 ? pair.reverse() : pair) await load();
  }
  const paint = median(app.map((load) => load.firstPaint));
  const blankPaint = median(blank.map((load) => load.firstPaint));
  const at = (id: string) => median(app.map((load) => load.shownAt[id] ?? Number.NaN));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`\n${RUNS} cold loads each, interleaved, ${throttle}x CPU, medians`);
  line('blank app: first contentful paint', ms(blankPaint));
  line('app: first contentful paint', ms(paint), times(paint, blankPaint, 'blank app'));
  const splash = at('splashPicture');
  line('app: splash picture shown', ms(splash), times(splash, paint, 'its first paint'));
  line("app: the app's own splash in the page", ms(at('SplashScreen')));
  line("app: the app's splash drawn over the page's", ms(at('handover')));
  line('app: first-run root shown (after the splash)', ms(at('StartDateScreen')));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
