import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS, type StorageKey } from '../src/records/storageKeys';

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

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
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
  const buttons = page.getByRole('button').or(page.getByRole('tab')).or(page.getByRole('option')).filter({ visible: true });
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
