// The partner link screen in the browser: reached from More, and opened straight from an invitation link.
import { invitationLink } from '../src/sync/invitation';

import { daysAgo } from './fixtures';
import { expect, expectFitsWindow, openApp, press, seedRecord, SPLASH_MS, test } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
const COUPLE = { nickname1: 'Minh', nickname2: 'Lan', timestamp: daysAgo(120) };

test('More opens the partner link screen, with what linking shares and both ways in', async ({ page }) => {
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('home-open-settings')).toBeVisible(AFTER_SPLASH);
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByRole('button', { name: 'Partner link' }));
  await expect(page.getByRole('heading', { level: 1, name: 'Partner link' })).toBeVisible();
  await expect(page).toHaveTitle('Duovia · Partner link');
  await expect(page.getByText(/shares your start day and its calendar/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite my partner' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Invitation link' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join', exact: true })).toBeVisible();
  // The browser reads no codes; it opens the link.
  await expect(page.getByTestId('link-scan')).toHaveCount(0);
  await expectFitsWindow(page);
  // The keyboard reaches the buttons and the field, in the order they are read.
  const reached: string[] = [];
  for (let step = 0; step < 8 && !reached.includes('link-join'); step += 1) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect(reached.filter((id) => id.startsWith('link-'))).toEqual(['link-invite', 'link-join-text', 'link-join']);
  await page.getByRole('textbox', { name: 'Invitation link' }).fill('not a link');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('This is not an invitation link of this app.');
});

test('an invitation link opened in the browser fills the join field, and leaves the address', async ({
  page,
  baseURL,
}) => {
  await seedRecord(page, COUPLE);
  const link = invitationLink(`${baseURL}/join`, {
    coupleKey: new Uint8Array(32).fill(9),
    nickname: 'Lan',
    expiresAt: Date.now() + 3600_000,
    relay: `${baseURL}/sync/v1`,
  });
  await page.goto(link);
  await expect(page.getByRole('heading', { level: 1, name: 'Partner link' })).toBeVisible(AFTER_SPLASH);
  await expect(page.getByTestId('link-join-text')).toHaveValue(link);
  // The couple key rides in the fragment: it stays out of the address bar and the history.
  expect(page.url()).not.toContain('#');
  expect(page.url()).not.toContain('k=');
  // The browser's back steps home, as the screen's own back does.
  await page.goBack();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(page.url()).not.toContain('k=');
});
