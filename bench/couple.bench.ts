// The couple screens: Save to home redrawn against going back without saving; the browser cropper's
// peak JS heap and stored size for a 4000 x 3000 photo against the screen at rest; and the wave
// frame picker's 62 cards, first full paint and frames while scrolling.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { Browser } from 'playwright-core';

import { sized } from './smoke';
import {
  cdpMetrics,
  median,
  openHome,
  printFrameTable,
  report,
  sampleFrames,
  withServedChromium,
  type HomePage,
} from './support';

const RUNS = sized(7, 1);
/**
 * `saveTimes` waits for the text 'Minh' after going back, so a change of `nickname1` here has to
 * be made there too.
 */
const COUPLE = { isFirstOpen: false, nickname1: 'Minh', nickname2: 'Lan' };

/** A 4000 x 3000 JPEG with detail everywhere, so it is as heavy as a phone camera's photo. */
function cameraSizedJpeg(): string {
  // Four bytes per pixel makes a 48,000,000 byte buffer before encoding.
  const [width, height] = [4000, 3000];
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      // The mask wraps each value into a byte. At x = 100, y = 50 red is 850 & 255 = 82 and green
      // is (86 × 5) & 255 = 174. Blue can fall below 0 or rise above 255, and the mask also drops
      // its fraction, so -126.4 becomes 130.
      data[at] = (x * 7 + y * 3) & 255;
      data[at + 1] = ((x ^ y) * 5) & 255;
      data[at + 2] = (Math.sin(x / 37) * 127 + Math.cos(y / 23) * 127 + 128) & 255;
      data[at + 3] = 255;
    }
  }
  // A new temporary directory for each run keeps two benches running at once from writing over
  // each other's photo.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'duovia-bench-')), 'camera.jpg');
  writeFileSync(file, jpeg.encode({ data, width, height }, 90).data);
  return file;
}

/**
 * Waits for the couple screen before returning, so the time to open it stays out of what the
 * callers measure.
 */
async function openCoupleScreen(browser: Browser, origin: string): Promise<HomePage> {
  const home = await openHome(browser, origin, COUPLE, 'avatar-couple');
  await home.page.getByTestId('avatar-partner-1').click();
  await home.page.getByTestId('InfoCoupleScreen').waitFor();
  return home;
}

/** Milliseconds from the press to home showing `nickname`. */
async function timeToHome(home: HomePage, pressed: string, nickname: string): Promise<number> {
  const { page } = home;
  const started = Date.now();
  // Several elements may carry the same test id, and Playwright refuses to click a locator that
  // matches more than one. The filter leaves the one on show.
  await page.getByTestId(pressed).filter({ visible: true }).click();
  // An exact match is needed because plain text matching accepts substrings: 'Minh' would also be
  // found in 'Minh 3'. Looking inside the couple block keeps the nickname field of the other
  // screen from counting.
  await page.getByTestId('avatar-couple').getByText(nickname, { exact: true }).waitFor();
  return Date.now() - started;
}

async function saveTimes(browser: Browser, origin: string): Promise<void> {
  const saved: number[] = [];
  const back: number[] = [];
  // Save and back take turns, so a machine that slows down during the bench weighs on both. The
  // name differs from the seeded 'Minh' on every run, so the wait for 'Minh 0' cannot be met by
  // home as it looked before the save.
  for (let run = 0; run < RUNS; run += 1) {
    const viaSave = await openCoupleScreen(browser, origin);
    await viaSave.page.getByTestId('partner1-nickname').fill(`Minh ${run}`);
    saved.push(await timeToHome(viaSave, 'couple-save', `Minh ${run}`));
    await viaSave.close();
    const viaBack = await openCoupleScreen(browser, origin);
    back.push(await timeToHome(viaBack, 'back-header-back', 'Minh'));
    await viaBack.close();
  }
  console.log(`Save to home redrawn, median of ${RUNS} (baseline: back without saving)`);
  report('back to home', median(back), 'ms');
  report('Save to home with the new nickname', median(saved), 'ms', median(back));
}

