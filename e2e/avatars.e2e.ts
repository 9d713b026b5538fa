import type { Page } from '@playwright/test';

import { yearsAgo } from './fixtures';
import { expect, openApp, seedRecord, SPLASH_MS, test } from './support';

// Sizes below are those of the 414-wide design, drawn unscaled.
test.use({ viewport: { width: 414, height: 896 } });

const COUPLE = {
  nickname1: 'Minh',
  nickname2: 'Lan',
  timestamp1: yearsAgo(20),
  timestamp2: yearsAgo(23),
  ShapeType1: 3,
  ShapeType2: 0,
  colorBorder1: '#9167FD',
  HeartType: 29,
};

async function openHome(page: Page, fields: Record<string, unknown>): Promise<void> {
  await seedRecord(page, fields);
  await openApp(page);
  await expect(page.getByTestId('avatar-couple')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

/** The drawn size of a partner's framed photo (outline included). */
async function frameSide(page: Page, partner: 1 | 2): Promise<number | undefined> {
  return (await page.getByTestId(`avatar-partner-${partner}-photo`).boundingBox())?.width;
}

test('the couple shows both photos in their frames, names, ages and the chosen heart', async ({ page }, testInfo) => {
  await openHome(page, COUPLE);
  const block = page.getByTestId('avatar-couple');

  // Both photos loaded: the stand-ins are gone.
  await expect(page.getByTestId(/^avatar-partner-\d-photo-placeholder$/)).toHaveCount(0, { timeout: 10_000 });
  await expect(block.getByText('Minh', { exact: true })).toBeVisible();
  await expect(block.getByText('Lan', { exact: true })).toBeVisible();
  // Born twenty years ago today counts as twenty-one.
  await expect(block.getByText('21', { exact: true })).toBeVisible();
  await expect(block.getByText('24', { exact: true })).toBeVisible();

  // The puzzle frame is the larger photo, the circle the smaller one (414 wide: no scaling).
  expect(await frameSide(page, 1)).toBe(108);
  expect(await frameSide(page, 2)).toBe(98);
  // Partner 1's rim in the chosen colour, partner 2's in the default one.
  const rims = await page.evaluate(() =>
    [1, 2].map((n) => document.querySelector(`[data-testid="avatar-partner-${n}-photo"] svg`)?.innerHTML ?? ''),
  );
  expect(rims[0]).toContain('#9167FD');
  expect(rims[0]).not.toContain('#FF4081');
  expect(rims[1]).toContain('#F89AE4');

  const heart = page.getByTestId('avatar-heart-image');
  await expect(heart.locator('img')).toHaveAttribute('src', /\/icons\/heart\/heart_29\.png$/);

  await expect
    .poll(() => heart.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await block.screenshot({ path: testInfo.outputPath('avatar-couple.png'), animations: 'allow' });
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});

test('the heart keeps pulsing, by transform only', async ({ page }) => {
  await openHome(page, COUPLE);
  type Matrix = { a: number; b: number; c: number; d: number; e: number; f: number; is2D: boolean };
  const samples: Matrix[] = [];
  // The transform as the browser draws it, animations included, until the pulse has shown three scales.
  await expect
    .poll(
      async () => {
        samples.push(
          await page.getByTestId('avatar-heart-image').evaluate((image) => {
            const matrix = new DOMMatrix(getComputedStyle(image.parentElement!).transform);
            return { a: matrix.a, b: matrix.b, c: matrix.c, d: matrix.d, e: matrix.e, f: matrix.f, is2D: matrix.is2D };
          }),
        );
        return new Set(samples.map((sample) => sample.a)).size;
      },
      { intervals: [170] },
    )
    .toBeGreaterThan(2);
  // Nothing but an even scale.
  for (const { a, b, c, d, e, f, is2D } of samples) {
    expect({ b, c, d, e, f, is2D }).toEqual({ b: 0, c: 0, d: a, e: 0, f: 0, is2D: true });
    expect(a).toBeGreaterThanOrEqual(1);
    expect(a).toBeLessThanOrEqual(1.4);
  }
});

test('a record with shapes the catalogues lack still draws, with the first frame and heart', async ({ page }) => {
  await openHome(page, { ...COUPLE, ShapeType1: 99, ShapeType2: -1, HeartType: 30, colorBorder2: 'not a colour' });
  await expect(page.getByTestId('avatar-heart-image').locator('img')).toHaveAttribute(
    'src',
    /\/icons\/heart\/heart_0\.png$/,
  );
  expect(await frameSide(page, 1)).toBe(98);
  await expect(page.getByTestId('avatar-couple').getByText('Lan', { exact: true })).toBeVisible();
});
