/*
 * Follows the app from the splash to its first screen under a fake clock. The splash goes only
 * when its time is up and the fonts have loaded or failed, so the tests hold one condition back
 * while the other is met. Each test renders `App` with a fresh store and moves the time by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { useFonts } from 'expo-font';

import { createAppStore } from '@/store';
import { createTestServices } from '@/store/testServices';

import { App } from './App';
import { SPLASH_MS } from './useSplashDone';

// The font loader as the app reads it (the test setup's stand-in).
const fonts = jest.requireMock<{ useFonts: typeof useFonts }>('expo-font');

describe('start-up', () => {
  // Animation frames and immediates stay real: faked, the splash's animation loop would never let the clock move on.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the splash on a first run, then the start-date screen', async () => {
    render(<App store={createAppStore(createTestServices())} />);
    expect(screen.getByTestId('SplashScreen')).toBeVisible();
    // One millisecond short of the end, then the last one: the pair pins the change to exactly
    // `SPLASH_MS`.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(screen.queryByTestId('StartDateScreen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('StartDateScreen')).toBeVisible();
  });

  it('shows the splash while the fonts load, and the next root only once they have', async () => {
    // The mock reads this variable at each render, so the test can change the answer later.
    let fontsLoaded: [boolean, Error | null] = [false, null];
    jest.spyOn(fonts, 'useFonts').mockImplementation(() => fontsLoaded);
    const view = render(<App store={createAppStore(createTestServices())} />);
    expect(screen.getByTestId('SplashScreen')).toBeVisible();

    // Twice the splash time has passed, so only the fonts can still be holding the splash.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS * 2));
    expect(screen.getByTestId('SplashScreen')).toBeVisible();

    fontsLoaded = [true, null];
    // Changing the variable does not make React render, so the view is rendered again. The clock
    // is not moved: the splash time had already run out, and the next screen must show at once.
    view.rerender(<App store={createAppStore(createTestServices())} />);
    expect(screen.getByTestId('StartDateScreen')).toBeVisible();
  });

  it('goes on with the system faces when the fonts fail to load', async () => {
    // The loaded flag stays false here; the error alone must let the start go on.
    jest.spyOn(fonts, 'useFonts').mockReturnValue([false, new Error('font file missing')]);
    render(<App store={createAppStore(createTestServices())} />);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS));
    expect(screen.getByTestId('StartDateScreen')).toBeVisible();
  });
});
