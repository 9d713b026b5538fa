/*
 * Checks by geometry that screens fit the window: controls lie whole inside it, headers stay put
 * while content scrolls, and the parts of home do not cover one another. Apart from the first-run
 * test, each test seeds a stored record before the app opens, then waits out the splash and
 * presses its way to the screen. The shared expect functions do that seeding and opening
 * themselves, so each call needs a fresh page. This also lets the same checks run again under
 * another language or a smaller viewport, set with test.use around them.
 */
import type { Page } from '@playwright/test';

import { expect, expectFitsWindow, openApp, press, seedRecord, SPLASH_MS, test, typeDay } from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 5000 };

test('the first run fits the window; its date sheet opens, takes a date, and its backdrop closes it', async ({
  page,
}) => {
  // The date is fixed before the app loads, so the sheet opens on a known today, 15 June 2026.
  // Timers keep running under a fixed time, so the splash can still end.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00'));
  await openApp(page);
  await expect(page.getByTestId('StartDateScreen')).toBeVisible(AFTER_SPLASH);
  await expectFitsWindow(page);

  await press(page.getByTestId('start-date-field'));
  const columns = page.getByRole('group', { name: 'The day of love begins' });
  // A ratio of 1 asks for the whole element inside the viewport; without it a visible sliver would
  // be enough.
  await expect(columns).toBeInViewport({ ratio: 1 });
  await expectFitsWindow(page);
  // A press goes to the middle of its target unless told otherwise, and the sheet may lie there; a
  // point near the corner hits the backdrop itself.
  await press(page.getByTestId('start-date-picker-backdrop'), { position: { x: 5, y: 5 } });
  await expect(columns).toHaveCount(0);

  await press(page.getByTestId('start-date-field'));
  // 2024 is a leap year, so this day exists. A picker that held February to 28 days would show
  // another date in the field below.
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

/** The lock's keypad: its last row on screen, every key a finger's size, and both ways of typing. */
async function expectPinKeypadFits(page: Page): Promise<void> {
  // Builds the stored PIN 1234, one entry for each digit: the first is id 1 with passItem 1, the
  // last id 4 with passItem 4.
  const password = [1, 2, 3, 4].map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));
  await seedRecord(page, { isShowPass: true, password });
  await openApp(page);
  await expect(page.getByTestId('VerifyPassScreen')).toBeVisible(AFTER_SPLASH);
  for (const key of ['pin-key-0', 'pin-delete']) await expect(page.getByTestId(key)).toBeInViewport({ ratio: 1 });
  await expectFitsWindow(page);
  // The 9 is a deliberate slip. Typing 19 fills two marks, Backspace takes the 9 away, the
  // on-screen 2 makes it 12, and 34 completes 1234. The wrong digit is gone before a fourth one is
  // entered, and home opens without a confirming press.
  await page.keyboard.type('19');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(2);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(1);
  await press(page.getByTestId('pin-key-2'));
  await expect(page.getByTestId('pin-mark-filled')).toHaveCount(2);
  await page.keyboard.type('34');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

test('the PIN keypad fits the window, its last row on screen, and takes the keypad and the keyboard', async ({
  page,
}) => {
  await expectPinKeypadFits(page);
});

/** A returning couple's home, then a tap on each control in turn. */
async function openThrough(page: Page, controls: readonly string[]): Promise<void> {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  // The order matters: each control is on the screen that the press before it opened.
  for (const control of controls) await press(page.getByTestId(control));
}

// Each row gives the name for the test title, the screen's test id and the presses that lead there
// from home. A new screen needs only a new row.
for (const [name, testID, open] of [
  ['the count frame screen', 'CountLoveScreen', ['counter-frame']],
  ['the couple screen', 'InfoCoupleScreen', ['avatar-partner-1']],
  ['the answers screen', 'AnswerScreen', ['home-open-settings', 'setting-more', 'more-answers']],
] as const) {
  test(`${name} keeps its header in view while its content scrolls to the end, every button a finger's size`, async ({
    page,
  }) => {
    await openThrough(page, open);
    const screen = page.getByTestId(testID);
    await expect(screen).toBeVisible();
    // Every scrolling area of the screen, the page's own included, at its end.
    await screen.evaluate((root) => {
      // The browser limits scrollTop to the furthest position and ignores it on elements that
      // cannot scroll, so setting it on each descendant reaches the end without knowing which one
      // scrolls.
      for (const element of root.querySelectorAll('*')) element.scrollTop = element.scrollHeight;
    });
    // The search is limited to this screen, so the back button of another screen still in the page
    // could not satisfy it.
    await expect(screen.getByTestId('back-header-back')).toBeInViewport({ ratio: 1 });
    await expect(screen.getByRole('heading').first()).toBeInViewport({ ratio: 1 });
    await expectFitsWindow(page);
  });
}

/**
 * The shape that boundingBox returns: the top left corner and the size, in CSS pixels measured
 * from the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Two boxes overlap only when they cross by more than half a pixel on both axes, so shared edges
 * and rounding do not count. If a ends at x = 100, a box starting at 99.6 is apart from it, since
 * 100 is not above 100.1; one starting at 99 overlaps it if their heights cross too.
 */
function overlaps(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + a.width > b.x + slack &&
    b.x + b.width > a.x + slack &&
    a.y + a.height > b.y + slack &&
    b.y + b.height > a.y + slack
  );
}

