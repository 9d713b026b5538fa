/*
 * Draws a ring, changes its fill and counts the calls to withTiming, to check that an animation
 * starts only for a change big enough to be seen.
 */
import { render } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';

import { ProgressRing } from './ProgressRing';
import type { ProgressRingProps } from './progressRingProps';

// Keeps Reanimated's own mock and wraps only withTiming in a spy that still calls through, so the
// ring behaves as usual while its animations are counted.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, withTiming: jest.fn(mock.withTiming) };
});

// A ring 77 wide with a stroke of 8: about 217 points around, so 1 % is about 2 points.
const RING: ProgressRingProps = {
  size: 77,
  width: 8,
  backgroundWidth: 2,
  tintColor: '#F89AE4',
  backgroundColor: '#F89AE4',
  fill: 50,
  duration: 3000,
  label: 'Day',
};

// Clears the recorded calls but keeps the implementation, so each test counts from zero.
beforeEach(() => jest.mocked(withTiming).mockClear());

describe('ProgressRing', () => {
  // On about 217 points, the cases move the end of the arc by about 0.15, 0.43, 1.1 and 31 points.
  // The middle two sit on either side of the limit.
  it.each([
    ['a minute of the day ring (0.07 %)', 50 + 100 / 1440, 0],
    ['half a point', 50.2, 0],
    ['a point and more', 50.5, 1],
    ['a day of the week ring', 50 + 100 / 7, 1],
  ])('animates a change of %s only when it shows', (_case, next, animations) => {
    // The first draw goes from 0 to 50 and so always animates once; that call is the baseline for
    // the count after the change.
    const view = render(<ProgressRing {...RING} />);
    expect(withTiming).toHaveBeenCalledTimes(1);

    view.rerender(<ProgressRing {...RING} fill={next} />);
    expect(withTiming).toHaveBeenCalledTimes(1 + animations);
  });

  // Guards against a parent that redraws often, such as a page with a ticking clock, restarting
  // the fill each time.
  it('does not animate again when drawn with the same fill', () => {
    const view = render(<ProgressRing {...RING} />);
    view.rerender(<ProgressRing {...RING} />);
    expect(withTiming).toHaveBeenCalledTimes(1);
  });
});
