/*
 * Takes a couple's data through a whole backup and restore in the browser. Records and memories
 * are put in storage, the backup screen turns them into a downloaded file, the site is emptied,
 * and that same file goes through the file chooser to bring them back. What is stored before and
 * after is compared, and home and the diary must draw it again, also after a reload. Restoring is
 * tried both from the backup screen and from the first run, and a file of another kind must leave
 * the record alone.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import { daysAgo, seedLocalStorage } from './fixtures';
import {
  expectFitsWindow,
  expect,
  isDrawn,
  openApp,
  SPLASH_MS,
  storedRecord,
  storedText,
  test,
  writeMemory,
} from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
/**
 * Accented letters on purpose: the passphrase must survive both making and opening the file.
 */
const PASSPHRASE = 'hồ Tây mùa thu';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `server`.
 */
const dataAddress = (file: string) => `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
// An avatar kept inside the record, as older web builds kept a picked photo.
const RECORD = {
  isFirstOpen: false,
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: daysAgo(400),
  avatar1: { uri: dataAddress('server/pictures/images/avatarNam.jpg') },
};

/**
 * Starts from home. Only the first click gets the long limit, as the splash may still be showing.
 */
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

/** Every stored diary entry's text, time, and whether its photo is one the browser keeps. */
async function storedDiary(page: Page): Promise<{ content: string; timestamp: number; hasKeptPhoto: boolean }[]> {
  type Stored = { content: string; image: false | { uri: string }; timestamp: number };
  const entries = JSON.parse((await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)) ?? '[]') as Stored[];
  // The photo's address is left out, so lists from before and after a restore can be equal without
  // the addresses having to match.
  return entries.map(({ content, timestamp, image }) => ({
    content,
    timestamp,
    hasKeptPhoto: image !== false && image.uri.startsWith('idb-photo:'),
  }));
}

/** A new browser: the site's storage cleared with the app closed, so nothing of it writes or navigates meanwhile. */
async function clearSiteAndReopen(page: Page): Promise<void> {
  // Read before leaving the site: on about:blank the page no longer has this origin.
  const origin = new URL(page.url()).origin;
  await page.goto('about:blank');
  // Clears localStorage and IndexedDB in one call. CDP sessions exist only in Chromium, so this
  // helper does not work in other browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await page.goto('/');
}

/** The couple's record stored by hand once, not on every load (the site is cleared later on), then the diary. */
async function openDiaryOfStoredCouple(page: Page): Promise<void> {
  await openApp(page);
  // The page must already be on the site, because localStorage belongs to an origin. The text is
  // passed as an argument, since the function runs in the browser and cannot see RECORD. The
  // reload after it makes the app start from the stored record.
  await page.evaluate((text) => localStorage.setItem('keydatalove', text), JSON.stringify([RECORD]));
  await page.reload();
  await page.getByTestId('home-open-diary').click(AFTER_SPLASH);
}

/** A backup made on the open backup screen, saved where the test keeps its files; answers the file. */
async function downloadBackup(page: Page, testInfo: TestInfo): Promise<string> {
  await page.getByTestId('backup-passphrase').fill(PASSPHRASE);
  await page.getByTestId('backup-passphrase-again').fill(PASSPHRASE);
  // Listening starts before the click, so a quick download is not missed. The promise is awaited
  // twice below and gives the same download both times.
  const download = page.waitForEvent('download');
  await page.getByTestId('backup-start').click();
  // Keeps the name the app suggests, so the caller can check its pattern.
  const file = testInfo.outputPath((await download).suggestedFilename());
  await (await download).saveAs(file);
  return file;
}

test('memories written with photos, backed up, the site cleared and the file restored: everything is back', async ({
  page,
}, testInfo) => {
  await openDiaryOfStoredCouple(page);
  // Three memories, the first and third with a photo: the numbers expected after the restore
  // follow from this.
  await writeMemory(page, 'Our first walk by the lake', { withPhoto: true });
  await writeMemory(page, 'Rain all day, films all night');
  await writeMemory(page, 'Phở at midnight', { withPhoto: true });
  await backToHome(page);
  await openBackupScreen(page);

  const file = await downloadBackup(page, testInfo);
  expect(basename(file)).toMatch(/^duovia-\d{4}-\d{2}-\d{2}\.duovia$/);
  await expect(page.getByTestId('backup-outcome')).toContainText('Backup ready');
  // Has to be read before the site is cleared; it is the measure for the restored diary.
  const before = await storedDiary(page);

  // A new browser: nothing of the couple's is left, and the app starts at its first run.
  await clearSiteAndReopen(page);
  // Finishing the first run leads to home, so this restore goes into an app already in use. The
  // missing diary key then shows that the clearing worked.
  await page.getByTestId('start-date-confirm').click(AFTER_SPLASH);
  expect(await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)).toBeNull();
  await openBackupScreen(page);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose').click();
  await (await chooser).setFiles(file);
  // Only the last word differs from the right passphrase. After the refusal the file stays chosen,
  // so the right one is typed without choosing it again.
  await page.getByTestId('restore-passphrase').fill('hồ Tây mùa xuân');
  await page.getByTestId('restore-open').click();
  await expect(page.getByTestId('restore-problem')).toHaveText('This passphrase does not open the file.');
  await page.getByTestId('restore-passphrase').fill(PASSPHRASE);
  await page.getByTestId('restore-open').click();
  // Three photos from three memories: two belong to the diary, the third is partner 1's avatar in
  // RECORD.
  await expect(page.getByTestId('restore-summary')).toContainText('3 memories, 3 photos, since ');
  await page.screenshot({ path: testInfo.outputPath('summary.png') });
  await page.getByTestId('restore-confirm').click();
  await expect(page.getByTestId('restore-done')).toHaveText('Everything is back.');

  // Two rounds: first going back home in the running app, then after a reload, when everything has
  // to come from storage.
  for (const reload of [false, true]) {
    if (reload) await page.reload();
    else await backToHome(page);
    await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
    await expect(page.getByText('Minh', { exact: true })).toBeVisible();
    // Drawn from a `blob:` address, although RECORD gives the avatar as a data address.
    await expect(page.getByTestId('avatar-partner-1-photo-image')).toHaveAttribute('href', /^blob:/);
    expect(await storedRecord(page)).toMatchObject({
      nickname1: 'Minh',
      nickname2: 'Lan',
      timestamp: RECORD.timestamp,
    });
    const after = await storedDiary(page);
    expect(after).toEqual(before);
    // Two, not three: the avatar is counted in the summary but is not part of the diary.
    expect(after.filter((entry) => entry.hasKeptPhoto)).toHaveLength(2);
    await page.getByTestId('home-open-diary').click();
    await expect(page.getByTestId('diary-card')).toHaveCount(3);
    await expect.poll(() => isDrawn(page.getByTestId('diary-card-image').first())).toBe(true);
    // The next round, with its reload, starts from home again.
    await backToHome(page);
  }
});

test('a file that is no backup is refused in words and changes nothing', async ({ page }) => {
  await seedLocalStorage(page, { [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([RECORD]) });
  await openApp(page);
  await openBackupScreen(page);
  await expectFitsWindow(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose').click();
  // A plain JPEG. The refusal comes right after choosing it, before any passphrase is entered.
  await (await chooser).setFiles('server/pictures/images/avatarNu.jpg');
  await expect(page.getByTestId('restore-problem')).toHaveText('This file is not a backup of this app.');
  expect(await storedRecord(page)).toMatchObject({ nickname1: 'Minh' });
});

test('on a new phone the first run restores a backup: Enter opens it, its choices come into view, and home follows', async ({
  page,
}, testInfo) => {
  await openDiaryOfStoredCouple(page);
  await writeMemory(page, 'Our first walk by the lake');
  await backToHome(page);
  await openBackupScreen(page);
  const file = await downloadBackup(page, testInfo);

  await clearSiteAndReopen(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
  await expectFitsWindow(page);
  // The first run is left unfinished here: no start date is confirmed before restoring.
  await page.getByRole('button', { name: 'Restore from a backup' }).click();
  await expect(page.getByRole('heading', { name: 'Restore from a backup' })).toBeVisible();
  await expect(page).toHaveTitle('Duovia · Restore from a backup');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('restore-passphrase').fill(PASSPHRASE);
  await page.getByTestId('restore-passphrase').press('Enter');
  // Anchored at the start, so a larger number ending in 1 would not match, and the singular word
  // is checked as well.
  await expect(page.getByTestId('restore-summary')).toContainText(/^1 memory, /);
  for (const choice of ['restore-confirm', 'restore-cancel']) {
    // A ratio of 1 asks for the whole button inside the window. The check does not scroll, so the
    // app must have brought it there.
    await expect(page.getByTestId(choice)).toBeInViewport({ ratio: 1 });
  }
  await page.getByTestId('restore-confirm').click();

  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByText('Minh', { exact: true })).toBeVisible();
  // The restored isFirstOpen is false, which is why the reload below must open home and not the
  // first run.
  expect(await storedRecord(page)).toMatchObject({
    isFirstOpen: false,
    nickname1: 'Minh',
    timestamp: RECORD.timestamp,
  });
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await expect(page.getByTestId('StartDateScreen')).toHaveCount(0);
  await page.getByTestId('home-open-diary').click();
  await expect(page.getByTestId('diary-card')).toHaveCount(1);
});
