// The web build as an app: code that arrives when it is needed.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildServer, DEFAULT_PICTURES_DIR } from '../server/app';
import { en } from '../src/resources/strings/en';

import { expect, openApp, press, seedRecord, SPLASH_MS, test } from './support';

/**
 * 3500 + 10,000 = 13.5 s, counted from the moment the check begins.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
/**
 * Group 1 is the chunk's name: a path ending in `/web/ZodiacScreen-3fa9.js` gives `ZodiacScreen`.
 * The part after the hyphen must be lower-case hex digits, and scripts outside this folder do not
 * match.
 */
const CHUNK = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;

/** The names of the screen chunks the page has asked for so far. */
function chunksAsked(page: Page): string[] {
  // The list is live: the listener goes on adding to it after it has been returned. Call this
  // before the page opens, or the first requests are missed. A chunk that is asked for twice is
  // listed twice.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Only the path is matched, so a query string does not hide a chunk.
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
  // Each poll looks at the same growing array. Other chunks may be in it, in any order; only these
  // two must have come.
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['menuScreens', 'ListDiaryScreen']));
  // Checked once the fetches made ahead have been seen, and before anything is pressed, so the
  // same name found at the end of the test comes from opening the screen.
  expect(asked).not.toContain('ZodiacScreen');

  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-zodiac'));
  await expect(page.getByRole('heading', { name: en.zodiac_12 })).toBeVisible();
  expect(asked).toContain('ZodiacScreen');
});

test('a screen whose code cannot be fetched says so, and opens on a retry', async ({ page, pageErrors }) => {
  let isFailing = true;
  // The flag is read on each request, so turning it off below lets the retry through without
  // removing the route.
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
  // The fixture compares this same array with an empty one after the test, so the expected errors
  // must be removed in place. They are checked first, so that an unrelated error still fails the
  // test.
  pageErrors.splice(0);
});

test('the page that says the code did not arrive has a back header that leaves it', async ({ page, pageErrors }) => {
  await page.route(/ZodiacScreen-[0-9a-f]+\.js$/, (route) => route.abort());
  await openHome(page);
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-zodiac'));
  await expect(page.getByText(en.screen_load_failed)).toBeVisible();
  await expect(page.getByRole('heading', { name: en.screen_load_title })).toBeVisible();

  // Playwright refuses to press a locator that matches several elements, so a back header left in
  // the page by a hidden screen must be filtered out.
  await press(page.getByTestId('back-header-back').filter({ visible: true }));
  await expect(page.getByText(en.screen_load_failed)).toHaveCount(0);
  // Back leads to the menu the screen was opened from, not all the way home.
  await expect(page.getByTestId('more-zodiac')).toBeVisible();
  expect(pageErrors.every((error) => /^Failed to load resource|Loading module \S*ZodiacScreen/.test(error))).toBe(true);
  pageErrors.splice(0);
});

