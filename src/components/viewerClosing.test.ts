/*
 * Checks `isClosingDrag` case by case: at scale 1 a drag of 350 down closes, while 80 down, an
 * upward or mostly sideways drag, or a scale of 2 does not.
 */
import { isClosingDrag } from './viewerClosing';

describe('isClosingDrag', () => {
  it.each([
    ['a long drag down', { translationX: 10, translationY: 350 }, 1, true],
    ['a short drag down', { translationX: 0, translationY: 80 }, 1, false],
    ['a drag up', { translationX: 0, translationY: -350 }, 1, false],
    ['a drag more sideways than down', { translationX: 300, translationY: 200 }, 1, false],
    ['a long drag down on a zoomed photo', { translationX: 0, translationY: 350 }, 2, false],
  ])('%s closes: %s', (_case, drag, scale, closes) => {
    expect(isClosingDrag(drag, scale)).toBe(closes);
  });
});
