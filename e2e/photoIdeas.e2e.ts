/*
 * Walks the photo ideas from the list of themes to a theme's grid of pictures and on to the
 * full-screen viewer, in a real browser. Every test starts with openThemes, which seeds a record
 * and goes through the settings, so each one begins on the themes list. The counter text, such as
 * "5 / 30", is the main sign of which picture the viewer is on, and the tests wait for it before
 * the next gesture. Swipes and flicks go through stroke, which sends touch or mouse input
 * depending on what the page reports; the slow drag uses dragAt.
 */
import type { Page } from '@playwright/test';

import {
  animationsEnded,
  dragAt,
  expect,
  expectFitsWindow,
  isDrawn,
  openApp,
  openFunctionScreen,
  press,
  seedRecord,
  SPLASH_MS,
  test,
} from './support';

const AFTER_SPLASH = { timeout: SPLASH_MS + 10_000 };
/**
 * The group captures the picture's number from the file name, so a test can tell which picture a
 * tile loads and not just that it belongs to this theme.
 */
const COFFE = /\/photo-ideas\/static\/appdata\/shotbloom\/coffe\/app_offlinedata_coffe_f(\d+)_thumbnail\.png$/;

/** From home through the settings and the Function menu to the themes. */
async function openThemes(page: Page): Promise<void> {
  await seedRecord(page);
  await openApp(page);
  await expect(page.getByTestId('HomeScreen')).toBeVisible(AFTER_SPLASH);
  await openFunctionScreen(page, 'function-photo-ideas', 'BeautifulPhotoScreen');
  await expect(page.getByRole('heading', { name: 'For a nice photo' })).toBeVisible();
}

/** A quick stroke across the viewer, by finger on a touch screen and by mouse elsewhere. */
async function stroke(page: Page, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  const steps = 5;
  // Points evenly spaced along a straight line, where 0 is the start and 5 the end. Going from x =
  // 320 to x = 60, at(1) gives 268 and at(5) gives exactly 60.
  const at = (i: number) =>
    [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps] as const;
  // Asks the page itself whether it has touch. Playwright's mouse calls would send mouse events
  // there, so the finger is played through the DevTools protocol, which needs a Chromium browser.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
    for (let i = 1; i <= steps; i += 1) {
      const [x, y] = at(i);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // A touchEnd carries no points: the empty list means the last finger has lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    return;
  }
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) await page.mouse.move(...at(i));
  await page.mouse.up();
}

test('the seven themes each show their round cover', async ({ page }) => {
  await openThemes(page);
  for (const name of ['Coffe', 'Daily', 'Street', 'Mirror', 'Selfie', 'Beach', 'Travel']) {
    const card = page.getByRole('button', { name, exact: true });
    await card.scrollIntoViewIfNeeded();
    // Polled because a picture may still be loading when its card is already on screen.
    await expect.poll(() => isDrawn(card)).toBe(true);
  }
  await expectFitsWindow(page);
  await page.screenshot({ path: test.info().outputPath('themes.png') });
});

