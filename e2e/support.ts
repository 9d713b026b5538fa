import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS, type StorageKey } from '../src/records/storageKeys';

import { LUNAR_NEW_YEAR_COUPLE, seedRecord } from './fixtures';

export { expect };
export { seedLocalStorage, seedRecord } from './fixtures';

/** Every browser test fails on a console error or an uncaught page error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export const SPLASH_MS = 3500;

/** How long home may take to show: the splash, then a slow machine. */
export const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Home of the couple born on a lunar new year, opened with the clock stopped at `wallTime` if given. */
export async function openLunarCoupleHome(page: Page, wallTime?: string): Promise<void> {
  if (wallTime) await page.clock.setFixedTime(new Date(wallTime));
  await seedRecord(page, LUNAR_NEW_YEAR_COUPLE);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
}

/** The text the app stored under a key, or null. */
export function storedText(page: Page, key: StorageKey): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The stored couple record, as the app wrote it. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await storedText(page, STORAGE_KEYS.KEY_LOVE_DATA);
  if (text === null) return null;
  const value = JSON.parse(text) as unknown;
  return Array.isArray(value) ? (value[0] as Record<string, unknown>) : null;
}

/** From home through the settings and the Function menu to one of its screens, by its tile. */
export async function openFunctionScreen(page: Page, tile: string, screen: string): Promise<void> {
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-function'));
  await press(page.getByTestId(tile));
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Types a day ("YYYY-MM-DD") into the app's date sheet, a column at a time: the year first, then
 * the month, so that the day typed last is never cut to a shorter month.
 */
export async function typeDay(page: Page, picker: string, isoDay: string): Promise<void> {
  const [year, month, day] = isoDay.split('-') as [string, string, string];
  for (const [column, digits] of [
    ['year', year],
    ['month', month],
    ['day', day],
  ] as const) {
    await page.getByTestId(`${picker}-${column}-column`).focus();
    await page.keyboard.type(digits);
    await expect(page.getByTestId(`${picker}-${column}-column`)).toHaveAttribute(
      'aria-valuenow',
      String(Number(digits)),
    );
  }
}

/** A tap on a touch screen, a click elsewhere. */
export async function press(locator: Locator, options: { position?: { x: number; y: number } } = {}): Promise<void> {
  const hasTouch = await locator.page().evaluate(() => navigator.maxTouchPoints > 0);
  await (hasTouch ? locator.tap(options) : locator.click(options));
}

/**
 * The page is never wider than the window, and every button shown lies in it once scrolled to and
 * takes a finger (44 × 44).
 */
export async function expectFitsWindow(page: Page): Promise<void> {
  const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: innerWidth }));
  expect(widths.page, 'page width').toBe(widths.window);
  const window = page.viewportSize()!;
  const buttons = page
    .getByRole('button')
    .or(page.getByRole('tab'))
    .or(page.getByRole('option'))
    .filter({ visible: true });
  for (const button of await buttons.all()) {
    // All of it into view where it fits: Playwright's own scroll stops once part of it shows.
    await button.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    const box = (await button.boundingBox())!;
    const name = (await button.getAttribute('aria-label')) ?? (await button.textContent());
    expect.soft(box.x, `${name} left`).toBeGreaterThanOrEqual(0);
    expect.soft(box.y, `${name} top`).toBeGreaterThanOrEqual(0);
    expect.soft(box.x + box.width, `${name} right`).toBeLessThanOrEqual(window.width + 0.5);
    expect.soft(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(window.height + 0.5);
    expect.soft(Math.min(box.width, box.height), `${name} size`).toBeGreaterThanOrEqual(44);
  }
}

type Point = { x: number; y: number };

/**
 * Resolves once the page has drawn `count` more frames: what a person would have seen by then,
 * however slow the machine.
 */
export async function afterFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Resolves once every animation that ends (fades, slides; not a loop such as a pulse) has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export type Look = { opacity: number; drop: number };

/**
 * How the view with this testID looked on every frame from now until it has come to rest in
 * full view, until it is gone, or until it has begun to fade from full view.
 */
export function looksUntil(page: Page, testID: string, end: 'at rest' | 'gone' | 'fading'): Promise<Look[]> {
  return page.evaluate(
    ({ testID, end }) =>
      new Promise<Look[]>((resolve) => {
        const looks: Look[] = [];
        const step = () => {
          const view = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
          if (view) {
            const style = getComputedStyle(view);
            const drop = style.transform === 'none' ? 0 : new DOMMatrixReadOnly(style.transform).m42;
            looks.push({ opacity: Number(style.opacity), drop });
          }
          const isAtRest = view !== null && view.getAnimations().length === 0 && looks.at(-1)?.opacity === 1;
          const hasFaded = looks.some((look) => look.opacity === 1) && (looks.at(-1)?.opacity ?? 1) < 1;
          const isEnd = { 'at rest': isAtRest, gone: looks.length > 0 && view === null, fading: hasFaded }[end];
          if (isEnd) resolve(looks);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { testID, end },
  );
}

const FRAME_MS = 1000 / 60;

/**
 * A finger (the mouse without a touch screen) drawn from one point to another in even steps over
 * about `ms` milliseconds of the page's frames: the pace is the gesture, as a slow drag differs
 * from a flick.
 */
export async function dragAt(page: Page, from: Point, to: Point, ms: number, steps = 10): Promise<void> {
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  const hasTouch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const cdp = hasTouch ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  if (cdp) await touch('touchStart', [from]);
  else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  }
  for (let i = 1; i <= steps; i += 1) {
    await afterFrames(page, Math.max(1, Math.round(ms / steps / FRAME_MS)));
    if (cdp) await touch('touchMove', [at(i)]);
    else await page.mouse.move(at(i).x, at(i).y);
  }
  if (cdp) {
    await touch('touchEnd', []);
    await cdp.detach();
  } else await page.mouse.up();
}

/** The brightest pixel of a screenshot, as luma from 0 to 255, decoded by the page itself. */
export function brightestLuma(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let brightest = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      brightest = Math.max(brightest, 0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!);
    }
    return brightest;
  }, png.toString('base64'));
}

const PHOTO_FILE = 'server/pictures/imgBgr/bgr_5.jpg';

/** A memory written on the diary screens, with a photo from the browser's file chooser when asked. */
export async function writeMemory(page: Page, text: string, { withPhoto = false } = {}): Promise<void> {
  await page.getByTestId('diary-write').click();
  await page.getByTestId('diary-editor-text').fill(text);
  if (withPhoto) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('diary-editor-camera').click();
    await (await chooser).setFiles(PHOTO_FILE);
    await expect(page.getByTestId('diary-editor-photo')).toBeVisible();
  }
  await page.getByTestId('diary-editor-save').click();
  await expect(page.getByTestId('AddDiaryScreen')).toHaveCount(0);
}

/** Whether the image inside has been drawn from real pixels. */
export function isDrawn(image: Locator): Promise<boolean> {
  return image.evaluate((element) => {
    const img = element instanceof HTMLImageElement ? element : element.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}
