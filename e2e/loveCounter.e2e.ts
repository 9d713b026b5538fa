/*
 * Checks the love counter on home as a browser draws it: the day count, the progress rings, the
 * moving water and the running clock. Tests of settled content go through openHome, which
 * overrides fields of one seeded couple and returns only when the rings and fades are at rest.
 * Tests of the ring motion open the app themselves, because ringMoves has to catch the animations
 * while they still run. Both isAtRest and ringMoves read a ring's value from the second circle in
 * its progressbar and from that circle's dash offset.
 */
import type { Page } from '@playwright/test';

import { easeOutQuad } from '../src/components/LoveCounter/ringArc';

import { dayCountBelowMilestone, daysAgo } from './fixtures';
import { animationsEnded, expect, openApp, seedRecord, SPLASH_MS, test } from './support';

const COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp: daysAgo(1204),
  title1: 'In Love',
  title2: 'Days',
};

async function openHome(page: Page, fields: Record<string, unknown>): Promise<void> {
  // The given fields are spread last, so a test can replace the couple's start or add a frame and
  // keep the rest.
  await seedRecord(page, { ...COUPLE, ...fields });
  await openApp(page);
  await expect(page.getByTestId('love-counter')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // isAtRest answers for a single moment, so it is polled; a screenshot taken earlier would catch
  // the rings half filled.
  await expect.poll(() => isAtRest(page), { timeout: 10_000 }).toBe(true);
}

/** The rings drawn at their values and every fade or rise of the water ended: what a person settles on. */
async function isAtRest(page: Page): Promise<boolean> {
  await animationsEnded(page);
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="progressbar"]')].every((bar) => {
      const arc = bar.querySelectorAll('circle')[1];
      // A progressbar without a second circle has no arc to compare, so it counts as at rest
      // rather than blocking the wait.
      if (!arc) return true;
      const circumference = 2 * Math.PI * Number(arc.getAttribute('r'));
      const value = Number(bar.getAttribute('aria-valuenow'));
      // The offset is the part of the circle left undrawn. With r = 50 the circumference is about
      // 314.2, so a value of 25 should rest near 235.6, and anything within about 2.1 of that
      // passes. The computed style is read only when the attribute is absent.
      const offset = parseFloat(arc.getAttribute('stroke-dashoffset') ?? getComputedStyle(arc).strokeDashoffset);
      // The value is rounded to a whole percent.
      return Math.abs(offset - circumference * (1 - value / 100)) <= circumference * 0.005 + 0.5;
    }),
  );
}

/** Where the front wave has drifted to now, as the browser draws it. */
async function waveDrift(page: Page): Promise<string> {
  // The last svg is painted over the ones before it, which makes it the front wave. The computed
  // transform is the position at this moment of the animation, and callers only compare it as
  // text.
  return page
    .getByTestId('wave-view-home-water')
    .locator('svg')
    .last()
    .evaluate((wave) => getComputedStyle(wave).transform);
}

