/*
 * Drives the app's start in a browser: the first run, the picture drawn before any script, a
 * returning couple, a corrupt record and reloads. Storage is seeded before the page opens, because
 * the app reads its record while it starts. The shared `test` also fails on a console error or an
 * uncaught page error, so the corrupt-record test checks for silence as well as for the fallback.
 */
import { STORAGE_KEYS } from '../src/records/storageKeys';

import { expect, openApp, seedLocalStorage, seedRecord, SPLASH_MS, storedText, test } from './support';

test('a first start shows the splash for 3.5 s, then the start-date screen', async ({ page }) => {
  const warnings: string[] = [];
  // Listens before the page opens, so that warnings logged during loading are caught too.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // The page's clock only moves when told, so the splash time is exact whatever the machine's load.
  const start = new Date('2026-06-15T10:00:00');
  await page.clock.install({ time: start });
  // The clock can only be paused at a later moment than the one it was installed with, hence the
  // extra second.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await openApp(page);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // At 3400 ms the splash must still be up; the 200 ms run below brings the total to 3600, just
  // past 3500.
  await page.clock.runFor(SPLASH_MS - 100);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('StartDateScreen')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  // The splash's zoom runs without asking the web for a native driver.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('the page draws the splash picture before the app has run, and the app’s splash then takes over', async ({
  page,
}) => {
  // The promise's executor runs at once, so `releaseApp` already holds the real resolver when the
  // route is set; every held script waits on this one promise.
  let releaseApp = () => {};
  const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await appHeld;
    await route.continue();
  });
  // Not until the page has loaded: it holds back its load for the script that is held here.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch > div');
  await expect(launch).toBeVisible();
  expect(await launch.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('/launch.jpg');
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);

  releaseApp();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
});

test('a returning couple goes from the splash to home', async ({ page }) => {
  await seedRecord(page, { nickname1: 'Minh', nickname2: 'Lan' });
  await openApp(page);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({
    timeout: SPLASH_MS + 5000,
  });
  await expect(page.getByTestId('StartDateScreen')).toHaveCount(0);
});

test('a corrupt couple record falls back to the first run without an error', async ({ page }) => {
  // Cut off in the middle of a string, so it cannot be parsed as JSON.
  await seedLocalStorage(page, { [STORAGE_KEYS.KEY_LOVE_DATA]: '[{"nickname1": "Mi' });
  await openApp(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible({
    timeout: SPLASH_MS + 5000,
  });
  // The broken text stays until the couple confirms a start date.
  expect(await storedText(page, STORAGE_KEYS.KEY_LOVE_DATA)).toBe('[{"nickname1": "Mi');
});

test('a reload keeps what was saved', async ({ page }) => {
  await openApp(page);
  // Polled because the app writes the value some time after the page has loaded.
  await expect.poll(() => storedText(page, STORAGE_KEYS.KEY_RATE_DATA)).toBe('1');
  await page.reload();
  await expect.poll(() => storedText(page, STORAGE_KEYS.KEY_RATE_DATA)).toBe('2');
  await page.reload();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // Read once while the splash is up: the text left by the previous start is still there.
  expect(await storedText(page, STORAGE_KEYS.KEY_RATE_DATA)).toBe('2');
});