test('Coffe shows its 30 pictures; the fifth opens the viewer, paging right shows the sixth; back closes the viewer, back again leaves', async ({
  page,
}) => {
  await openThemes(page);
  await press(page.getByTestId('photo-theme-coffe'));
  await expect(page.getByRole('heading', { name: 'Coffe' })).toBeVisible();
  for (const n of [1, 2, 3, 4, 5, 6]) await expect.poll(() => isDrawn(page.getByTestId(`photo-idea-${n}`))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('coffe-grid.png') });

  const grid = page.getByTestId('photo-grid');
  // The grid scrolls inside its own element, so that element is scrolled and not the page. At the
  // bottom, picture 30 must exist and 31 must not, which pins the count.
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByTestId('photo-idea-30')).toBeVisible();
  await expect(page.getByTestId('photo-idea-31')).toHaveCount(0);
  const last = await page.getByTestId('photo-idea-30').locator('img').first().getAttribute('src');
  expect(last).toMatch(COFFE);
  // The last tile must also load file number 30, so the tile's position and the file's number
  // agree.
  expect(last?.match(COFFE)?.[1]).toBe('30');
  // Back to the top, where the fifth tile is, before it is pressed.
  await grid.evaluate((element) => element.scrollTo(0, 0));

  await press(page.getByTestId('photo-idea-5'));
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('5 / 30');
  // Viewer pages count from 0 while tiles and file names count from 1: the fifth picture is page 4
  // and its file ends in _f5_thumbnail.png.
  const fifth = page.getByTestId('photo-viewer-page-4-image');
  await expect(fifth).toBeVisible();
  expect(await fifth.locator('img').first().getAttribute('src')).toMatch(/_f5_thumbnail\.png$/);
  await expect.poll(() => isDrawn(fifth)).toBe(true);
  // Past the viewer's fade-in.
  await animationsEnded(page);
  await page.screenshot({ path: test.info().outputPath('viewer-fifth.png') });

  // This local name hides the browser's global window; here it holds only the viewport's width and
  // height.
  const window = page.viewportSize()!;
  // The finger moves leftwards to bring in the next picture. On a 400-pixel-wide viewport it goes
  // from 320 to 60, at half height so the stroke stays purely horizontal.
  await stroke(page, [window.width * 0.8, window.height / 2], [window.width * 0.15, window.height / 2]);
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('6 / 30');
  const sixth = page.getByTestId('photo-viewer-page-5-image');
  // Checks the viewport and not mere visibility, since a page lying beside the current one can
  // count as visible while off screen.
  await expect(sixth).toBeInViewport();
  expect(await sixth.locator('img').first().getAttribute('src')).toMatch(/_f6_thumbnail\.png$/);

  // The first step back may close only the viewer, with the grid still there; the second leaves
  // the grid for the themes.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('ListPhotoScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ListPhotoScreen')).toHaveCount(0);
  await expect(page.getByTestId('BeautifulPhotoScreen')).toBeVisible();
});

test('a flick down closes the viewer, and its buttons page and close it', async ({ page }) => {
  await openThemes(page);
  await press(page.getByTestId('photo-theme-mirror'));
  await press(page.getByTestId('photo-idea-2'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('2 / 13');
  await press(page.getByTestId('photo-viewer-next'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('3 / 13');
  // Two steps back from 3 reach 1, where the previous button is gone from the page, not just
  // disabled.
  await press(page.getByTestId('photo-viewer-previous'));
  await press(page.getByTestId('photo-viewer-previous'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('1 / 13');
  await expect(page.getByTestId('photo-viewer-previous')).toHaveCount(0);
  await press(page.getByTestId('photo-viewer-close'));
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);

  await press(page.getByTestId('photo-idea-4'));
  // The flick is for the open viewer, as a person sees it.
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('4 / 13');
  const window = page.viewportSize()!;
  // Straight down through 45% of the height: 240 to 600 on an 800-pixel-high viewport. The x stays
  // the same, so it cannot be taken for paging.
  await stroke(page, [window.width / 2, window.height * 0.3], [window.width / 2, window.height * 0.75]);
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await expect(page.getByTestId('ListPhotoScreen')).toBeVisible();
});

test('after a flick closes the viewer the next tap lands at once, and a slow long drag down closes it too', async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'touch gestures');
  await openThemes(page);
  await press(page.getByTestId('photo-theme-mirror'));
  const window = page.viewportSize()!;
  await press(page.getByTestId('photo-idea-2'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('2 / 13');
  await stroke(page, [window.width / 2, window.height * 0.3], [window.width / 2, window.height * 0.75]);
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  // Pressed as soon as the viewer is gone, with no extra wait, so anything left over the grid that
  // swallowed the tap would fail the counter check below.
  await press(page.getByTestId('photo-idea-4'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('4 / 13');

  const from = { x: window.width / 2, y: window.height * 0.25 };
  // The distance is a fixed 350 pixels whatever the screen height, so at 800 high it runs from 200
  // to 550.
  await dragAt(page, from, { x: from.x, y: from.y + 350 }, 300);
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  // The grid must take a tap after this way of closing too.
  await press(page.getByTestId('photo-idea-1'));
  await expect(page.getByTestId('photo-viewer-counter')).toHaveText('1 / 13');
});
