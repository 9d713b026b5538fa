/*
 * Checks that the browser's history, address and title keep in step with the shown screen, and
 * that an address opened directly still leads through the splash and the lock. Records are seeded
 * before the first load, with a PIN only where the lock is tested. The tests then wait for a
 * screen to appear or leave before they read the address and title, as navigation does not finish
 * with the click.
 */
import { expect, openApp, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 5000 };
/**
 * The stored form of the PIN 1234, the same digits that are pressed to unlock further down.
 */
const PIN = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

test('browser back and forward walk the stacks, the address and the title follow', async ({ page }) => {
  await seedRecord(page);
  await openApp(page);
  await expect(page).toHaveTitle('Duovia');
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await expect(page).toHaveURL(/\/$/);

  // Each round ends on home, so the next row can start with its own button. Going back, forward
  // and back again shows that the screen can also be restored from history.
  for (const [button, screen, path, title] of [
    ['home-open-settings', 'SettingScreen', '/settings', 'Duovia · Setting'],
    ['home-open-diary', 'ListDiaryScreen', '/diary', 'Duovia · Diary'],
  ] as const) {
    await page.getByTestId(button).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page).toHaveTitle(title);
    await page.goBack();
    // A count of 0 asks for the screen to be gone from the page, not merely hidden behind home.
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page).toHaveTitle('Duovia');
    await page.goForward();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  }

  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-function').click();
  await page.getByTestId('function-lock').click();
  await expect(page).toHaveURL(/\/settings\/pin$/);
  await expect(page).toHaveTitle('Duovia · Set Password');
  await page.goBack();
  // One step back must land on the screen that opened the PIN form, with the form itself removed.
  await expect(page.getByTestId('WidgetScreen')).toBeVisible();
  await expect(page.getByTestId('SetPassScreen')).toHaveCount(0);
});

test('an address typed or reloaded starts at the splash, then the lock; the lock cannot be skipped', async ({
  page,
}) => {
  await seedRecord(page, { isShowPass: true, password: PIN });
  // Loads the deep address directly, as typing it would, with the lock already switched on in
  // storage.
  await page.goto('/settings/display');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page).toHaveTitle('Duovia');
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await expect(page).toHaveTitle('Duovia · Lock screen');
  // Checked only once the lock is up, when the asked-for screen would have had its chance to
  // appear.
  await expect(page.getByTestId('DisplayScreen')).toHaveCount(0);

  await page.goto('/diary');
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  // The earlier address is still in the browser's history, so going back is a second way to try to
  // get around the lock; it has to stay.
  await page.goBack();
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible();
  await expect(page.getByTestId('DisplayScreen')).toHaveCount(0);

  for (const digit of '1234') await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Unlocking leads to home at the root address, and the diary address that was opened before is
  // not followed.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('ListDiaryScreen')).toHaveCount(0);
});

test('the page title is the shown screen’s own heading, also for a sign and a photo theme', async ({ page }) => {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  // Reads the heading from the screen and expects the title to be built from it, so Beach gives
  // "Duovia · Beach". The heading is returned so that the caller can also pin its exact text;
  // otherwise two equally wrong texts would agree.
  const titleIsHeading = async (screen: string) => {
    await expect(page.getByTestId(screen)).toBeVisible();
    const heading = (await page.getByTestId(screen).getByRole('heading').first().textContent())!.trim();
    await expect(page).toHaveTitle(`Duovia · ${heading}`);
    return heading;
  };
  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('setting-function').click();
  expect(await titleIsHeading('WidgetScreen')).toBe('Function');
  await page.getByTestId('function-photo-ideas').click();
  await page.getByTestId('photo-theme-beach').click();
  expect(await titleIsHeading('ListPhotoScreen')).toBe('Beach');
  // Three steps back: from the theme to the list of themes, to Function, to Setting, where the
  // next button is.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('setting-more').click();
  await page.getByTestId('more-zodiac').click();
  // The signs are numbered from 0 in zodiac order, so 4 is the fifth, Leo.
  await page.getByTestId('zodiac-sign-4').click();
  expect(await titleIsHeading('DetailZodiacScreen')).toBe('Leo');
  // Again three steps, from the sign through the list of signs and More to Setting.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('setting-display').click();
  await page.getByTestId('display-couple').click();
  await page.getByTestId('partner2-frame').click();
  expect(await titleIsHeading('ListAvatarScreen')).toBe('Avatar frame');
});
