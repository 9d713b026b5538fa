/*
 * Draws a label through `useInk` and flips an in-memory contrast preference under it, checking
 * that the colour follows each change without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { createMemoryContrastPreference, MemoryContrastPreference } from '@/platform/contrast/memory';
import { contrastRatio } from '@/resources/legibleInk';

import { useInk } from './useInk';

// Jest hoists this mock above the imports, so the factory loads the in-memory module itself; the
// type-only import is gone at run time.
jest.mock('@/platform/contrast', () => {
  const memory = jest.requireActual<{ createMemoryContrastPreference: typeof createMemoryContrastPreference }>(
    '@/platform/contrast/memory',
  );
  return { contrastPreference: memory.createMemoryContrastPreference() };
});
/**
 * The same object the hook reads, so `set` here reaches the mounted label.
 */
const { contrastPreference } = jest.requireMock<{ contrastPreference: MemoryContrastPreference }>(
  '@/platform/contrast',
);

const PINK = '#FF42A1';

function Label() {
  return (
    <Text testID="label" style={{ color: useInk(PINK) }}>
      Together
    </Text>
  );
}

const inkOf = () => screen.getByTestId('label').props.style.color as string;

describe('useInk', () => {
  it('draws the chosen colour, a readable shade of it while more contrast is asked for, and the colour again after', () => {
    render(<Label />);
    expect(inkOf()).toBe(PINK);

    act(() => contrastPreference.set(true));
    expect(inkOf()).not.toBe(PINK);
    expect(contrastRatio(inkOf(), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);

    act(() => contrastPreference.set(false));
    expect(inkOf()).toBe(PINK);
  });
});
