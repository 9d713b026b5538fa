/*
 * Drives the wallpaper picker in a browser and checks each choice twice: in the stored record and
 * in the markup home draws. The record holds a server picture's number in urlBackground and,
 * beside it, an own photo or false in urlBackground2; a readable own photo is drawn first. Tests
 * seed those fields, walk through the menus to the picker, and go back home. A reload then shows
 * that the picture comes from storage and not from what the page still held.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, seedRecord, SPLASH_MS, storedRecord, test } from './support';

/** The picture addresses the home background draws. */
function homeBackground(page: Page): Promise<string> {
  // Returns the whole markup, so callers can look for a server path or a `blob:` address wherever
  // in the background it stands.
  return page.getByTestId('HomeScreen-background').evaluate((element) => element.innerHTML);
}

async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

/** From home through the settings and the display menu to the picker. */
async function openPicker(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-open-settings').click();
  await page.getByRole('button', { name: 'Display', exact: true }).click();
  await page.getByRole('button', { name: 'Change Wallpaper', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Change Wallpaper' })).toBeVisible();
}

/**
 * Presses back until home shows, however many menus lie between. isVisible answers at once without
 * waiting, so when home is already open nothing is pressed.
 */
async function backToHome(page: Page): Promise<void> {
  while (!(await page.getByTestId('HomeScreen').isVisible())) {
    await page.getByTestId('back-header-back').filter({ visible: true }).click();
  }
}

async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

test('a background chosen in the picker shows on home and stays after a reload', async ({ page }) => {
  // An own photo is seeded as well, so choosing a server picture has to clear it and not just
  // change the number.
  await seedRecord(page, { urlBackground: 1, urlBackground2: { uri: 'data:image/jpeg;base64,AAAA' } });
  await openPicker(page);

  await page.getByRole('option', { name: 'Wallpaper 3', exact: true }).click();
  // The picker closes by itself after a choice; waiting for that comes before reading the record.
  await expect(page.getByTestId('ImgBgrScreen')).toHaveCount(0);
  expect(await storedRecord(page)).toEqual(expect.objectContaining({ urlBackground: 3, urlBackground2: false }));

  await backToHome(page);
  expect(await homeBackground(page)).toContain('/imgBgr/bgr_3.jpg');
  await reloadHome(page);
  expect(await homeBackground(page)).toContain('/imgBgr/bgr_3.jpg');
});

test('an own photo from the file chooser becomes the home background and stays after a reload', async ({ page }) => {
  await seedRecord(page, { urlBackground: 4 });
  await openPicker(page);

  // The wait starts before the click, since an event fired earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: 'Your own photo', exact: true }).click();
  await (await chooser).setFiles('server/pictures/imgBgr/bgr_5.jpg');
  await expect(page.getByTestId('ImgBgrScreen')).toHaveCount(0);

  // The server number stays 4: the own photo is laid over it, not put in its place.
  const record = await storedRecord(page);
  // The record holds the photo store's address; the page draws the photo from IndexedDB.
  expect(record).toEqual(
    expect.objectContaining({
      urlBackground: 4,
      urlBackground2: { uri: expect.stringMatching(/^idb-photo:.+\.jpg$/) },
    }),
  );
  await backToHome(page);
  // Polled, because the photo is read asynchronously before it has a `blob:` address to draw.
  await expect.poll(() => homeBackground(page)).toContain('blob:');
  await reloadHome(page);
  await expect.poll(() => homeBackground(page)).toContain('blob:');
});

test('with 500 backgrounds on the server, only the tiles near the view fetch their picture', async ({ page }) => {
  // A set, so a picture requested twice counts once. The listener is in place before the app
  // opens, so home's own background is counted too.
  const fetched = new Set<string>();
  await page.route('**/api/getNumberImgBgr', (route) =>
    route.fulfill({ json: { code: 200, data: { numberItem: 500 } } }),
  );
  page.on('request', (request) => {
    if (request.url().includes('/imgBgr/')) fetched.add(request.url());
  });
  await seedRecord(page, { urlBackground: 1 });
  await openPicker(page);
  await expect(page.getByRole('option', { name: 'Wallpaper 3', exact: true })).toBeVisible();
  // At least one request must be seen, or the upper limit below would pass with nothing fetched.
  // Waiting for a quiet network then lets late requests count.
  await expect.poll(() => fetched.size).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');

  // The limit of 60 leaves room for tiles just outside the view while staying far below 500; the
  // last picture must not be fetched at all.
  expect(fetched.size).toBeLessThan(60);
  expect([...fetched].some((url) => url.endsWith('/bgr_500.jpg'))).toBe(false);
});

test('an own photo that can no longer be read gives way to the chosen server picture, and the record stays', async ({
  page,
}) => {
  const gone = { uri: 'data:image/jpeg;base64,AAAA' };
  await seedRecord(page, { urlBackground: 6, urlBackground2: gone });
  await openHome(page);

  await expect.poll(() => homeBackground(page)).toContain('/imgBgr/bgr_6.jpg');
  // Falling back affects the drawing only. The poll above comes first, so the record is read after
  // the fallback has taken place.
  expect(await storedRecord(page)).toEqual(expect.objectContaining({ urlBackground: 6, urlBackground2: gone }));
});
