import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { createTestServices } from '@/store/testServices';

import { App } from './App';
import { SPLASH_MS } from './useSplashDone';

describe('start-up', () => {
  // Animation frames and immediates stay real: faked, the splash's animation loop would never let the clock move on.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the splash on a first run, then the start-date screen', async () => {
    render(<App store={createAppStore(createTestServices())} />);
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('StartDateScreen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('StartDateScreen')).toBeTruthy();
  });
});
