// Two tabs of the app at once, and a full storage: nothing the couple saved is lost, and what was
// not saved is said.
import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import { expect, openApp, press, seedRecord, SPLASH_MS, storedRecord, storedText, test } from './support';

/**
 * Each wait for a first screen gets the splash time plus ten seconds of slack, because a fresh tab
 * shows nothing testable until the splash is over.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const NO_ROOM = 'There is no room left to save this. Free some space or make a backup.';

async function openDiary(page: Page): Promise<void> {
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await press(page.getByTestId('home-open-diary'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
}

/**
 * Stops right after pressing save and waits for no result, so a test can check a save that is
 * refused as well as one that succeeds.
 */
async function startWriting(page: Page, text: string): Promise<void> {
  await press(page.getByTestId('diary-write'));
  await page.getByTestId('diary-editor-text').fill(text);
  await press(page.getByTestId('diary-editor-save'));
}

/**
 * Adds the proof of success: the list is showing and the editor is out of the page altogether, not
 * merely covered.
 */
async function write(page: Page, text: string): Promise<void> {
  await startWriting(page, text);
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  await expect(page.getByTestId('AddDiaryScreen')).toHaveCount(0);
}

/**
 * Reads what is in storage, not what the screen shows. A record that was never written counts as
 * an empty list, and the stored order is kept.
 */
const storedContents = async (page: Page) =>
  (JSON.parse((await storedText(page, STORAGE_KEYS.KEY_DIARY_DATA)) ?? '[]') as { content: string }[]).map(
    (entry) => entry.content,
  );

test('a memory written in each of two tabs: both are kept, and both tabs show both', async ({ page, context }) => {
  await seedRecord(page, { nickname1: 'Minh' });
  await openApp(page);
  await openDiary(page);
  // Pages of one context share localStorage, so this acts as a second tab. It is opened before
  // either memory exists, so both tabs start from an empty diary.
  const other = await context.newPage();
  await other.goto('/');
  await openDiary(other);

  await write(page, 'Written in the first tab');
  await write(other, 'Written in the second tab');

  // Newest comes first. The second tab loaded before the first memory was written, so a save built
  // only from what it had loaded would leave one entry here.
  expect(await storedContents(page)).toEqual(['Written in the second tab', 'Written in the first tab']);
  // Checked before the reload, so the first tab has to pick up the other tab's memory while it
  // stays open.
  await expect(page.getByText('Written in the second tab')).toBeVisible();
  await page.reload();
  await openDiary(page);
  await expect(page.getByTestId('diary-card')).toHaveCount(2);
});

test('a PIN set in one tab stays when a tab opened earlier changes the font', async ({ page, context }) => {
  await seedRecord(page, { nickname1: 'Minh' });
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  // Loaded before the PIN exists, so writing back its whole startup copy of the record would wipe
  // the PIN.
  const stale = await context.newPage();
  await stale.goto('/');
  await expect(stale.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);

  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-function').click();
  await page.getByTestId('function-lock').click();
  await expect(page.getByText('Enter the PIN code', { exact: true })).toBeVisible();
  await page.keyboard.type('2580');
  // The second prompt must be up before the digits are typed again, or they could land in the
  // first entry.
  await expect(page.getByText('Enter again the PIN code')).toBeVisible();
  await page.keyboard.type('2580');
  await expect(page.getByTestId('function-lock')).toHaveAttribute('aria-checked', 'true');

  await stale.getByTestId('home-open-settings').click();
  await stale.getByTestId('setting-display').click();
  await stale.getByTestId('display-font').click();
  await stale.getByTestId('font-row-Comfortaa-Bold').click();
  await expect(stale.getByTestId('font-row-Comfortaa-Bold')).toHaveAttribute('aria-checked', 'true');

  // One record must hold both changes: the lock from the first tab and the font from the stale
  // one.
  expect(await storedRecord(page)).toMatchObject({ isShowPass: true, font: 'Comfortaa-Bold' });
  const fresh = await context.newPage();
  await fresh.goto('/');
  await expect(fresh.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
});

test('with no room left, a new memory is not shown as saved: the words say so and the editor keeps it', async ({
  page,
}) => {
  await seedRecord(page, { nickname1: 'Minh' });
  await openApp(page);
  await openDiary(page);
  // Fill the site's storage up to the browser's limit.
  await page.evaluate(() => {
    const block = 'x'.repeat(256 * 1024);
    // The loop has no end condition; it ends through the return below, once a full block no longer
    // fits.
    for (let i = 0; ; i += 1) {
      try {
        localStorage.setItem(`filler-${i}`, block);
      } catch {
        // Fills the remaining gap with ever smaller pieces, from 131072 characters down to 32,
        // each tried once. Without this, up to a whole block could stay free and the memory would
        // still fit.
        for (let size = block.length / 2; size > 16; size /= 2) {
          try {
            localStorage.setItem(`filler-${i}-${size}`, block.slice(0, size));
          } catch {
            // smaller still
          }
        }
        return;
      }
    }
  });

  await startWriting(page, 'A memory with nowhere to go');
  await expect(page.getByText(NO_ROOM)).toBeVisible();
  await expect(page.getByTestId('diary-editor-text')).toHaveValue('A memory with nowhere to go');
  expect(await storedContents(page)).toEqual([]);

  // Object.keys returns a finished array, so removing entries during the loop skips none.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });
  // Nothing is typed again: the second save must work from the text the editor kept.
  await press(page.getByTestId('diary-editor-save'));
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
  expect(await storedContents(page)).toEqual(['A memory with nowhere to go']);
});
