// Everything a phone does by touch or by its back button, done from a keyboard.
import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/records/storageKeys';

import { daysAgo } from './fixtures';
import { expect, openApp, seedLocalStorage, seedRecord, SPLASH_MS, test } from './support';

/**
 * Used both as an option for expect and for click: the first wait in a test has to outlast the
 * splash, with ten seconds to spare for loading.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };

/** The title that has the focus: the new screen's, after each screen change. */
const focusedTitle = (page: Page) => page.locator('h1:focus');

test('the focus lands on each new screen’s title, and Escape steps back as a phone’s back button does', async ({
  page,
}) => {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('home-open-settings').click();
  // The locator matches an h1 only while it holds the focus, so this text check proves two things
  // at once: Setting is shown and the focus has moved to its title.
  await expect(focusedTitle(page)).toHaveText('Setting');
  // Enter goes to the focused title here, not to a tile. The next step needs the Setting screen to
  // be still there with its display tile.
  await page.keyboard.press('Enter');
  await page.getByTestId('setting-display').focus();
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('Display');

  // Each Escape is followed by a wait for its result before the next one is pressed, so two steps
  // back cannot run into each other.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
  await expect(focusedTitle(page)).toHaveText('Setting');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Home is the first screen: Escape has nowhere further to go.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

test('Space turns a switch; the chosen tile is read as selected', async ({ page }) => {
  // The stored effect counts from 0 while the tile names count from 1: 2 here is the tile named
  // Effect 3 at the end of the test.
  await seedRecord(page, { effect: 2 });
  await openApp(page);
  // A click waits for its target by itself, so giving it the splash timeout takes the place of a
  // separate check that home is visible.
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await page.getByTestId('setting-function').click();
  const fromZero = page.getByRole('switch', { name: 'Start counting from 0' });
  await expect(fromZero).toHaveAttribute('aria-checked', 'false');
  // The switch is focused rather than clicked, so that Space alone can be what turns it.
  await fromZero.focus();
  await page.keyboard.press('Space');
  await expect(fromZero).toHaveAttribute('aria-checked', 'true');

  await page.keyboard.press('Escape');
  await page.getByTestId('setting-display').click();
  await page.getByTestId('display-effect').click();
  const tiles = page.getByRole('listbox', { name: 'Effect' }).getByRole('option');
  await expect(tiles).toHaveCount(4);
  // The check needs exactly one match: a second selected tile would fail it just as a wrong name
  // would.
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName('Effect 3');
});

test('the arrows page the home counter and the photo ideas', async ({ page }) => {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('counter-page-dot-1').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('counter-page-2')).not.toHaveAttribute('aria-hidden', 'true');
  // The focus must move along with the selected dot, because the next arrow key goes to whatever
  // holds the focus.
  await expect(page.getByRole('tab', { selected: true })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('counter-page-1')).not.toHaveAttribute('aria-hidden', 'true');

  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-function').click();
  await page.getByTestId('function-photo-ideas').click();
  await page.getByTestId('photo-theme-coffe').click();
  await expect(page.getByRole('img', { name: 'Photo idea 5 of 30, Coffe' })).toHaveCount(1);
  await page.getByTestId('photo-idea-5').click();
  await expect(page.getByRole('dialog', { name: 'Photo idea 5 of 30, Coffe' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('6 / 30');
  // The counter's text and the dialog's accessible name are checked apart, so a step that updates
  // what is seen but not what is read aloud fails.
  await expect(page.getByRole('dialog', { name: 'Photo idea 6 of 30, Coffe' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('5 / 30');
});

test('the diary photo opens with Space, zooms with + and −, and pans with the arrows', async ({ page, baseURL }) => {
  // The diary lives under its own storage key, so both keys are seeded together. The photo's
  // address is built on baseURL, which makes it a picture the tested server itself provides.
  await seedLocalStorage(page, {
    [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ isFirstOpen: false }]),
    [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([
      { content: 'Sunset at the lake', image: { uri: `${baseURL}/imgBgr/bgr_5.jpg` }, timestamp: daysAgo(3) },
    ]),
  });
  await openApp(page);
  await page.getByTestId('home-open-diary').click(AFTER_SPLASH);
  await page.getByRole('button', { name: /^Open the photo/ }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: /^Diary, / })).toBeVisible();
  const image = page.getByTestId('diary-detail-image');
  // The box before any zoom, kept as the measure for the enlargement and for the return to the
  // whole photo.
  const whole = (await image.boundingBox())!;

  const width = async () => (await image.boundingBox())!.width;
  // + is a wheel notch's step: 1.2 times larger.
  await expect(async () => {
    // The press is inside the retried block, so a key sent before the viewer listens is sent
    // again. One step of 1.2 clears the limit of 1.1 times the first width.
    await page.keyboard.press('+');
    expect(await width()).toBeGreaterThan(whole.width * 1.1);
  }).toPass();
  const zoomed = (await image.boundingBox())!;
  // The photo overflows on the sides on a phone, above and below on a desktop: it moves where it can.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect
    .poll(async () => {
      const box = (await image.boundingBox())!;
      // Left raises x and up raises y, so the two shifts are added: a direction without overflow
      // gives 0 and the other has to carry the sum. With 40 sideways and 0 downwards the result is
      // 40, above the limit of 20.
      return box.x - zoomed.x + (box.y - zoomed.y);
    })
    .toBeGreaterThan(20);
  await page.keyboard.press('-');
  // Widths are compared in whole pixels, as scaling up and back can leave a fraction; the poll
  // waits out a change still under way.
  await expect.poll(async () => Math.round(await width())).toBe(Math.round(whole.width));
});

test('the backup passphrases let a password manager help', async ({ page }) => {
  await seedRecord(page);
  await openApp(page);
  await page.getByTestId('home-open-settings').click(AFTER_SPLASH);
  await page.getByTestId('setting-more').click();
  await page.getByTestId('more-backup').click();
  for (const field of ['backup-passphrase', 'backup-passphrase-again']) {
    // The new-password token is the standard sign by which a password manager offers to create and
    // keep a password instead of filling in an old one.
    await expect(page.getByTestId(field)).toHaveAttribute('autocomplete', 'new-password');
  }
});