test('page 1 shows the days together in the circular frame; page 2 runs the clock', async ({ page }, testInfo) => {
  await openHome(page, { ShapeType: 0 });

  // The start lies 1204 days back and the first day counts as day 1, which gives 1205.
  await expect(page.getByTestId('counter-day-count')).toHaveText('1205');
  await expect(page.getByTestId('counter-page-1')).toBeInViewport();
  await page.getByTestId('love-counter').screenshot({ path: testInfo.outputPath('counter-page-1-circle.png') });

  await page.getByTestId('counter-page-dot-2').click();
  await expect(page.getByTestId('counter-page-2')).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByTestId('counter-page-dot-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('counter-years')).toHaveText('3');

  const clock = page.getByTestId('counter-clock');
  const before = await clock.textContent();
  expect(before).toMatch(/^\d{2} : \d{2} : \d{2}$/);
  // The clock ticks in seconds, so 2.5 seconds leave room for at least two ticks. The empty string
  // is only there because textContent may be null.
  await expect(clock).not.toHaveText(before ?? '', { timeout: 2500 });
  await page.getByTestId('love-counter').screenshot({ path: testInfo.outputPath('counter-page-2.png') });
  await page.screenshot({ path: testInfo.outputPath('home-page-2.png') });
});

test('a wave frame fills with moving water toward the coming milestone', async ({ page }, testInfo) => {
  const dayCount = dayCountBelowMilestone();
  // One day less than the wanted count, as the start day is itself day 1.
  await openHome(page, { ShapeType: 1, WaveColor: '#FF42A1', timestamp: daysAgo(dayCount - 1) });

  await expect(page.getByTestId('counter-day-count')).toHaveText(String(dayCount));
  await expect(page.getByTestId('wave-view-home')).toHaveAttribute('aria-valuenow', String(dayCount));
  const first = await waveDrift(page);
  await expect.poll(() => waveDrift(page)).not.toBe(first);
  await page.screenshot({ path: testInfo.outputPath('home-page-1-wave.png') });
});

/**
 * The rings' moves as home appears: for each ring, the value its arc rests at, its running
 * animations, and how far round its round end has turned, in percent, at each of `times`.
 */
function ringMoves(page: Page, times: readonly number[]) {
  return page.evaluate(
    (at) =>
      [...document.querySelectorAll('[role="progressbar"]')].flatMap((bar) => {
        const arc = bar.querySelectorAll('circle')[1];
        const end = bar.querySelector<HTMLElement>('[data-testid="progress-ring-end"]');
        if (!arc || !end) return [];
        const circumference = 2 * Math.PI * Number(arc.getAttribute('r'));
        // The animations sit on pieces inside the bar, so subtree is needed to list them.
        const moves = bar.getAnimations({ subtree: true });
        // Paused first, so that the only thing moving the pieces is the time set below and each
        // reading belongs to exactly that millisecond.
        for (const move of moves) move.pause();
        const turned = at.map((ms) => {
          for (const move of moves) move.currentTime = ms;
          const { a, b } = new DOMMatrix(getComputedStyle(end).transform);
          // atan2 gives -180 to 180 degrees, so the angle is brought into 0 to 360 before it
          // becomes a percentage: a = 0 and b = -1 give -90, then 270, then 75. A full turn reads
          // as 0, so the comparison needs values below 100.
          return ((((Math.atan2(b, a) * 180) / Math.PI + 360) % 360) / 360) * 100;
        });
        // The animations go on from the last time that was set, so the rings still reach their
        // values and a later wait for rest can succeed.
        for (const move of moves) move.play();
        return [
          {
            value: 100 * (1 - Number(arc.getAttribute('stroke-dashoffset')) / circumference),
            durations: moves.map((move) => move.effect?.getComputedTiming().duration),
            turned,
          },
        ];
      }),
    times,
  );
}

test('the rings fill in three seconds, fast at first and slowing to their values', async ({ page }) => {
  // The last reading is at 2999 because an animation that has reached its end may no longer affect
  // the element.
  const times = [0, 750, 1500, 2250, 2999];
  await seedRecord(page, { ...COUPLE, ShapeType: 0, timestamp: daysAgo(dayCountBelowMilestone() - 1) });
  await openApp(page);
  // Visibility is the only wait here: openHome would let the animations finish, leaving ringMoves
  // nothing to step through.
  await expect(page.getByTestId('counter-progress-ring')).toBeVisible({ timeout: SPLASH_MS + 10_000 });

  // The frame's ring and the clock page's four, each turning its pieces for three seconds.
  const rings = await ringMoves(page, times);
  expect(rings).toHaveLength(5);
  for (const { value, durations, turned } of rings) {
    expect(durations).toEqual([3000, 3000, 3000, 3000]);
    // At 750 ms the end should have turned by the value times easeOutQuad(0.25). One decimal of
    // precision allows a difference of less than 0.05 percentage points.
    turned.forEach((percent, i) => expect(percent).toBeCloseTo(value * easeOutQuad(times[i]! / 3000), 1));
  }
  await expect.poll(() => isAtRest(page), { timeout: 10_000 }).toBe(true);
});

test('a browser that asks for less motion draws the rings at their values at once', async ({ page }) => {
  // Set before the app opens, so that the first drawing of the rings already finds the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedRecord(page, { ...COUPLE, ShapeType: 0, timestamp: daysAgo(dayCountBelowMilestone() - 1) });
  await openApp(page);
  await expect(page.getByTestId('counter-progress-ring')).toBeVisible({ timeout: SPLASH_MS + 10_000 });

  // No times are passed because nothing is to be stepped; only the lists of animations matter, and
  // each must be empty.
  const rings = await ringMoves(page, []);
  expect(rings).toHaveLength(5);
  expect(rings.map(({ durations }) => durations)).toEqual([[], [], [], [], []]);
  // Asked once and not polled: the rings have to be at their values already, not arrive there
  // later.
  expect(await isAtRest(page)).toBe(true);
});

test('a frame number outside the catalogue shows the counter in the circular frame', async ({ page }) => {
  await openHome(page, { ShapeType: 480 });

  await expect(page.getByTestId('counter-day-count')).toHaveText('1205');
  await expect(page.getByTestId('counter-progress-ring')).toBeVisible();
  await expect(page.getByTestId('wave-view-home')).toHaveCount(0);
});

test.describe('after a move from UTC to Vietnam', () => {
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a start stored in UTC counts from its day’s local midnight here: the clock reads the wall clock', async ({
    page,
  }) => {
    // 1 January 2024, as a phone in UTC stored it; now 25 December 2026, 19:54:00 in Vietnam.
    await page.clock.install({ time: new Date('2026-12-25T19:54:00+07:00') });
    // The stored instant is 07:00 on 1 January in Vietnam. Counting from that day's local midnight
    // gives 19:54 on the clock, where counting from the instant would give 12:54. From 1 January
    // 2024 to 25 December 2026 there are 366 + 365 + 358 = 1089 days, and the first day makes it
    // 1090.
    await openHome(page, { ShapeType: 0, timestamp: Date.UTC(2024, 0, 1) / 1000 });
    await expect(page.getByTestId('counter-day-count')).toHaveText('1090');
    await page.getByTestId('counter-page-dot-2').click();
    // The installed clock keeps running while the page loads and the splash plays, so the minute
    // may already be 55.
    await expect(page.getByTestId('counter-clock')).toHaveText(/^19 : 5[45] : \d{2}$/);
    await expect(page.getByTestId('counter-start-date')).toContainText('1 January 2024');
    await expect(page.getByTestId('counter-years')).toHaveText('2');
  });
});

for (const width of [360, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the four rings of the clock page are drawn whole, clear of their picture’s edges', async ({ page }) => {
      await openHome(page, { ShapeType: 0 });
      await page.getByTestId('counter-page-dot-2').click();
      const rings = page.getByTestId('counter-page-2').getByRole('progressbar');
      await expect(rings).toHaveCount(4);
      for (const ring of await rings.all()) {
        const room = await ring.evaluate((element) => {
          const picture = element.querySelector('svg')!.getBoundingClientRect();
          return [...element.querySelectorAll('circle')].map((circle) => {
            const r = Number(circle.getAttribute('r'));
            const half = Number(circle.getAttribute('stroke-width')) / 2;
            // The space between the stroke's outer edge and the nearest side of the picture, for a
            // circle centred in an svg drawn at one unit to a pixel. A picture 80 wide with r = 36
            // and a stroke of 6 leaves 40 - 39 = 1, which just passes.
            return Math.min(picture.width, picture.height) / 2 - (r + half);
          });
        });
        for (const gap of room) expect(gap).toBeGreaterThanOrEqual(1);
      }
    });
  });
}
