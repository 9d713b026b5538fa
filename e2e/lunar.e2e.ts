/*
 * Checks that a date kept by the lunar calendar shows its lunar form and recurs on its lunar day,
 * while the solar date and the day count stay as they were. Both tests open home with 10 January
 * 2026 in Vietnam as the moment, and the expected dates follow from it. Each then turns a switch,
 * saves, reads the flag back from storage and looks for the result among the special days. Locale
 * and time zone are set for the whole file, since the labels and the days depend on them.
 */
import type { Page } from '@playwright/test';

import { AFTER_SPLASH, expect, openFunctionScreen, openLunarCoupleHome, press, storedRecord, test } from './support';

test.use({ locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });

async function openCoupleScreen(page: Page): Promise<void> {
  // A press needs a single match, so the filter picks the avatar that is on screen if another with
  // the same id is mounted.
  await press(page.getByTestId('avatar-partner-1').filter({ visible: true }));
  await expect(page.getByTestId('InfoCoupleScreen')).toBeVisible();
}

test('a birthday switched to the lunar calendar shows both dates, recurs on its lunar day and stays after a reload', async ({
  page,
}) => {
  await openLunarCoupleHome(page, '2026-01-10T10:00:00+07:00');

  await openCoupleScreen(page);
  // Found by role and label to prove that the switch is announced by name; the press below uses
  // the test id, which says which partner it belongs to.
  const lunarSwitch = page.getByRole('switch', { name: 'Âm lịch' }).first();
  await expect(lunarSwitch).toHaveAttribute('aria-checked', 'false');
  await press(page.getByTestId('partner1-birthday-lunar'));
  await expect(page.getByTestId('partner1-birthday-lunar')).toHaveAttribute('aria-checked', 'true');
  const birthday = page.getByTestId('partner1-birthday');
  await expect(birthday).toContainText('05/02/2000');
  await expect(birthday).toContainText('01/01 Canh Thìn');
  await page.screenshot({ path: test.info().outputPath('couple-lunar.png'), fullPage: true });
  await press(page.getByTestId('couple-save'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ isLunarBirthday1: true });

  // The card of the lunar birthday: this year's solar day of 1/1, and its lunar date.
  await openFunctionScreen(page, 'function-special-days', 'SpecialDayScreen');
  // The pattern ends right after the digits, so it matches the cards and not inner parts whose ids
  // go on, such as those ending in -lunar.
  const card = page.getByTestId(/^special-day-\d+$/).filter({ hasText: 'Minh' });
  // Kept by the solar calendar this birthday would show 05/02/2026, so the day itself proves that
  // the lunar rule was used.
  await expect(card).toContainText('17/02/2026');
  await expect(card).toContainText('01/01 Bính Ngọ');
  // The solar-kept birthday stays on its solar day, with one date only.
  const solarCard = page.getByTestId(/^special-day-\d+$/).filter({ hasText: 'Lan' });
  await expect(solarCard).toContainText('09/09/2026');
  await expect(solarCard.getByTestId(/-lunar$/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('special-days-lunar.png') });

  // Either screen may come up after the reload, so both are accepted; first() keeps the check to
  // one element if both are present. Going to the root address then gives a known start.
  await page.reload();
  await expect(page.getByTestId('HomeScreen').or(page.getByTestId('SpecialDayScreen')).first()).toBeVisible(
    AFTER_SPLASH,
  );
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openCoupleScreen(page);
  await expect(page.getByTestId('partner1-birthday-lunar')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('partner1-birthday')).toContainText('01/01 Canh Thìn');
  // The other partner's switch must still be off, which shows that the two flags are saved
  // separately.
  await expect(page.getByTestId('partner2-birthday-lunar')).toHaveAttribute('aria-checked', 'false');
});

test('a start date kept by the lunar calendar shows its lunar date and keeps the solar day count', async ({ page }) => {
  // 1 March 2024 was 21/01 Giáp Thìn; 21/01 of 2026 is 9 March 2026.
  await openLunarCoupleHome(page, '2026-01-10T10:00:00+07:00');
  // 1 March 2024 to 10 January 2026 is 365 + 315 = 680 days, and the first day makes it 681. The
  // same text is checked again after saving.
  const dayCount = '681';
  await expect(page.getByText(dayCount, { exact: true }).first()).toBeVisible();

  await press(page.getByTestId('counter-frame'));
  await expect(page.getByTestId('CountLoveScreen')).toBeVisible();
  await press(page.getByTestId('count-start-lunar'));
  await expect(page.getByTestId('count-start')).toContainText('21/01 Giáp Thìn');
  await page.screenshot({ path: test.info().outputPath('count-frame-lunar.png'), fullPage: true });
  await press(page.getByTestId('count-save'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ isLunarLove: true });
  await expect(page.getByText(dayCount, { exact: true }).first()).toBeVisible();

  await openFunctionScreen(page, 'function-special-days', 'SpecialDayScreen');
  const yearly = page.getByTestId(/^special-day-\d+$/).filter({ hasText: '2 năm bên nhau' });
  // A solar anniversary would fall on 01/03/2026; the lunar one comes eight days later.
  await expect(yearly).toContainText('09/03/2026');
  await expect(yearly).toContainText('21/01 Bính Ngọ');
});
