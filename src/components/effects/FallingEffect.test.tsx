/*
 * Checks that falling particles keep their places across redraws, and that both they and the
 * pulsing heart obey the device's wish for less motion. The motion setting is replaced by one held
 * in memory that the tests switch, and the animation library by stubs whose calls are inspected.
 * No frame is ever run, so the tests look at start styles and at whether motion was asked for, not
 * at movement.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cancelAnimation, useFrameCallback, withRepeat } from 'react-native-reanimated';

import { PulsingHeart } from '@/components/avatars/PulsingHeart';
import { motionPreference } from '@/platform/motion';
import type { MemoryMotionPreference } from '@/platform/motion/memory';

import { FallingEffect, type FallingEffectProps } from './FallingEffect';
import { seededRandom } from './fallingStep';

// Jest lifts this call above the imports, so the factory loads the in-memory version itself
// instead of using an imported name.
jest.mock('@/platform/motion', () => {
  const memory = jest.requireActual<{ createMemoryMotionPreference: () => MemoryMotionPreference }>(
    '../../platform/motion/memory',
  );
  return { motionPreference: memory.createMemoryMotionPreference() };
});
// The frame callback stub must return `setActive`, which a particle calls in an effect. It never
// calls the function it is given, so particles stay at their starting places.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...mock,
    useFrameCallback: jest.fn(() => ({ setActive: jest.fn(), isActive: false, callbackId: -1 })),
    withRepeat: jest.fn(mock.withRepeat),
    cancelAnimation: jest.fn(),
  };
});

/**
 * The same object the components read, typed so that the tests can reach `set`.
 */
const setting = motionPreference as MemoryMotionPreference;
const frameCallbacks = jest.mocked(useFrameCallback);

/**
 * With width and height 0 a particle's size follows its own radius, so different seeds show up in
 * the sizes as well as the places.
 */
const LAYER: FallingEffectProps = {
  isUseEffect: true,
  sourceIndex: 0,
  duration: 300,
  width: 0,
  height: 0,
  flakesCount: 5,
};

// The particles are hidden from screen readers, so queries must ask for hidden elements.
const particleBoxes = () =>
  screen
    .getAllByTestId(/^falling-particle-/, { includeHiddenElements: true })
    .map((particle) => JSON.stringify(particle.props.style));

// The setting is put back first, so that calls this may trigger are wiped with the rest. Clearing
// drops recorded calls but keeps the stubs' behaviour.
beforeEach(() => {
  act(() => setting.set(false));
  jest.clearAllMocks();
});

describe('FallingEffect', () => {
  it('keeps every particle’s size and place when the screen is drawn again', () => {
    const view = render(
      <FallingEffect {...LAYER} random={seededRandom(1)}>
        <Text>home</Text>
      </FallingEffect>,
    );
    const first = particleBoxes();
    // A second seed and picture are passed on purpose: had the seeds been drawn again, the boxes
    // would differ.
    view.rerender(
      <FallingEffect {...LAYER} random={seededRandom(2)} sourceIndex={1}>
        <Text>home, drawn again</Text>
      </FallingEffect>,
    );
    expect(particleBoxes()).toEqual(first);
  });

  it('makes new particles when it is switched off and on', () => {
    const view = render(<FallingEffect {...LAYER} random={seededRandom(1)} />);
    const first = particleBoxes();
    // Switching off unmounts the particles and drops their stored seeds, so the next mount draws
    // from the new source.
    view.rerender(<FallingEffect {...LAYER} isUseEffect={false} random={seededRandom(2)} />);
    view.rerender(<FallingEffect {...LAYER} random={seededRandom(2)} />);
    expect(particleBoxes()).not.toEqual(first);
  });

  it('holds the particles still while the device asks for less motion, and lets them fall again after', () => {
    render(<FallingEffect {...LAYER} />);
    // Reads the second argument of the latest call, the flag for starting active; one particle can
    // stand for the rest because they share one setting.
    const isRunning = () => frameCallbacks.mock.calls.at(-1)?.[1];
    expect(isRunning()).toBe(true);

    act(() => setting.set(true));
    expect(isRunning()).toBe(false);
    act(() => setting.set(false));
    expect(isRunning()).toBe(true);
  });
});

describe('PulsingHeart', () => {
  it('pulses, stops when the device asks for less motion, and pulses again after', () => {
    render(<PulsingHeart source={{ uri: 'heart.png' }} accessibilityLabel="heart" />);
    expect(withRepeat).toHaveBeenCalledTimes(1);

    act(() => setting.set(true));
    // Counts run on from the render above, so the second `withRepeat` below is the restart.
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
    act(() => setting.set(false));
    expect(withRepeat).toHaveBeenCalledTimes(2);
  });

  it('does not start pulsing while less motion is asked for', () => {
    // Set before rendering, so the first mount already sees it.
    act(() => setting.set(true));
    render(<PulsingHeart source={{ uri: 'heart.png' }} accessibilityLabel="heart" />);
    expect(withRepeat).not.toHaveBeenCalled();
  });
});
