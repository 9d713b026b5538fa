/*
 * Checks in a real browser, once per locale, the names, states and titles that assistive
 * technology is given. The table pairs each browser locale with the page language and the strings
 * expected in it, and the loop registers the same four tests for each row. Tests that need a
 * couple record or a PIN seed it before opening the app, since what is stored decides the first
 * screen. Most look a control up by its accessible name and then check its test ID, which ties the
 * translated wording to one particular control.
 */
import { expect, openApp, seedRecord, SPLASH_MS, test } from './support';

/**
 * The splash has to run out before any screen can be expected, so the wait is its length plus five
 * seconds for loading.
 */
const AFTER_SPLASH = { timeout: SPLASH_MS + 5000 };
const PIN = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

for (const [locale, lang, table] of [
  [
    'en-US',
    'en',
    {
      start: 'Start counting',
      ok: 'Ok',
      boy: 'Boy, 1 year old',
      digit: 'digit 1',
      lock: 'Duovia · Lock screen',
      ring: 'On the way to the next milestone',
      later: 'A day after today cannot be chosen',
    },
  ],
  [
    'vi-VN',
    'vi',
    {
      start: 'Bắt đầu đếm',
      ok: 'Đồng ý',
      boy: 'Anh yêu, 1 tuổi',
      digit: 'số 1',
      lock: 'Duovia · Màn hình khoá',
      ring: 'Chặng đường đến cột mốc tiếp theo',
      later: 'Không thể chọn một ngày sau hôm nay',
    },
  ],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the first run names its arrow apart from the sheet’s Ok, in the page’s language', async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // An exact match is needed because name lookup otherwise accepts substrings in any case; two
      // buttons sharing the name would fail the check as well.
      await expect(page.getByRole('button', { name: table.start, exact: true })).toHaveAttribute(
        'data-testid',
        'start-date-confirm',
      );
      await page.getByTestId('start-date-field').click();
      await expect(page.getByRole('button', { name: table.ok, exact: true })).toHaveAttribute(
        'data-testid',
        'start-date-picker-confirm',
      );
    });

    test('the date sheet says in the page’s language why a later day cannot be taken', async ({ page }) => {
      // Set before the app opens so that its first reading of today is already 15 June 2026. Only
      // the date is frozen; timers go on running, so the splash still ends.
      await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
      await openApp(page);
      await page.getByTestId('start-date-field').click(AFTER_SPLASH);
      // Key presses go to whatever has focus, so the test waits for the first field before
      // pressing the arrow.
      await expect(page.getByRole('spinbutton').first()).toBeFocused();
      // One step up from today is a later date whichever field comes first: 16 June, 15 July or
      // 2027.
      await page.keyboard.press('ArrowUp');
      await expect(page.getByTestId('start-date-picker-refusal')).toHaveText(table.later);
      await expect(page.getByRole('button', { name: table.ok, exact: true })).toBeDisabled();
    });

    test('home reads ages as ages, names its rings and hides the counter page not shown', async ({ page }) => {
      await seedRecord(page);
      await openApp(page);
      await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
      await expect(page.getByRole('button', { name: table.boy, exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: table.ring })).toBeVisible();
      await expect(page.getByTestId('counter-page-2')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByTestId('counter-page-1')).not.toHaveAttribute('aria-hidden', 'true');
      // Switching pages must swap the hidden state on both, or a screen reader would read the two
      // counters together or neither.
      await page.getByTestId('counter-page-dot-2').click();
      await expect(page.getByTestId('counter-page-1')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByTestId('counter-page-2')).not.toHaveAttribute('aria-hidden', 'true');
      // Page 1's ring is hidden with its page; the four of page 2 all have names.
      await expect(page.getByRole('progressbar', { name: /\S/ })).toHaveCount(4);
    });

    test('the lock’s keys are read in the page’s language and its title names it', async ({ page }) => {
      // With the lock switched on and a PIN stored, the app opens on the lock screen instead of
      // home.
      await seedRecord(page, { isShowPass: true, password: PIN });
      await openApp(page);
      await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
      await expect(page).toHaveTitle(table.lock);
      await expect(page.getByRole('button', { name: table.digit, exact: true })).toHaveAttribute(
        'data-testid',
        'pin-key-1',
      );
    });
  });
}
