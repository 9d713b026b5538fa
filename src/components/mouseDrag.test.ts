/*
 * Checks with plain numbers where a paged strip comes to rest, after a drag or a wheel notch,
 * including both ends and a step of zero.
 */
import { settleAfterDrag, stepAfterWheel } from './mouseDrag';

describe('settleAfterDrag', () => {
  // With a step of 300 a fifth is 60: -100 passes it and moves on, -40 does not.
  it.each([
    ['a drag to the left past a fifth goes on to the next step', 0, -100, 300, 900, 300],
    ['a short drag goes back', 300, -40, 300, 900, 300],
    ['a drag to the right goes back a step', 600, 120, 300, 900, 300],
    ['the last step is the end', 900, -200, 300, 900, 900],
    ['the first step is the start', 0, 200, 300, 900, 0],
    ['a strip with no step stays', 120, -200, 0, 900, 120],
  ])('%s', (_case, from, dragged, step, max, settled) => {
    expect(settleAfterDrag(from, dragged, step, max)).toBe(settled);
  });
});

describe('stepAfterWheel', () => {
  // From 150, 150 / 300 rounds up to step 1, and one more gives 600.
  it.each([
    ['a notch down moves one step on', 300, 100, 300, 900, 600],
    ['a notch up moves one step back', 300, -100, 300, 900, 0],
    ['past the end stays at the end', 900, 100, 300, 900, 900],
    ['half way, a notch moves to the next whole step', 150, 100, 300, 900, 600],
  ])('%s', (_case, from, delta, step, max, to) => {
    expect(stepAfterWheel(from, delta, step, max)).toBe(to);
  });
});
