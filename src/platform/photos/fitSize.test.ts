/*
 * Checks the box and the resulting size together for wide, tall and square photos, over, at and
 * under the limit.
 */
import { fittedPhotoSize, photoBox } from './fitSize';

describe('picked photo size', () => {
  it.each([
    [2000, 1000, 1080, 500, 1000, 500],
    [1000, 2000, 2000, 1080, 540, 1080],
    [4000, 3000, 1080, 2250, 1080, 810],
    [3000, 4000, 4000, 1080, 810, 1080],
    [1080, 1080, 1080, 1080, 1080, 1080],
    [900, 600, 900, 600, 900, 600],
  ])(
    '%i × %i gets the box %i × %i and comes out %i × %i',
    (width, height, boxWidth, boxHeight, outWidth, outHeight) => {
      expect(photoBox({ width, height })).toEqual({ width: boxWidth, height: boxHeight });
      // For 4000 × 3000 the scale is the smaller of 1080/4000 and 2250/3000, 0.27, hence 1080 ×
      // 810.
      expect(fittedPhotoSize({ width, height })).toEqual({ width: outWidth, height: outHeight });
    },
  );
});
