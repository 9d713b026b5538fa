import { test as base, expect, type Page } from '@playwright/test';

export { expect };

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

/**
 * Puts raw texts into localStorage before the app's first load, once per test: a reload
 * keeps whatever the app saved meanwhile.
 */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, entries);
}

/** A returning couple: the stored record with the first run done, plus any overrides. */
export async function seedRecord(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await seedLocalStorage(page, { keydatalove: JSON.stringify([{ isFirstOpen: false, ...fields }]) });
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** The stored couple record, as the app wrote it. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('keydatalove'));
  if (text === null) return null;
  const value = JSON.parse(text) as unknown;
  return Array.isArray(value) ? (value[0] as Record<string, unknown>) : null;
}