async function cropHeap(browser: Browser, origin: string, photo: string): Promise<void> {
  const home = await openCoupleScreen(browser, origin);
  const { page, cdp } = home;
  // Collects first, so that garbage left from opening the screen does not raise the resting figure
  // that the peak is compared with.
  await cdp.send('HeapProfiler.collectGarbage');
  const atRest = (await cdpMetrics(cdp)).JSHeapUsedSize ?? 0;
  let peak = atRest;
  let isSampling = true;
  // Runs beside the steps below and is awaited only at the end. It reads the heap, then pauses 20
  // ms, so the peak is the highest reading taken and a shorter spike between two readings can be
  // missed.
  const sampling = (async () => {
    while (isSampling) {
      peak = Math.max(peak, (await cdpMetrics(cdp)).JSHeapUsedSize ?? 0);
      await page.waitForTimeout(20);
    }
  })();
  // The wait is set up before the click, since the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('partner1-photo').click();
  await (await chooser).setFiles(photo);
  // 'detached' is also met when the text is not there at all. The click on OK then does the
  // waiting, as Playwright holds a click until its target is ready.
  await page.getByText('Loading photo ...').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('square-cropper-ok').click();
  await page.getByTestId('square-cropper').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('couple-save').click();
  await page.getByTestId('HomeScreen').waitFor();
  // Clearing the flag ends the loop after its current pass, and awaiting it makes sure no heap
  // reading is still under way when the page closes.
  isSampling = false;
  await sampling;
  // The script is passed as text, and `evaluate` waits for the promise it yields. Only the blobs'
  // sizes are sent back, as plain numbers that cross from the page to Node unharmed.
  const stored = await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('duovia-photos');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('photos').objectStore('photos').getAll();
      read.onsuccess = () => resolve(read.result.map((blob) => blob.size));
    };
  })`);
  const sizes = stored as number[];
  console.log('\ncropping a 4000 x 3000 JPEG in the browser (baseline: the couple screen at rest)');
  report('JS heap at rest', atRest / 2 ** 20, 'MiB');
  report('peak JS heap from picking to Save', peak / 2 ** 20, 'MiB', atRest / 2 ** 20);
  report('stored photo', (sizes[0] ?? 0) / 1024, 'KiB');
  await home.close();
}

async function openWavePicker(browser: Browser, origin: string): Promise<{ home: HomePage; paintedMs: number }> {
  const home = await openHome(browser, origin, COUPLE, 'counter-frame');
  const { page } = home;
  await page.getByTestId('counter-frame').click();
  await page.getByTestId('CountLoveScreen').waitFor();
  // The clock starts on the count screen, just before the tap on the frames entry, so getting
  // there from home is not counted.
  const started = Date.now();
  await page.getByTestId('count-open-frames').click();
  await page.getByTestId('ListWaveScreen').waitFor();
  // Fully painted: every card in the window shows its picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$="-picture-image"] img')].every(
      (image) =>
        image instanceof HTMLImageElement &&
        (image.getBoundingClientRect().top > innerHeight || (image.complete && image.naturalWidth > 0)),
    ),
  );
  return { home, paintedMs: Date.now() - started };
}

/**
 * Turns round at both ends, so the grid keeps moving for the whole time however long the list is.
 * The 1 px of slack is there because `scrollTop` can be fractional while the two heights are
 * rounded, so the sum may never quite reach the end.
 */
function scrollGrid(home: HomePage, ms: number): Promise<void> {
  return home.page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="ListWaveScreen-grid"]');
    const end = performance.now() + ${ms};
    let down = true;
    requestAnimationFrame(function step() {
      if (grid) {
        grid.scrollTop += down ? 14 : -14;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) down = false;
        if (grid.scrollTop <= 0) down = true;
      }
      if (performance.now() < end) requestAnimationFrame(step);
      else resolve();
    });
  })`);
}

async function wavePicker(browser: Browser, origin: string): Promise<void> {
  const painted: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { home, paintedMs } = await openWavePicker(browser, origin);
    painted.push(paintedMs);
    await home.close();
  }
  console.log('\nthe wave frame picker, 62 cards');
  report(`tap to the first full paint, median of ${RUNS}`, median(painted), 'ms');
  console.log('frames with the grid at rest (base) and while it scrolls, 414x896');
  await printFrameTable({
    scenarios: [{ name: 'grid at rest' }, { name: 'grid scrolling' }],
    measure: async (scenario, throttle) => {
      const { home } = await openWavePicker(browser, origin);
      try {
        // The resting case gets a promise that is already resolved, so both cases go through the
        // same sampling. The scroll lasts 4600 ms to cover 500 ms of warm-up and the 4000 ms
        // window.
        const scrolling = scenario.name === 'grid scrolling' ? scrollGrid(home, 4600) : Promise.resolve();
        const [figures] = await Promise.all([
          sampleFrames(home, { throttle, warmUpMs: 500, windowMs: 4000 }),
          scrolling,
        ]);
        return figures;
      } finally {
        await home.close();
      }
    },
    nameWidth: 16,
    slowTitle: 'slow>16.7ms',
    showWorst: true,
  });
}

async function main(): Promise<void> {
  // Made before the browser starts, so that filling and encoding the large buffer does not compete
  // with anything being timed.
  const photo = cameraSizedJpeg();
  // The three parts run one after another, because side by side they would slow each other's
  // figures.
  await withServedChromium(async (browser, origin) => {
    await saveTimes(browser, origin);
    await cropHeap(browser, origin, photo);
    await wavePicker(browser, origin);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
