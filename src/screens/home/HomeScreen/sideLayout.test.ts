import { RING_OVERHANG } from '@/components/LoveCounter/sizes';

import { SIDE_BAR_HEIGHT, sideLayoutFor } from './sideLayout';

describe('sideLayoutFor', () => {
  it.each([
    [480, 414],
    [480, 360],
    [480, 375],
    [896, 414],
    [667, 375],
    [568, 320],
  ])('on a %i × %i page fits the partners and the counter side by side, the heart below', (width, height) => {
    const side = sideLayoutFor(width, height);
    const { counter, columnWidth, scale } = side;
    expect(2 * columnWidth + counter.width).toBeLessThanOrEqual(width);
    expect(counter.frame).toBeLessThanOrEqual(counter.width - 16);
    // The pages, the page hearts and their targets, then the couple's heart.
    const middle = counter.frame + 2 * RING_OVERHANG + counter.spaceBelow + 28 + 44;
    expect(SIDE_BAR_HEIGHT + middle).toBeLessThanOrEqual(height);
    // A framed photo and its rim stay inside the partner's column.
    expect(100 * scale + 8).toBeLessThanOrEqual(columnWidth);
    const { ring, isFooterStacked } = counter.running;
    expect(4 * ring).toBeLessThanOrEqual(counter.width - 30);
    expect(isFooterStacked).toBe(counter.width < 380);
  });
});
