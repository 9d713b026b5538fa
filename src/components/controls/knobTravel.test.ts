/*
 * Pins the slide as the track width less the knob and both insets, such as 80 - (32 + 10) = 38,
 * negated for right-to-left and 0 when either width is absent.
 */
import { knobTravel } from './knobTravel';

describe('knobTravel', () => {
  it.each([
    ['the default switch', { trackWidth: 80, knobWidth: 32, inset: 5 }, 38],
    ['a menu tile switch', { trackWidth: 52, knobWidth: 26, inset: 2 }, 22],
    ['the count frame switch', { trackWidth: 46, knobWidth: 23, inset: 2 }, 19],
    ['a right-to-left layout', { trackWidth: 52, knobWidth: 26, inset: 2, isRightToLeft: true }, -22],
    ['a missing track width', { knobWidth: 26, inset: 2 }, 0],
    ['a missing knob width', { trackWidth: 52, inset: 2 }, 0],
  ])('%s', (_case, input, expected) => {
    expect(knobTravel(input)).toBe(expected);
  });
});
