// The web build as an app: code that arrives when it is needed.
import type { Page } from '@playwright/test';

import { en } from '../src/resources/strings/en';

import { expect, openApp, press, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const CHUNK = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;

/** The names of the screen chunks the page has asked for so far. */
function chunksAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

async function openHome(page: Page): Promise<void> {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
}

test("a screen's code is fetched when it opens; settings and the diary are fetched ahead once home is idle", async ({
  page,
}) => {
  const asked = chunksAsked(page);
  await openHome(page);
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['SettingScreen', 'ListDiaryScreen']));
  expect(asked).not.toContain('ZodiacScreen');

  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-zodiac'));
  await expect(page.getByRole('heading', { name: en.zodiac_12 })).toBeVisible();
  expect(asked).toContain('ZodiacScreen');
});

test('a screen whose code cannot be fetched says so, and opens on a retry', async ({ page, pageErrors }) => {
  let isFailing = true;
  await page.route(/ZodiacScreen-[0-9a-f]+\.js$/, (route) => (isFailing ? route.abort() : route.continue()));
  await openHome(page);
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-zodiac'));
  await expect(page.getByText(en.screen_load_failed)).toBeVisible();

  isFailing = false;
  await press(page.getByRole('button', { name: en.screen_load_retry }));
  await expect(page.getByRole('heading', { name: en.zodiac_12 })).toBeVisible();
  // The browser reports the refused fetch itself; nothing else may go wrong.
  expect(pageErrors.every((error) => /^Failed to load resource|Loading module \S*ZodiacScreen/.test(error))).toBe(true);
  pageErrors.splice(0);
});