/** Home as it opens: every part whole in the window, none over another, and nothing to scroll to. */
async function expectHomeInView(page: Page): Promise<void> {
  // Two-word names with Vietnamese marks need more width and height than short plain ones, which
  // makes the fit harder to meet.
  await seedRecord(page, { nickname1: 'Minh Quân', nickname2: 'Lan Anh' });
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  const parts = [
    'home-open-diary',
    'home-open-settings',
    'love-counter',
    'counter-progress-ring',
    'counter-day-count',
    'avatar-partner-1',
    'avatar-partner-2',
    'avatar-heart',
  ];
  // The second argument of expect is the failure message, so a failed run names the part that did
  // not fit.
  for (const part of parts) await expect(page.getByTestId(part), part).toBeInViewport({ ratio: 1 });
  for (const dot of ['counter-page-dot-1', 'counter-page-dot-2'])
    await expect(page.getByTestId(dot), dot).toBeInViewport({ ratio: 1 });
  for (const name of ['Minh Quân', 'Lan Anh'])
    await expect(page.getByText(name, { exact: true })).toBeInViewport({ ratio: 1 });

  const blocks = ['home-tab-bar', 'love-counter', 'avatar-partner-1', 'avatar-heart', 'avatar-partner-2'];
  // boundingBox measures once and does not retry, so it comes after the viewport checks, which
  // have already waited for home to be laid out.
  const boxes = await Promise.all(blocks.map(async (block) => (await page.getByTestId(block).boundingBox())!));
  // Takes each pair once. The slice starts after a, so b's box is at i + 1 + k: for i = 1 and k =
  // 0, love-counter is compared with avatar-partner-1 at index 2. Five blocks give ten pairs, and
  // a soft expect carries on after a failure, so one run reports each overlap.
  blocks.forEach((a, i) =>
    blocks
      .slice(i + 1)
      .forEach((b, k) => expect.soft(overlaps(boxes[i]!, boxes[i + 1 + k]!), `${a} over ${b}`).toBe(false)),
  );

  // Nothing on home scrolls up or down: a phone on its side shows it all at once.
  const scrollsDown = await page
    .getByTestId('HomeScreen')
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*'), document.scrollingElement!].some(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          getComputedStyle(element).overflowY !== 'hidden' &&
          getComputedStyle(element).overflowY !== 'visible',
      ),
    );
  // True if an element or the page itself has content more than a pixel taller than its box and an
  // overflow that lets a person scroll it. The spare pixel absorbs rounding, as both heights are
  // whole numbers. Hidden and visible are left out because a box with either gives no scrollbar of
  // its own.
  expect(scrollsDown, 'a part of home that scrolls down').toBe(false);

  // The second page: the four rings, the start day and the running clock, whole and apart.
  await press(page.getByTestId('counter-page-dot-2'));
  // Waiting for the whole page to be in view also waits for the slide to end; boxes measured
  // during it would be out of place.
  await expect(page.getByTestId('counter-page-2')).toBeInViewport({ ratio: 1 });
  const running = [
    'counter-years',
    'counter-months',
    'counter-weeks',
    'counter-days',
    'counter-start-date',
    'counter-clock',
  ];
  for (const part of running) await expect(page.getByTestId(part), part).toBeInViewport({ ratio: 1 });
  const rings = page.getByTestId('counter-page-2').getByRole('progressbar');
  await expect(rings).toHaveCount(4);
  for (const ring of await rings.all()) await expect(ring).toBeInViewport({ ratio: 1 });
  const [date, clock] = await Promise.all(
    ['counter-start-date', 'counter-clock'].map(async (id) => (await page.getByTestId(id).boundingBox())!),
  );
  expect(overlaps(date!, clock!), 'the start day over the clock').toBe(false);
  // Despite the name, this is the box of the whole counter, measured while its second page is
  // shown, to catch that page pushing the counter over a partner.
  const page2 = (await page.getByTestId('love-counter').boundingBox())!;
  for (const side of ['avatar-partner-1', 'avatar-partner-2']) {
    expect(overlaps(page2, (await page.getByTestId(side).boundingBox())!), `the counter over ${side}`).toBe(false);
  }
}

