import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import { daysAgo, seedLocalStorage } from './fixtures';
import { expectFitsWindow, expect, openApp, SPLASH_MS, storedRecord, storedText, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const PASSPHRASE = 'hồ Tây mùa thu';

const dataAddress = (file: string) => `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
const PHOTO_A = dataAddress('server/pictures/images/avatarNam.jpg');
const PHOTO_B = dataAddress('server/pictures/imgBgr/bgr_5.jpg');

// The diary screens are not in this build yet: the memories are written into storage as they
// would have saved them, photos inside the entries as older web builds kept them.
const DIARY = [
  { content: 'Our first walk by the lake', image: { uri: PHOTO_B }, timestamp: daysAgo(30) + 0.125 },
  { content: 'Rain all day, films all night', image: false, timestamp: daysAgo(20) + 0.5 },
  { content: 'Phở at midnight', image: { uri: PHOTO_A }, timestamp: daysAgo(10) + 0.75 },
];
const RECORD = {
  isFirstOpen: false,
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: daysAgo(400),
  avatar1: { uri: PHOTO_A },
  urlBackground2: { uri: PHOTO_B },
};

async function openBackupScreen(page: Page): Promise<void> {
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await page.getByTestId('setting-more').click();
  await page.getByTestId('more-backup').click();
  await expect(page.getByRole('heading', { name: 'Backup & restore' })).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  while (!(await page.getByTestId('HomeScreen').isVisible())) {
    await page.getByTestId('back-header-back').filter({ visible: true }).click();
  }
}

/** Every stored diary entry's text and whether its photo is one the browser keeps. */
async function storedDiary(page: Page): Promise<{ content: string; hasKeptPhoto: boolean }[]> {
  type Stored = { content: string; image: false | { uri: string } };
  const entries = JSON.parse((await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)) ?? '[]') as Stored[];
  return entries.map(({ content, image }) => ({
    content,
    hasKeptPhoto: image !== false && image.uri.startsWith('idb-photo:'),
  }));
}

test('a backup taken here, after the site is cleared, brings back every memory and photo', async ({
  page,
}, testInfo) => {
  // Stored by hand once, not on every load: the site is cleared later on.
  await openApp(page);
  await page.evaluate((texts) => Object.entries(texts).forEach(([key, text]) => localStorage.setItem(key, text)), {
    [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([RECORD]),
    [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify(DIARY),
  });
  await page.reload();
  await openBackupScreen(page);

  await page.getByTestId('backup-passphrase').fill(PASSPHRASE);
  await page.getByTestId('backup-passphrase-again').fill(PASSPHRASE);
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-start').click();
  const file = testInfo.outputPath((await download).suggestedFilename());
  await (await download).saveAs(file);
  expect((await download).suggestedFilename()).toMatch(/^duovia-\d{4}-\d{2}-\d{2}\.duovia$/);
  await expect(page.getByTestId('backup-outcome')).toContainText('Backup ready');
  await page.screenshot({ path: testInfo.outputPath('backed-up.png') });

  // A new browser: nothing of the couple's is left, and the app starts at its first run.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await page.goto('/');
  await page.getByTestId('start-date-confirm').click(AFTER_SPLASH);
  expect(await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)).toBeNull();
  await openBackupScreen(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('restore-passphrase').fill('hồ Tây mùa xuân');
  await page.getByTestId('restore-open').click();
  await expect(page.getByTestId('restore-problem')).toHaveText('This passphrase does not open the file.');
  await page.getByTestId('restore-passphrase').fill(PASSPHRASE);
  await page.getByTestId('restore-open').click();
  await expect(page.getByTestId('restore-summary')).toContainText('3 memories, 2 photos, since ');
  await page.screenshot({ path: testInfo.outputPath('summary.png') });
  await page.getByTestId('restore-confirm').click();
  await expect(page.getByTestId('restore-done')).toHaveText('Everything is back.');

  for (const reload of [false, true]) {
    if (reload) await page.reload();
    else await backToHome(page);
    await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
    await expect(page.getByText('Minh', { exact: true })).toBeVisible();
    await expect(page.getByTestId('avatar-partner-1-photo-image')).toHaveAttribute('href', /^blob:/);
    await expect
      .poll(() => page.getByTestId('HomeScreen-background').evaluate((element) => element.innerHTML))
      .toContain('blob:');
    expect(await storedDiary(page)).toEqual([
      { content: 'Phở at midnight', hasKeptPhoto: true },
      { content: 'Rain all day, films all night', hasKeptPhoto: false },
      { content: 'Our first walk by the lake', hasKeptPhoto: true },
    ]);
    expect(await storedRecord(page)).toMatchObject({
      nickname1: 'Minh',
      nickname2: 'Lan',
      timestamp: RECORD.timestamp,
    });
  }
});

test('a file that is no backup is refused in words and changes nothing', async ({ page }) => {
  await seedLocalStorage(page, { [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([RECORD]) });
  await openApp(page);
  await openBackupScreen(page);
  await expectFitsWindow(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose').click();
  await (await chooser).setFiles('server/pictures/images/avatarNu.jpg');
  await expect(page.getByTestId('restore-problem')).toHaveText('This file is not a backup of this app.');
  expect(await storedRecord(page)).toMatchObject({ nickname1: 'Minh' });
});
