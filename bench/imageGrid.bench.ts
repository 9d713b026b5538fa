// Which image view draws the app's biggest grid better on the web: the photo-idea grid of 30
// pictures (bench/imageGrid, the app's layout and props) drawn by expo-image and by React Native's
// Image, built once and served with the content server's pictures. Fresh browser profiles take
// turns; for each: the first draw of every picture in view (cold, then after a reload from the
// browser's cache), and the frame rate while the grid is scrolled to its end and back, at full
// speed and at 4x CPU throttling. Figures are medians, expo-image's against Image's.
import { execSync } from 'node:child_process';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { precompressFolder } from '../server/web/precompress';

import { fixed, launchChromium, median, PHONE_VIEWPORT, withServedApp } from './support';

const ROOT = 'bench/out/imageGrid';
const RUNS = Number(process.env.RUNS ?? 7);
const KINDS = ['react-native', 'expo-image'] as const;
type Kind = (typeof KINDS)[number];

type Scroll = { fps: number; slow: number; scriptMsPerS: number; blankCellFrames: number; deepest: number };
type Figures = { coldMs: number; warmMs: number; full: Scroll; throttled: Scroll };

/** Page time at which every cell in view holds a fetched, decoded picture, noted from the first frame on. */
const FIRST_DRAW = `
  window.__firstDraw = 0;
  const check = () => {
    const cells = [...document.querySelectorAll('[data-testid="photo-grid"] [role="button"]')].filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
    const drawn = cells.length > 0 && cells.every((cell) => {
      const image = cell.querySelector('img');
      return image && image.complete && image.naturalWidth > 0;
    });
    if (drawn) window.__firstDraw = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function firstDraw(page: Page): Promise<number> {
  await page.waitForFunction('window.__firstDraw > 0', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__firstDraw')) as number;
}

const scriptSeconds = async (cdp: CDPSession): Promise<number> =>
  (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;

/**
 * Frames seen while a scroll gesture runs the grid down to its end and back up, the script time
 * they took, and at each frame the cells in view still without their picture.
 */
async function scrollFrames(page: Page, cdp: CDPSession, throttle: number): Promise<Scroll> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scriptBefore = await scriptSeconds(cdp);
  const frames = page.evaluate(`new Promise((resolve) => {
    const times = [];
    let blank = 0;
    let deepest = 0;
    const scroller = document.querySelector('[data-testid="photo-grid"]');
    const tick = (time) => {
      times.push(time);
      deepest = Math.max(deepest, scroller.scrollTop);
      for (const cell of scroller.querySelectorAll('[role="button"]')) {
        const box = cell.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight) continue;
        const image = cell.querySelector('img');
        if (!image || !image.complete || image.naturalWidth === 0) blank += 1;
      }
      if (!window.__scrolled) requestAnimationFrame(tick);
      else resolve({ times, blank, deepest });
    };
    window.__scrolled = false;
    requestAnimationFrame(tick);
  })`) as Promise<{ times: number[]; blank: number; deepest: number }>;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE_VIEWPORT.width / 2,
    y: PHONE_VIEWPORT.height / 2,
    yDistance: -4000,
    speed: 1500,
    repeatCount: 1,
    repeatDelayMs: 100,
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: PHONE_VIEWPORT.width / 2,
    y: PHONE_VIEWPORT.height / 2,
    yDistance: 4000,
    speed: 1500,
  });
  await page.evaluate('window.__scrolled = true');
  const { times, blank, deepest } = await frames;
  const scriptAfter = await scriptSeconds(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = times.slice(1).map((time, i) => time - (times[i] ?? time));
  const seconds = ((times.at(-1) ?? 0) - (times[0] ?? 0)) / 1000;
  return {
    fps: gaps.length / seconds,
    slow: gaps.filter((gap) => gap > 1000 / 60 + 1).length / gaps.length,
    scriptMsPerS: ((scriptAfter - scriptBefore) * 1000) / seconds,
    blankCellFrames: blank,
    deepest,
  };
}

async function measure(browser: Browser, origin: string, kind: Kind): Promise<Figures> {
  // The page's policy forbids evaluated text, which waitForFunction polls with.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, bypassCSP: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_DRAW);
    await page.goto(`${origin}/?with=${kind}`);
    const coldMs = await firstDraw(page);
    await page.reload();
    const warmMs = await firstDraw(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const full = await scrollFrames(page, cdp, 1);
    // Back at the top with every picture fetched; the throttled pass measures drawing, not the network.
    const throttled = await scrollFrames(page, cdp, 4);
    return { coldMs, warmMs, full, throttled };
  } finally {
    await context.close();
  }
}

const ROWS: readonly { name: string; unit: string; of: (figures: Figures) => number }[] = [
  { name: 'first draw of the pictures in view, cold', unit: 'ms', of: (f) => f.coldMs },
  { name: 'first draw after a reload (browser cache)', unit: 'ms', of: (f) => f.warmMs },
  ...(
    [
      ['full speed', (f: Figures) => f.full],
      ['4x CPU throttling', (f: Figures) => f.throttled],
    ] as const
  ).flatMap(([pace, scroll]) => [
    { name: `scroll, ${pace}: frames per second`, unit: 'fps', of: (f: Figures) => scroll(f).fps },
    { name: `scroll, ${pace}: frames over 16.7 ms`, unit: '%', of: (f: Figures) => scroll(f).slow * 100 },
    { name: `scroll, ${pace}: script time`, unit: 'ms/s', of: (f: Figures) => scroll(f).scriptMsPerS },
    {
      name: `scroll, ${pace}: cells in view without picture`,
      unit: 'cell-frames',
      of: (f: Figures) => scroll(f).blankCellFrames,
    },
    { name: `scroll, ${pace}: deepest scroll`, unit: 'px', of: (f: Figures) => scroll(f).deepest },
  ]),
];

async function main(): Promise<void> {
  execSync(`npx expo export --platform web --output-dir ../out/imageGrid`, { cwd: 'bench/imageGrid', stdio: 'ignore' });
  await precompressFolder(ROOT);
  const results: Record<Kind, Figures[]> = { 'react-native': [], 'expo-image': [] };
  await withServedApp(async (origin) => {
    const browser = await launchChromium();
    try {
      for (let run = 0; run < RUNS; run += 1) {
        // Alternate which goes first, so that neither always meets a warmer machine.
        const order = run % 2 ? [...KINDS].reverse() : KINDS;
        for (const kind of order) results[kind].push(await measure(browser, origin, kind));
      }
    } finally {
      await browser.close();
    }
  }, ROOT);

  console.log(
    `\nPhoto-idea grid, 30 pictures, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, median of ${RUNS} fresh profiles each`,
  );
  console.log(`${''.padEnd(56)} ${'Image'.padStart(10)} ${'expo-image'.padStart(11)}  expo-image / Image`);
  for (const row of ROWS) {
    const rn = median(results['react-native'].map(row.of));
    const expo = median(results['expo-image'].map(row.of));
    console.log(
      `${row.name.padEnd(56)} ${`${fixed(rn)} ${row.unit}`.padStart(10)} ${`${fixed(expo)} ${row.unit}`.padStart(11)}  ${rn ? `${fixed(expo / rn, 2)}x` : '-'}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