test.describe('installed and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the offline worker has kept the app and serves this page. */
  async function workerInCharge(page: Page): Promise<void> {
    // The controller stays null while a worker is merely registered or installing. It is set once
    // a worker handles this page's requests, which is what the offline tests depend on.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  }

  test('the page links a valid manifest with its icons, and the worker takes charge of the page', async ({
    page,
    request,
  }) => {
    await openHome(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'Duovia',
      short_name: 'Duovia',
      lang: en.LOCALE,
      display: 'standalone',
      start_url: '/',
      scope: '/',
    });
    // Each icon becomes one text such as `512x512 maskable`. The comparison is exact, so a
    // missing, additional or reordered icon fails.
    const sizes = manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`);
    expect(sizes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons)
      expect((await request.get(icon.src)).headers()['content-type']).toBe('image/png');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', en.app_description);
    await workerInCharge(page);
    // What the browser itself checks before it offers to install the app.
    const cdp = await page.context().newCDPSession(page);
    // This question goes over the DevTools protocol, which only Chromium browsers speak.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Every test context is a private window, where no browser installs anything.
    const errors = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
    expect(errors).toEqual([]);
  });

  test('after one visit, a reload offline opens home with the count and the diary with its photo', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await press(page.getByTestId('home-open-diary'));
    await press(page.getByTestId('diary-write'));
    await page.getByTestId('diary-editor-text').fill('Our first trip');
    // The wait starts before the press that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('diary-editor-camera'));
    await (await chooser).setFiles('server/pictures/imgBgr/bgr_5.jpg');
    await press(page.getByTestId('diary-editor-save'));
    await expect(page.getByTestId('diary-card-image')).toBeVisible();
    await page.goBack();
    // Taken while still online, to be compared with what the offline start shows.
    const count = await page.getByTestId('counter-day-count').textContent();
    // Must come before the network is cut: without a worker in charge, nothing could answer the
    // reload.
    await workerInCharge(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
    await expect(page.getByTestId('counter-day-count')).toHaveText(count!);
    await press(page.getByTestId('home-open-diary'));
    await expect(page.getByText('Our first trip')).toBeVisible();
    const photo = page.getByTestId('diary-card-image').locator('img');
    // A broken image can still count as visible, but its natural width stays 0. A width above 0
    // shows that the photo's pixels were really loaded offline.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await context.setOffline(false);
  });

  test('a new version waits, is announced on a calm screen, and its Reload opens it', async ({ page }) => {
    // A server of its own over a copy of the build, so that this test alone sees the next deployment.
    const root = mkdtempSync(join(tmpdir(), 'duovia-next-'));
    cpSync('dist', root, { recursive: true });
    // Only the plain `sw.js` is changed below. A compressed copy beside it would keep the old
    // bytes, and the browser could then be served the old worker. `force` ignores a copy that does
    // not exist.
    for (const suffix of ['.br', '.gz']) rmSync(join(root, `sw.js${suffix}`), { force: true });
    const server = buildServer({ webRoot: root, picturesDir: DEFAULT_PICTURES_DIR });
    // Port 0 lets the system pick a free port, which is read back on the next line. Browsers allow
    // service workers over plain HTTP on a loopback address.
    await server.listen({ host: '127.0.0.1', port: 0 });
    const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    try {
      await seedRecord(page);
      await page.goto(origin);
      await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
      await workerInCharge(page);
      const worker = join(root, 'sw.js');
      // Any change in the script's bytes makes the browser treat it as a new worker, so a comment
      // is enough. It is written only after the first worker has taken charge; earlier, there
      // might be no old version to replace.
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next version\n`);

      // The browser looks for a new worker itself now and then; here it is asked at once, until it sees it.
      await expect
        .poll(async () => {
          // Asks for an update on every poll, until the notice is on the screen.
          await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
          return page.getByText(en.update_ready).isVisible();
        })
        .toBe(true);
      const isOldInCharge = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        // Both must hold: a new worker has been installed and waits, and the page is still served
        // by the old, active one. The update must not take over before the couple presses Reload.
        return registration.waiting !== null && navigator.serviceWorker.controller === registration.active;
      });
      expect(isOldInCharge).toBe(true);

      await press(page.getByRole('button', { name: en.update_reload }));
      await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
      await expect(page.getByText(en.update_ready)).toHaveCount(0);
      const hasWaiting = await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null,
      );
      // Nothing waits any longer, so the reload did more than open the old version again.
      expect(hasWaiting).toBe(false);
    } finally {
      // Runs even when a check fails. The server is closed before the folder it serves is deleted.
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

/** Answers the page's storage requests as a browser would that grants, or refuses, to keep the data. */
async function stubStorage(page: Page, willKeep: boolean): Promise<void> {
  // An init script runs before the page's own scripts, so the app meets the stubs from its first
  // call. It runs again on each navigation, which puts the count back to 0 and `isKept` to false.
  await page.addInitScript((grant) => {
    const asked = { persist: 0 };
    let isKept = false;
    // Kept on `window` because the test can only reach the page's state by evaluating code there;
    // `persistAsked` reads it back.
    Object.assign(window, { __storageAsked: asked });
    // These become the object's own properties and hide the browser's methods of the same names.
    Object.assign(navigator.storage, {
      persisted: async () => isKept,
      persist: async () => {
        asked.persist += 1;
        isKept = grant;
        return grant;
      },
      // 3.5 × 1024² is 3,670,016 bytes. The page must show it as 3.5 MB, so it has to count in
      // steps of 1024; steps of 1000 would give 3.7.
      estimate: async () => ({ usage: 3.5 * 1024 ** 2, quota: 2 * 1024 ** 3 }),
    });
  }, willKeep);
}

const persistAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __storageAsked: { persist: number } }).__storageAsked.persist);

for (const willKeep of [true, false]) {
  test(`after the first run the app asks to keep its data; a browser that ${willKeep ? 'grants' : 'refuses'} is told in words`, async ({
    page,
  }) => {
    await stubStorage(page, willKeep);
    await openApp(page);
    await expect(page.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
    // The request must not come while the start date is still being asked for; it is expected
    // once, after the confirmation.
    expect(await persistAsked(page)).toBe(0);
    await press(page.getByTestId('start-date-confirm'));
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect.poll(() => persistAsked(page)).toBe(1);

    await press(page.getByTestId('home-open-settings'));
    await press(page.getByTestId('setting-more'));
    await press(page.getByTestId('more-backup'));
    await expect(page.getByText(willKeep ? en.storage_kept : en.storage_not_kept)).toBeVisible();
    await expect(page.getByText('Used: 3.5 MB · Left: 2 GB')).toBeVisible();
  });
}
