// The partner link screen in the browser: reached from More or from the first run, opened straight from an
// invitation link, and reading the partner's code through the camera.
import type { Browser, BrowserContext, Page, TestInfo, WebSocketRoute } from '@playwright/test';

import { invitationLink } from '../src/sync/invitation';

import { daysAgo } from './fixtures';
import {
  expect,
  expectFitsWindow,
  isDrawn,
  openApp,
  press,
  seedRecord,
  SPLASH_MS,
  storedRecord,
  test,
  writeMemory,
} from './support';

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
  // A page served securely may use the camera.
  await expect(page.getByRole('button', { name: 'Scan the code' })).toBeVisible();
  await expectFitsWindow(page);
  // The keyboard reaches the buttons and the field, in the order they are read.
  const reached: string[] = [];
  for (let step = 0; step < 8 && !reached.includes('link-join'); step += 1) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  expect(reached.filter((id) => id.startsWith('link-'))).toEqual([
    'link-invite',
    'link-scan',
    'link-join-text',
    'link-join',
  ]);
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

/** The page's camera, as the browser hands it out: refused with `refusal`, or showing `picture` (a PNG). */
async function fakeCamera(context: BrowserContext, camera: { refusal: string } | { picture: Buffer }): Promise<void> {
  const given =
    'refusal' in camera ? camera : { picture: `data:image/png;base64,${camera.picture.toString('base64')}` };
  await context.addInitScript((fake) => {
    navigator.mediaDevices.getUserMedia = async () => {
      if ('refusal' in fake) throw new DOMException('The camera is not given.', fake.refusal);
      const image = new Image();
      image.src = fake.picture;
      await image.decode();
      // A camera's frame, wider than tall, with the partner's code held up in the middle of it.
      const canvas = Object.assign(document.createElement('canvas'), { width: 1280, height: 720 });
      const drawing = canvas.getContext('2d')!;
      const draw = () => {
        drawing.fillStyle = '#d9d2cc';
        drawing.fillRect(0, 0, canvas.width, canvas.height);
        drawing.drawImage(image, 440, 160, 400, 400);
      };
      draw();
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      const page = globalThis as { openedCameras?: MediaStream[] };
      page.openedCameras = [...(page.openedCameras ?? []), stream];
      return stream;
    };
  }, given);
}

/** Whether each camera the page opened is still on ('live') or let go ('ended'). */
function camerasOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { openedCameras?: MediaStream[] }).openedCameras ?? []).flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
}

