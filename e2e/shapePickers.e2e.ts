/*
 * Follows one choice of heart from home through the list and its detail view into the stored
 * record, then back to home and across a reload.
 */
import { expect, openApp, seedRecord, SPLASH_MS, storedRecord, test } from './support';

test('a heart chosen from home shows between the avatars and stays after a reload', async ({ page }) => {
  // Starts from heart 0, so that 5 is a real change.
  await seedRecord(page, { nickname1: 'Minh', nickname2: 'Lan', HeartType: 0 });
  await openApp(page);
  await page.getByTestId('avatar-heart').click({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('ListHeartScreen')).toBeVisible();
  await expect(page.getByTestId('shape-card-0-tick')).toBeVisible();

  await page.getByTestId('shape-card-5').click();
  await page.getByTestId('shape-detail-use').click();
  await expect(page.getByTestId('shape-card-5-tick')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hearts.png') });
  // The nickname is checked as well: the choice must not overwrite the rest of the record.
  expect(await storedRecord(page)).toMatchObject({ HeartType: 5, nickname1: 'Minh' });

  await page.getByTestId('back-header-back').filter({ visible: true }).click();
  // A locator is looked up anew at each use, so this one still works after the reload.
  const heart = page.getByTestId('avatar-heart-image').locator('img');
  await expect(heart).toHaveAttribute('src', /\/icons\/heart\/heart_5\.png$/);
  await page.reload();
  await expect(heart).toHaveAttribute('src', /\/icons\/heart\/heart_5\.png$/, { timeout: SPLASH_MS + 10_000 });
});