test('home shows both partners, the counter on both its pages, the heart and the buttons whole and apart, without scrolling', async ({
  page,
}) => {
  await expectHomeInView(page);
});

test.describe('in Vietnamese, whose words are longer', () => {
  // Sets the browser's language for this group alone. The shared check finds parts by test id and
  // by the seeded names, so it does not depend on translated text.
  test.use({ locale: 'vi-VN' });
  test('home shows every part whole and apart, without scrolling', async ({ page }) => {
    await expectHomeInView(page);
  });
});

for (const [name, testID, open, tiles] of [
  ['the settings', 'SettingScreen', ['home-open-settings'], ['setting-display', 'setting-function']],
  ['the More menu', 'MoreScreen', ['home-open-settings', 'setting-more'], ['more-fanpage', 'more-store']],
] as const) {
  test(`${name} show their header and first row of tiles without scrolling; on its side the header stays while the tiles scroll`, async ({
    page,
  }) => {
    await openThrough(page, open);
    for (const tile of tiles) await expect(page.getByTestId(tile), tile).toBeInViewport({ ratio: 1 });
    const window = page.viewportSize()!;
    // True only for a window lower than both its width and 480. A window of 740 × 360 gives 480 >
    // 360 and is scrolled; 390 × 844 gives 390 > 844 and 1280 × 720 gives 480 > 720, so those two
    // are not.
    if (Math.min(window.width, 480) > window.height) {
      await page.evaluate(() => {
        for (const element of document.querySelectorAll('*')) element.scrollTop = element.scrollHeight;
      });
      await expect(page.getByTestId(testID).getByTestId('back-header-back')).toBeInViewport({ ratio: 1 });
    }
    await expectFitsWindow(page);
  });
}

/** The count frame screen: its preview whole, and the first field of its form below it. */
async function expectCountFrameInView(page: Page): Promise<void> {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await press(page.getByTestId('counter-frame'));
  await expect(page.getByTestId('CountLoveScreen')).toBeVisible();
  // Both checks come straight after the screen appears, with no scrolling in between, so they hold
  // for the position in which it opens.
  await expect(page.getByTestId('circular-progress')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('count-title1')).toBeInViewport({ ratio: 1 });
}

test('the count frame screen shows its whole preview and the first field below it without scrolling', async ({
  page,
}) => {
  await expectCountFrameInView(page);
});

for (const viewport of [
  { width: 740, height: 360 },
  { width: 667, height: 375 },
]) {
  test.describe(`on a smaller phone on its side (${viewport.width} × ${viewport.height})`, () => {
    // This replaces the project's own viewport for the group, so the listed size applies whatever
    // the project is.
    test.use({ viewport });
    // With the size fixed here, running under each project would repeat these tests; the group is
    // kept to the landscape one.
    test.beforeEach(() => test.skip(test.info().project.name !== 'landscape', 'a phone on its side'));
    test('home shows every part whole and apart, without scrolling', async ({ page }) => {
      await expectHomeInView(page);
    });
    test('the PIN keypad fits, every key a finger’s size', async ({ page }) => {
      await expectPinKeypadFits(page);
    });
    test('the count frame screen shows its whole preview and its first field', async ({ page }) => {
      await expectCountFrameInView(page);
    });
  });
}
