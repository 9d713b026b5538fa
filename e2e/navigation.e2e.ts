import { expect, openApp, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 5000 };
const PIN = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

test('browser back and forward walk the stacks, the address and the title follow', async ({ page }) => {
  await seedRecord(page);
  await openApp(page);
  await expect(page).toHaveTitle('Duovia');
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await expect(page).toHaveURL(/\/$/);

  for (const [button, screen, path, title] of [
    ['home-open-settings', 'SettingScreen', '/settings', 'Duovia · Setting'],
    ['home-open-diary', 'ListDiaryScreen', '/diary', 'Duovia · Diary'],
  ] as const) {
    await page.getByTestId(button).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page).toHaveTitle(title);
    await page.goBack();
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
  await expect(page.getByTestId('WidgetScreen')).toBeVisible();
  await expect(page.getByTestId('SetPassScreen')).toHaveCount(0);
});

test('an address typed or reloaded starts at the splash, then the lock; the lock cannot be skipped', async ({ page }) => {
  await seedRecord(page, { isShowPass: true, password: PIN });
  await page.goto('/settings/display');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expect(page).toHaveTitle('Duovia');
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await expect(page).toHaveTitle('Duovia · Lock screen');
  await expect(page.getByTestId('DisplayScreen')).toHaveCount(0);

  await page.goto('/diary');
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  await page.goBack();
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible();
  await expect(page.getByTestId('DisplayScreen')).toHaveCount(0);

  for (const digit of '1234') await page.getByTestId(`pin-key-${digit}`).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('ListDiaryScreen')).toHaveCount(0);
});