for (const [refusal, words] of [
  ['NotAllowedError', 'The camera was not allowed. Allow it for this page in the browser, or paste the link.'],
  ['NotFoundError', 'No camera can be used here. Paste the link instead.'],
] as const) {
  test(`a camera refused (${refusal}) is said in words, and the link can still be pasted`, async ({ page }) => {
    await fakeCamera(page.context(), { refusal });
    await seedRecord(page, COUPLE);
    await openApp(page);
    await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
    await openPartnerLink(page);
    await press(page.getByRole('button', { name: 'Scan the code' }));
    await expect(page.getByRole('alert')).toHaveText(words);
    await expect(page.getByTestId('link-viewfinder')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Invitation link' })).toBeEditable();
  });
}

test('a code reader that cannot be fetched is said in words, and lets the camera go', async ({ page, pageErrors }) => {
  await fakeCamera(page.context(), { picture: await page.screenshot() });
  await page.route(/\/jsQR-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await seedRecord(page, COUPLE);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openPartnerLink(page);
  await press(page.getByRole('button', { name: 'Scan the code' }));
  await expect(page.getByRole('alert')).toHaveText(
    'The code reader could not be loaded. Check the connection, or paste the link.',
  );
  await expect(page.getByTestId('link-viewfinder')).toHaveCount(0);
  expect(await camerasOf(page)).toEqual(['ended']);
  // The browser's own words for the fetch that was cut.
  pageErrors.splice(
    0,
    pageErrors.length,
    ...pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
  );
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

/** Lan's phone beside Minh's: its own browser profile, the same kind of phone. */
async function secondPhone(browser: Browser, testInfo: TestInfo, baseURL: string | undefined): Promise<BrowserContext> {
  const { viewport, isMobile, hasTouch, deviceScaleFactor, serviceWorkers } = testInfo.project.use;
  return browser.newContext({ viewport, isMobile, hasTouch, deviceScaleFactor, serviceWorkers, baseURL });
}

/**
 * Minh's phone invites; Lan's, with a story of its own, opens the link and keeps Minh's start day and
 * names. Both end on their partner link screen, linked.
 */
async function linkPhones(minh: Page, lan: Page): Promise<void> {
  await seedRecord(minh, COUPLE);
  await openApp(minh);
  await expect(minh.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openPartnerLink(minh);
  await press(minh.getByTestId('link-invite'));
  await expect(minh.getByTestId('link-code')).toBeVisible();
  const link = (await minh.getByTestId('link-text').textContent()) ?? '';
  expect(link).toContain('#');

  await seedRecord(lan, { nickname1: 'Lan', nickname2: 'Minh', timestamp: daysAgo(30) });
  await lan.goto(link);
  await expect(lan.getByTestId('link-join-text')).toHaveValue(link, AFTER_SPLASH);
  await press(lan.getByTestId('link-join'));
  await press(lan.getByTestId('link-keep-partner'));
  await expect(lan.getByRole('heading', { name: 'Linked with Minh' })).toBeVisible();
  // The inviting phone learns it within its next look at the relay.
  await expect(minh.getByRole('heading', { name: 'Linked with Lan' })).toBeVisible({ timeout: 15_000 });
}

/**
 * A phone's network: the browser's offline switch, which leaves open sockets alone, and the relay's
 * live socket cut and refused while offline.
 */
async function phoneNetwork(context: BrowserContext): Promise<{ setOnline: (isOnline: boolean) => Promise<void> }> {
  let isOnline = true;
  const sockets: WebSocketRoute[] = [];
  await context.routeWebSocket(/\/sync\/v1\/spaces\/.+\/live$/, (socket) => {
    if (isOnline) {
      socket.connectToServer();
      sockets.push(socket);
    } else void socket.close();
  });
  return {
    setOnline: async (next) => {
      isOnline = next;
      await context.setOffline(!next);
      if (!next) await Promise.all(sockets.splice(0).map((socket) => socket.close()));
    },
  };
}

/** Minh's phone, through its first run long ago, invites: its invitation link and the day count its home shows. */
async function minhInvites(minh: Page): Promise<{ link: string; dayCount: string }> {
  await seedRecord(minh, COUPLE);
  await openApp(minh);
  await expect(minh.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  const dayCount = (await minh.getByTestId('counter-day-count').first().textContent()) ?? '';
  expect(dayCount).toMatch(/\d/);
  await openPartnerLink(minh);
  await press(minh.getByTestId('link-invite'));
  await expect(minh.getByTestId('link-code')).toBeVisible();
  return { link: (await minh.getByTestId('link-text').textContent()) ?? '', dayCount };
}

/** A phone that joined in its first run is past it, at home with Minh's start day and both names. */
async function expectMinhsStory(lan: Page, dayCount: string): Promise<void> {
  await expect(lan.getByTestId('HomeScreen')).toBeVisible({ timeout: 15_000 });
  await expect(lan.getByText('Minh', { exact: true })).toBeVisible();
  await expect(lan.getByText('Lan', { exact: true })).toBeVisible();
  await expect(lan.getByTestId('counter-day-count').first()).toHaveText(dayCount);
  expect(await storedRecord(lan)).toMatchObject({ isFirstOpen: false, timestamp: COUPLE.timestamp });
  // The first run stays done.
  await lan.reload();
  await expect(lan.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await expect(lan.getByTestId('counter-day-count').first()).toHaveText(dayCount);
}

test.describe('two phones', () => {
  test('a new phone in its first run scans the invitation with its camera and joins, on to the shared count', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'two phones at once, upright only');
    const { dayCount } = await minhInvites(page);
    const lansPhone = await secondPhone(browser, testInfo, baseURL);
    // Lan's camera sees the code on Minh's screen.
    await fakeCamera(lansPhone, { picture: await page.getByTestId('link-code').screenshot() });
    const lan = await lansPhone.newPage();
    await openApp(lan);
    await expect(lan.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
    await press(lan.getByRole('button', { name: "Join my partner's Duovia" }));
    await expect(lan.getByRole('heading', { level: 1, name: 'Partner link' })).toBeVisible();
    await expect(lan.getByTestId('link-invite')).toHaveCount(0);
    await expectFitsWindow(lan);
    await press(lan.getByRole('button', { name: 'Scan the code' }));
    await expect(lan.getByTestId('link-viewfinder')).toBeVisible();
    expect(await camerasOf(lan)).toEqual(['live']);
    // The code read, the camera goes off and the phone joins.
    await expect(lan.getByTestId('HomeScreen')).toBeVisible({ timeout: 15_000 });
    expect(await camerasOf(lan)).toEqual(['ended']);
    await expectMinhsStory(lan, dayCount);
    await expect(page.getByTestId('link-linked')).toBeVisible({ timeout: 15_000 });
    await lansPhone.close();
  });

  test('a new phone opening the invitation link in its first run joins with one tap, on to the shared count', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'two phones at once, upright only');
    const { link, dayCount } = await minhInvites(page);
    const lansPhone = await secondPhone(browser, testInfo, baseURL);
    const lan = await lansPhone.newPage();
    await lan.goto(link);
    await expect(lan.getByRole('heading', { level: 2, name: 'Join your partner' })).toBeVisible(AFTER_SPLASH);
    await expect(lan.getByTestId('link-join-text')).toHaveValue(link);
    expect(lan.url()).not.toContain('k=');
    await press(lan.getByTestId('link-join'));
    await expectMinhsStory(lan, dayCount);
    await expect(page.getByTestId('link-linked')).toBeVisible({ timeout: 15_000 });
    await lansPhone.close();
  });

  test('linked by the invitation link, they share a memory with its photo, kept after leaving', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'two phones at once, upright only');
    const lansPhone = await secondPhone(browser, testInfo, baseURL);
    const lan = await lansPhone.newPage();
    await linkPhones(page, lan);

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

  test('both offline, each writes a memory; both back online, both phones keep both', async ({
    page,
    browser,
    baseURL,
    pageErrors,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'two phones at once, upright only');
    const minhsNetwork = await phoneNetwork(page.context());
    const lansPhone = await secondPhone(browser, testInfo, baseURL);
    const lansNetwork = await phoneNetwork(lansPhone);
    const lan = await lansPhone.newPage();
    await linkPhones(page, lan);

    // The diary's screens once while online, as an installed app holds them; this run has no offline worker.
    for (const phone of [page, lan]) {
      await backToHome(phone);
      await press(phone.getByTestId('home-open-diary'));
      await press(phone.getByTestId('diary-write'));
      await expect(phone.getByTestId('diary-editor-text')).toBeVisible();
      await press(phone.getByTestId('diary-editor-close'));
      await backToHome(phone);
      await openPartnerLink(phone);
    }
    await minhsNetwork.setOnline(false);
    await lansNetwork.setOnline(false);
    for (const [phone, text] of [
      [page, 'Minh, on the train'],
      [lan, 'Lan, in the mountains'],
    ] as const) {
      await expect(phone.getByTestId('link-connection')).toContainText('Not connected');
      await backToHome(phone);
      await press(phone.getByTestId('home-open-diary'));
      // Nothing waits on the network to show.
      await writeMemory(phone, text);
      await expect(phone.getByText(text)).toBeVisible();
      await backToHome(phone);
      await openPartnerLink(phone);
      await expect(phone.getByTestId('link-waiting')).toHaveText('1 change on this phone waits to be sent.');
    }

    await minhsNetwork.setOnline(true);
    await lansNetwork.setOnline(true);
    for (const phone of [page, lan]) {
      await expect(phone.getByTestId('link-waiting')).toHaveText('Every change on this phone has been sent.', {
        timeout: 30_000,
      });
    }
    for (const phone of [page, lan]) {
      await backToHome(phone);
      await press(phone.getByTestId('home-open-diary'));
      await expect(phone.getByTestId('diary-card')).toHaveCount(2, { timeout: 15_000 });
    }
    await lansPhone.close();
    // The browser's own words for each call the link tried while the phone was offline.
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
    );
  });
});
