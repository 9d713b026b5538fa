import type { Page } from '@playwright/test';

import { expect, openApp, press, seedRecord, SPLASH_MS, storedRecord, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const HOURS_AHEAD_OF_UTC = 7;
/** Unix seconds of local midnight in Ho Chi Minh City, which keeps UTC+7 all year. */
const vietnamMidnight = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day, -HOURS_AHEAD_OF_UTC) / 1000;

// Born on the lunar new year of 2000 (Canh Thìn), 5 February 2000; in 2026 the new year is 17 February.
const COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: vietnamMidnight(2024, 3, 1),
  timestamp1: vietnamMidnight(2000, 2, 5),
  timestamp2: vietnamMidnight(1999, 9, 9),
};

test.use({ locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });

async function openCoupleScreen(page: Page): Promise<void> {
  await press(page.getByTestId('avatar-partner-1').filter({ visible: true }));
  await expect(page.getByTestId('InfoCoupleScreen')).toBeVisible();
}

async function openSpecialDays(page: Page): Promise<void> {
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-function'));
  await press(page.getByTestId('function-special-days'));
  await expect(page.getByTestId('SpecialDayScreen')).toBeVisible();
}

test('a birthday switched to the lunar calendar shows both dates, recurs on its lunar day and stays after a reload', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-01-10T10:00:00+07:00'));
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);

  await openCoupleScreen(page);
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
  await openSpecialDays(page);
  const card = page.getByTestId(/^special-day-\d+$/).filter({ hasText: 'Minh' });
  await expect(card).toContainText('17/02/2026');
  await expect(card).toContainText('01/01 Bính Ngọ');
  // The solar-kept birthday stays on its solar day, with one date only.
  const solarCard = page.getByTestId(/^special-day-\d+$/).filter({ hasText: 'Lan' });
  await expect(solarCard).toContainText('09/09/2026');
  await expect(solarCard.getByTestId(/-lunar$/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('special-days-lunar.png') });

  await page.reload();
  await expect(page.getByTestId('HomeScreen').or(page.getByTestId('SpecialDayScreen')).first()).toBeVisible(
    AFTER_SPLASH,
  );
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openCoupleScreen(page);
  await expect(page.getByTestId('partner1-birthday-lunar')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('partner1-birthday')).toContainText('01/01 Canh Thìn');
  await expect(page.getByTestId('partner2-birthday-lunar')).toHaveAttribute('aria-checked', 'false');
});

test('a start date kept by the lunar calendar shows its lunar date and keeps the solar day count', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-01-10T10:00:00+07:00'));
  // 1 March 2024 was 21/01 Giáp Thìn; 21/01 of 2026 is 9 March 2026.
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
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

  await openSpecialDays(page);
  const yearly = page.getByTestId(/^special-day-\d+$/).filter({ hasText: '2 năm bên nhau' });
  await expect(yearly).toContainText('09/03/2026');
  await expect(yearly).toContainText('21/01 Bính Ngọ');
});
