// Size of the exported web build and how soon it paints, against a blank app on the same libraries
// (bench/blank) built, compressed and served the same way in the same run; cold loads of the two
// interleaved, on loopback and on an emulated phone network.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seedRecord } from '../e2e/fixtures';
import { TREE_SHAKING_ENV } from '../scripts/treeShaking';
import { precompressFolder } from '../server/web/precompress';

import { sized } from './smoke';
import { launchChromium, median, WEB_ROOT, withServedApp } from './support';

const RUNS = sized(7, 1);
const THROTTLES = sized([1, 4], [1]);
const BLANK_ROOT = 'bench/out/blank';
// The blank app as the app itself is built, to show what the tree shaking alone is worth.
const SHAKEN_BLANK_ROOT = 'bench/out/blank-shaken';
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

/** The scripts the page itself loads, before any chunk is asked for. */
function firstBundleGzip(root: string): number {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => join(root, match[1] ?? ''));
  return scripts.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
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
  const first = firstBundleGzip(WEB_ROOT);
  const blankFirst = firstBundleGzip(BLANK_ROOT);
  line("first bundle (the page's scripts), gzip -9", kib(first), times(first, blankFirst, 'blank app (goal <= 1.25x)'));
  const shakenFirst = firstBundleGzip(SHAKEN_BLANK_ROOT);
  line('blank app tree-shaken as the app: first bundle', kib(shakenFirst), times(first, shakenFirst, 'it'));
  const fonts = exportedFonts(WEB_ROOT);
  line('font files in the export', `${fonts.count} files`, kib(fonts.bytes));
}

async function main(): Promise<void> {
  execSync(`npx expo export --platform web --output-dir ../out/blank`, { cwd: 'bench/blank', stdio: 'ignore' });
  execSync(`npx expo export --platform web --output-dir ../out/blank-shaken`, {
    cwd: 'bench/blank',
    stdio: 'ignore',
    env: { ...process.env, ...TREE_SHAKING_ENV },
  });
  await precompressFolder(BLANK_ROOT);
  printSizes();

  await withServedApp((appOrigin) =>
    withServedApp(async (blankOrigin) => {
      const browser = await launchChromium();
      try {
        for (const throttle of THROTTLES) await compareLoads(browser, appOrigin, blankOrigin, throttle);
        await comparePhoneLoads(browser, appOrigin, blankOrigin);
        await compareOfflineVisits(browser, appOrigin);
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

// A phone on a middling mobile network: 150 ms there and back, 1.6 Mbit/s down, a 4x slower CPU.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const PHONE_RUNS = sized(3, 1);

/** The page time of the first element the app's code put into #root. */
const FIRST_IN_ROOT = `
  new MutationObserver((_, observer) => {
    if (document.getElementById('root')?.firstElementChild) {
      window.__firstInRoot = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type PhoneLoad = { firstInRoot: number; bytes: number };

/** Loads `origin` in `page` on the phone network and CPU, until the app has drawn into #root. */
async function phoneLoad(context: BrowserContext, page: Page, load: () => Promise<unknown>): Promise<PhoneLoad> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => (bytes += event.encodedDataLength));
  await load();
  await page.waitForFunction(() => (window as unknown as { __firstInRoot?: number }).__firstInRoot, undefined, {
    timeout: 120_000,
  });
  const firstInRoot = (await page.evaluate('window.__firstInRoot')) as number;
  await cdp.detach();
  return { firstInRoot, bytes };
}

async function phoneContext(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(FIRST_IN_ROOT);
  return { context, page };
}

async function comparePhoneLoads(browser: Browser, appOrigin: string, blankOrigin: string): Promise<void> {
  const runs: Record<'app' | 'appAgain' | 'blank', PhoneLoad[]> = { app: [], appAgain: [], blank: [] };
  for (let run = 0; run < PHONE_RUNS; run += 1) {
    const app = await phoneContext(browser);
    runs.app.push(await phoneLoad(app.context, app.page, () => app.page.goto(appOrigin)));
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 120_000 });
    runs.appAgain.push(await phoneLoad(app.context, app.page, () => app.page.reload()));
    await app.context.close();
    const blank = await phoneContext(browser);
    runs.blank.push(await phoneLoad(blank.context, blank.page, () => blank.page.goto(blankOrigin)));
    await blank.context.close();
  }
  const at = (list: PhoneLoad[]) => median(list.map((load) => load.firstInRoot));
  const bytes = (list: PhoneLoad[]) => `${(median(list.map((load) => load.bytes)) / 1024).toFixed(0)} KiB`;
  console.log(`\n${PHONE_RUNS} loads each on the phone network (150 ms, 1.6 Mbit/s, 4x CPU), medians`);
  line('blank app: first element in #root, cold', `${at(runs.blank).toFixed(0)} ms`, bytes(runs.blank));
  line(
    'app: first element in #root, cold',
    `${at(runs.app).toFixed(0)} ms`,
    times(at(runs.app), at(runs.blank), 'blank app (goal <= 1.15x)'),
  );
  line('app: bytes over the wire before it, cold', bytes(runs.app));
  line(
    'app: first element in #root, second visit',
    `${at(runs.appAgain).toFixed(0)} ms`,
    times(at(runs.appAgain), at(runs.blank), 'blank app cold'),
  );
  line('app: bytes over the wire before it, second visit', bytes(runs.appAgain));
}

/** Home on a second visit with the worker in charge, offline against online, interleaved. */
async function compareOfflineVisits(browser: Browser, origin: string): Promise<void> {
  const online: number[] = [];
  const offline: number[] = [];
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await seedRecord(page);
  await page.goto(origin);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
  const homeAfterReload = async (): Promise<number> => {
    await page.reload();
    await page.waitForSelector('[data-testid="HomeScreen"]', { timeout: 60_000 });
    return page.evaluate(() => performance.now());
  };
  for (let run = 0; run < RUNS; run += 1) {
    await context.setOffline(false);
    online.push(await homeAfterReload());
    await context.setOffline(true);
    offline.push(await homeAfterReload());
  }
  await context.close();
  console.log(`\n${RUNS} second visits each, home shown (after the splash), medians`);
  line('online', `${median(online).toFixed(0)} ms`);
  line('offline', `${median(offline).toFixed(0)} ms`, times(median(offline), median(online), 'online (goal <= 1.1x)'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
