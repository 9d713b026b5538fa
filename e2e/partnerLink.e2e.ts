// The partner link screen in the browser: reached from More, and opened straight from an invitation link.
import type { Page } from '@playwright/test';

import { invitationLink } from '../src/sync/invitation';

import { daysAgo } from './fixtures';
import { expect, expectFitsWindow, isDrawn, openApp, press, seedRecord, SPLASH_MS, test, writeMemory } from './support';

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

/** Settings → More → Partner link, from home. */
async function openPartnerLink(page: Page): Promise<void> {
  await press(page.getByTestId('home-open-settings'));
  await press(page.getByTestId('setting-more'));
  await press(page.getByTestId('more-partner-link'));
  await expect(page.getByRole('heading', { level: 1, name: 'Partner link' })).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  while (!(await page.getByTestId('HomeScreen').isVisible())) {
    await press(page.getByTestId('back-header-back').filter({ visible: true }));
  }
}

test('two phones linked by the invitation link share a memory with its photo, and keep it after leaving', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'two phones at once, upright only');
  // Minh's phone invites.
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openPartnerLink(page);
  await press(page.getByTestId('link-invite'));
  await expect(page.getByTestId('link-code')).toBeVisible();
  const link = (await page.getByTestId('link-text').textContent()) ?? '';
  expect(link).toContain('#');

  // Lan's phone has a story of its own and opens the link; it keeps Minh's start day and names.
  const { viewport, isMobile, hasTouch, deviceScaleFactor, serviceWorkers } = testInfo.project.use;
  const lansPhone = await browser.newContext({
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    serviceWorkers,
    baseURL,
  });
  const lan = await lansPhone.newPage();
  await seedRecord(lan, { nickname1: 'Lan', nickname2: 'Minh', timestamp: daysAgo(30) });
  await lan.goto(link);
  await expect(lan.getByTestId('link-join-text')).toHaveValue(link, AFTER_SPLASH);
  await press(lan.getByTestId('link-join'));
  await press(lan.getByTestId('link-keep-partner'));
  await expect(lan.getByRole('heading', { name: 'Linked with Minh' })).toBeVisible();
  // The inviting phone learns it within its next look at the relay.
  await expect(page.getByRole('heading', { name: 'Linked with Lan' })).toBeVisible({ timeout: 15_000 });

  // A memory with a photo written on Minh's phone shows on Lan's, photo and all.
  await backToHome(page);
  await press(page.getByTestId('home-open-diary'));
  await writeMemory(page, 'Hồ Tây at dawn', { withPhoto: true });
  await backToHome(lan);
  await expect(lan.getByText('Minh', { exact: true })).toBeVisible();
  await press(lan.getByTestId('home-open-diary'));
  await expect(lan.getByTestId('diary-card')).toHaveCount(1);
  await expect(lan.getByText('Hồ Tây at dawn')).toBeVisible();
  await expect.poll(() => isDrawn(lan.getByTestId('diary-card-image').first()), { timeout: 15_000 }).toBe(true);

  // Lan leaves the link: everything stays on her phone, and a reload still shows it.
  await backToHome(lan);
  await openPartnerLink(lan);
  await press(lan.getByTestId('link-leave'));
  await press(lan.getByTestId('link-leave-confirm'));
  await expect(lan.getByTestId('link-unlinked')).toBeVisible();
  await lan.reload();
  await expect(lan.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await press(lan.getByTestId('home-open-diary'));
  await expect(lan.getByText('Hồ Tây at dawn')).toBeVisible();
  await lansPhone.close();
});
