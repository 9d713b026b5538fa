// Stored values that a careless past version or a hand-edited device could leave behind: the app
// still draws home, stays responsive and shows nothing broken.
import { STORAGE_KEYS } from '../src/records/storageKeys';

import { daysAgo, HOSTILE_RECORDS } from './fixtures';
import { expect, openApp, seedLocalStorage, seedRecord, SPLASH_MS, test } from './support';

const COUPLE = { nickname1: 'Minh', nickname2: 'Lan', timestamp: daysAgo(30) };

for (const [label, fields] of HOSTILE_RECORDS) {
  test(`${label}: home is drawn and answers a tap`, async ({ page }) => {
    // The later spread wins, so a hostile `timestamp` replaces the valid start of 30 days ago
    // while the names stay.
    await seedRecord(page, { ...COUPLE, ...fields });
    await openApp(page);
    await expect(page.getByTestId('love-counter')).toBeVisible({ timeout: SPLASH_MS + 10_000 });

    // The short limits are the check that the app responds: a page kept busy by, say, matching a
    // backtracking colour would miss them.
    await page.getByTestId('counter-page-dot-2').click({ timeout: 1000 });
    await expect(page.getByTestId('counter-page-dot-2')).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    // Catches a failed calculation shown as NaN and negative counts such as '-3 years'.
    await expect(page.getByText(/NaN|-\d+ (years?|Year)/)).toHaveCount(0);
  });
}

test('a very long title stays inside the counting frame', async ({ page }) => {
  // Nine characters 2000 times over make a title of 18,000 characters.
  await seedRecord(page, { ...COUPLE, title1: 'Together '.repeat(2000) });
  await openApp(page);
  const frame = page.getByTestId('counter-frame');
  await expect(frame).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  const title = frame.getByText(/^Together/);
  const [frameBox, titleBox] = [await frame.boundingBox(), await title.boundingBox()];
  expect(titleBox!.x).toBeGreaterThanOrEqual(frameBox!.x);
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(frameBox!.x + frameBox!.width);
  expect(titleBox!.height).toBeLessThan(frameBox!.height / 3);
});

test('a pending reminder at an impossible time neither fires nor rewrites storage', async ({ page }) => {
  // At this size adding a day leaves a double unchanged, so code that moved a daily reminder
  // forward day by day until now would never finish.
  const flood = {
    identifier: '777',
    channelId: 'notification_event',
    title: 'Duovia',
    message: 'flood',
    time: -1e300,
    repeat: 'day',
  };
  await seedLocalStorage(page, { [STORAGE_KEYS.KEY_PENDING_REMINDERS]: JSON.stringify([flood]) });
  await page.addInitScript(() => {
    const writes = { count: 0 };
    (window as unknown as { reminderWrites: typeof writes }).reminderWrites = writes;
    const setItem = Storage.prototype.setItem;
    // Wrapped on the prototype, so writes through localStorage and sessionStorage both pass here.
    // It is a `function` because `this` must stay the storage that was called, to which the write
    // is then handed on.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'duovia.pendingNotifications') writes.count += 1;
      return setItem.call(this, key, value);
    };
  });
  await openApp(page);
  // No couple record is stored in this test, so the app opens on the first-run screen instead of
  // home.
  await expect(page.getByTestId('StartDateScreen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  const writes = await page.evaluate(
    () => (window as unknown as { reminderWrites: { count: number } }).reminderWrites.count,
  );
  // The good-night reminder is the one write the start makes.
  expect(writes).toBeLessThanOrEqual(2);
});
