import { test as base, expect, type Page } from '@playwright/test';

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
