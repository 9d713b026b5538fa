import { normalizeFor } from './normalize';
import { localMidnightSeconds } from './time';

describe('normalizeFor', () => {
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

describe('localMidnightSeconds', () => {
  it('subtracts the wall-clock time of day', () => {
    const now = new Date(2026, 11, 23, 15, 4, 5, 900);
    const midnight = new Date(2026, 11, 23, 0, 0, 0, 0);
    // Equal unless the clock moved for daylight saving that day.
    expect(localMidnightSeconds(now)).toBe(Math.floor(midnight.getTime() / 1000));
  });
});
