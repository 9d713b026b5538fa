/*
 * Drives the home screen in a real browser: its falling particles, the ways into the diary and the
 * settings, and paging the counter with a mouse. Each test stores a record before it opens the
 * app, since the seed has to be in place before the app's first load. The motion tests sample the
 * particles' transforms twice and compare them by index, which relies on the particles keeping
 * their order in the document.
 */
import type { Page } from '@playwright/test';

import { afterFrames, expect, openApp, seedRecord, SPLASH_MS, test } from './support';

/**
 * `x` and `y` are the transform's move in CSS pixels, `angle` is in degrees from -180 to 180, and
 * the size is the one before turning.
 */
type Pose = { x: number; y: number; angle: number; width: number; height: number };

/** Where each particle is drawn now: its place and its turn, from its transform. */
async function poses(page: Page): Promise<Pose[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="falling-particle-"]')].map((element) => {
      // The transform as the browser draws it now, animations included: a move, then a turn.
      const place = new DOMMatrix(getComputedStyle(element).transform);
      // In a turn's matrix `a` is the cosine and `b` the sine, so a = 0 and b = 1 gives 90
      // degrees.
      const angle = (Math.atan2(place.b, place.a) * 180) / Math.PI;
      // The layout size, before the transform turns it.
      const { offsetWidth: width, offsetHeight: height } = element;
      return { x: place.e, y: place.f, angle, width, height };
    }),
  );
}

/**
 * Returns once home is visible, with ten seconds allowed beyond the splash.
 */
async function openHome(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await seedRecord(page, fields);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

test('with the effect on, snowflakes fall and spin over the home screen', async ({ page }) => {
  await openHome(page, { isUseEffect: true, effect: 0 });
  await expect(page.getByTestId(/^falling-particle-/)).toHaveCount(50);

  const before = await poses(page);
  let after = before;
  // 9.5 to 13.5 points a second; a particle that jumped back to the top is the rare exception, so
  // most fall by a plausible amount once a second or two have passed.
  await expect
    .poll(async () => {
      // Each poll replaces `after`, so the checks below work on the sample that passed.
      after = await poses(page);
      return after.filter((pose, k) => {
        // A particle without an earlier pose gives NaN, which fails both comparisons and is not
        // counted. At 9.5 points a second 15 is passed after about 1.6 s, and at 13.5 the limit of
        // 60 is reached after about 4.4 s.
        const fall = pose.y - (before[k]?.y ?? NaN);
        return fall > 15 && fall < 60;
      }).length;
    })
    .toBeGreaterThan(40);
  expect(after.every((pose) => Number.isFinite(pose.x) && Number.isFinite(pose.y))).toBe(true);
  expect(after.some((pose, k) => pose.angle !== before[k]?.angle)).toBe(true);
  expect(after.every((pose) => pose.width >= 3 && pose.width <= 15 && pose.width === pose.height)).toBe(true);
  await expect(page.getByTestId('falling-particle-0')).toHaveCSS('background-image', /snowflake/);

  // The particles never take a tap: the top bar under them still opens the diary.
  await page.getByTestId('home-open-diary').click();
  await expect(page.getByTestId('ListDiaryScreen')).toBeVisible();
});

test('the streak effect falls as 2 by 150 lines and does not spin', async ({ page }) => {
  await openHome(page, { isUseEffect: true, effect: 3 });
  await expect(page.getByTestId(/^falling-particle-/)).toHaveCount(50);
  // `every` is true for an empty list, so the count of 50 above is what gives this check its
  // meaning.
  await expect
    .poll(async () => (await poses(page)).every((pose) => pose.width === 2 && pose.height === 150 && pose.angle === 0))
    .toBe(true);
  await expect(page.getByTestId('falling-particle-0')).toHaveCSS('background-image', /mua_11/);
});

test('with the effect off, nothing falls', async ({ page }) => {
  await openHome(page, { isUseEffect: false, effect: 2 });
  // No particles would also be found on a page not yet drawn, so a part of home is awaited first.
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByTestId(/^falling-particle-/)).toHaveCount(0);
});

for (const [button, firstScreen] of [
  ['home-open-diary', 'ListDiaryScreen'],
  ['home-open-settings', 'SettingScreen'],
] as const) {
  test(`${button} opens its stack and back returns home`, async ({ page }) => {
    await openHome(page, { isUseEffect: true });
    await page.getByTestId(button).click();
    await expect(page.getByTestId(firstScreen)).toBeVisible();

    // More than one screen's back header can be in the document, so only a visible one is clicked.
    await page.getByTestId('back-header-back').filter({ visible: true }).click();
    // A count of zero asks that the screen has left the document, not merely that it is hidden.
    await expect(page.getByTestId(firstScreen)).toHaveCount(0);
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
    await expect(page.getByText('Duovia', { exact: true })).toBeVisible();
  });
}

test('a browser that asks for less motion shows the particles and the heart still', async ({ page }) => {
  // Set before the app opens, so that its first drawing already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, { isUseEffect: true, effect: 0 });
  await expect(page.getByTestId(/^falling-particle-/)).toHaveCount(50);
  const heartScale = () =>
    page.getByTestId('avatar-heart').evaluate((area) => getComputedStyle(area.firstElementChild!).transform);

  const before = { particles: await poses(page), heart: await heartScale() };
  // About 0.7 s of frames, in which moving particles would have fallen by several points.
  await afterFrames(page, 42);
  const after = { particles: await poses(page), heart: await heartScale() };

  expect(after).toEqual(before);
  expect(after.particles.every((pose) => pose.angle === 0)).toBe(true);
  // A still heart may have no transform or the identity matrix; both draw it at its natural size.
  expect(after.heart).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
});

test('with a mouse, a drag pages the counter as a swipe does and selects no words', async ({ page, isMobile }) => {
  test.skip(isMobile, 'a desktop mouse');
  await seedRecord(page);
  await openApp(page);
  const counter = page.getByTestId('love-counter');
  await expect(counter).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  const box = (await counter.boundingBox())!;
  const y = box.y + box.height * 0.4;
  // The drag starts at 80% of the counter's width and goes left in steps to 25%, with the button
  // held, so the page sees a movement and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (const share of [0.7, 0.55, 0.4, 0.25]) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
  await expect(page.getByTestId('counter-page-dot-2')).toHaveAttribute('aria-selected', 'true');
  // The dot can change while the page is still sliding; 95% in view shows that the page has
  // arrived.
  await expect(page.getByTestId('counter-page-2')).toBeInViewport({ ratio: 0.95 });
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
