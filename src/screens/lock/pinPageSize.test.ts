/*
 * Checks the PIN page's scale: 1 on upright heights, and 0.5 at 44 + 568 / 2 = 328, where half the
 * shrinkable design fits.
 */
import { MIN_TOUCH, pinPageScale } from './pinPageSize';

describe('pinPageScale', () => {
  const unit = (size: number) => size;
  it.each([
    [740, 1],
    [896, 1],
    [MIN_TOUCH + 568 / 2, 0.5],
  ])('a page %d high draws at %d of the design', (height, scale) => {
    expect(pinPageScale(height, unit)).toBeCloseTo(scale);
  });

  it('keeps a key a finger wide on a phone on its side', () => {
    const onItsSide = (size: number) => size * (480 / 414);
    // The unit cancels out: 76 * 370 / 568 is about 49.5, above 44.
    expect(76 * onItsSide(1) * pinPageScale(414, onItsSide)).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
