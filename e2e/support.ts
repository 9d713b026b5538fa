import { test as base, expect, type Page } from '@playwright/test';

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

/** The stored couple record, as the app wrote it. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => localStorage.getItem('keydatalove'));
  if (text === null) return null;
  const value = JSON.parse(text) as unknown;
  return Array.isArray(value) ? (value[0] as Record<string, unknown>) : null;
}
