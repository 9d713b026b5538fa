import { expect, expectFitsWindow, openApp, press, seedRecord, SPLASH_MS, test, typeDay } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 5000 };

test('the first run fits the window; its date sheet opens, takes a date, and its backdrop closes it', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
  await openApp(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
  await expectFitsWindow(page);

  await press(page.getByTestId('start-date-field'));
  const columns = page.getByRole('group', { name: 'The day of love begins' });
  await expect(columns).toBeInViewport({ ratio: 1 });
  await expectFitsWindow(page);
  await press(page.getByTestId('start-date-picker-backdrop'), { position: { x: 5, y: 5 } });
  await expect(columns).toHaveCount(0);

  await press(page.getByTestId('start-date-field'));
  await typeDay(page, 'start-date-picker', '2024-02-29');
  await press(page.getByTestId('start-date-picker-confirm'));
  await expect(columns).toHaveCount(0);
  await expect(page.getByTestId('start-date-value')).toHaveText('29 February 2024');
  await press(page.getByTestId('start-date-confirm'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expectFitsWindow(page);
});

test('home and the settings fit the window', async ({ page }) => {
  await seedRecord(page, { nickname1: 'Minh', nickname2: 'Lan' });
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await expectFitsWindow(page);
  await press(page.getByTestId('home-open-settings'));
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
  await expectFitsWindow(page);
});

test('the PIN keypad fits the window, its last row on screen, and takes the keypad and the keyboard', async ({ page }) => {
  const password = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
  await seedRecord(page, { isShowPass: true, password });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  for (const key of ['pin-key-0', 'pin-delete']) await expect(page.getByTestId(key)).toBeInViewport({ ratio: 1 });
  await expectFitsWindow(page);
  await page.keyboard.type('19');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(2);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(1);
  await press(page.getByTestId('pin-key-2'));
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(2);
  await page.keyboard.type('34');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
});

for (const [name, testID, open] of [
  ['the count frame screen', 'CountLoveScreen', ['counter-frame']],
  ['the couple screen', 'InfoCoupleScreen', ['avatar-partner-1']],
  ['the answers screen', 'AnswerScreen', ['home-open-settings', 'setting-more', 'more-answers']],
] as const) {
  test(`${name} keeps its header in view while its content scrolls to the end`, async ({ page }) => {
    await seedRecord(page);
    await openApp(page);
    await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
    for (const control of open) await press(page.getByTestId(control));
    const screen = page.getByTestId(testID);
    await expect(screen).toBeVisible();
    // Every scrolling area of the screen, the page's own included, at its end.
    await screen.evaluate((root) => {
      for (const element of root.querySelectorAll('*')) element.scrollTop = element.scrollHeight;
    });
    await expect(screen.getByTestId('back-header-back')).toBeInViewport({ ratio: 1 });
    await expect(screen.getByRole('heading').first()).toBeInViewport({ ratio: 1 });
  });
}
