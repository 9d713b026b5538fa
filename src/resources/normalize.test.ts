/*
 * Checks the arithmetic behind the screen sizes, and the local midnight from the time module. The
 * screen functions take their metrics as arguments, so no device is needed.
 */
import { columnWidthFor, normalizeFor, pageHeightFor } from './normalize';
import { localMidnightSeconds } from './time';

describe('normalizeFor', () => {
  // On the 360-wide Android screen, 20 scales to 17.39, snaps to 17.33, rounds to 17 and loses 2,
  // giving 15. The same subtraction turns 0 into -2.
  it.each([
    [20, { width: 414, pixelRatio: 3, os: 'ios' }, 20],
    [20, { width: 360, pixelRatio: 3, os: 'android' }, 15],
    [45, { width: 360, pixelRatio: 3, os: 'android' }, 37],
    [0, { width: 360, pixelRatio: 3, os: 'android' }, -2],
    [90, { width: 414, pixelRatio: 2, os: 'web' }, 90],
  ])('NormaLize(%d) on %o gives %d', (size, metrics, expected) => {
    expect(normalizeFor(size, metrics)).toBe(expected);
  });
});

describe('the column and the page', () => {
  it.each([
    [360, 'web', 360],
    [1280, 'web', 480],
    [896, 'web', 480],
    [1024, 'ios', 1024],
  ])('a %d-wide window on %s draws a %d-wide column', (width, os, expected) => {
    expect(columnWidthFor(width, os)).toBe(expected);
  });

  // The least height is 1.6 times the column: 576 for 360 and 768 for 480, so just the last window
  // is too short.
  it.each([
    [740, 360, 740],
    [800, 480, 800],
    [414, 480, 768],
  ])('a %d-high window with a %d-wide column has a %d-high page', (height, width, expected) => {
    expect(pageHeightFor(height, width)).toBe(expected);
  });
});

describe('localMidnightSeconds', () => {
  it('subtracts the wall-clock time of day', () => {
    const now = new Date(2026, 11, 23, 15, 4, 5, 900);
    const midnight = new Date(2026, 11, 23, 0, 0, 0, 0);
    // Equal unless the clock moved for daylight saving that day.
    expect(localMidnightSeconds(now)).toBe(Math.floor(midnight.getTime() / 1000));
  });
});
