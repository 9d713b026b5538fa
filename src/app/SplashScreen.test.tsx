/*
 * Renders the splash over a store whose services hold a saved couple, with the page module mocked.
 * One test loads the record and counts the zoom's starts; the other fires the picture's events and
 * counts the calls that hide the launch picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedCouple } from '@/store/testServices';

import { SplashScreen } from './SplashScreen';
import { hideLaunchScreen } from './webPage';

jest.mock('./webPage', () => ({ hideLaunchScreen: jest.fn() }));

// The spy lives as long as the module, so without clearing, the second event's case would begin
// with a call already counted.
beforeEach(() => jest.mocked(hideLaunchScreen).mockClear());

function renderSplash() {
  const store = createAppStore(createTestServices({ stored: storedCouple() }));
  render(
    <StoreProvider store={store}>
      <SplashScreen />
    </StoreProvider>,
  );
  return store;
}

it('starts its zoom again when a returning couple’s record arrives', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const store = renderSplash();
  expect(timing).toHaveBeenCalledTimes(1);

  await act(() => store.getState().love.getDataFromLocal());

  // One start at mount, one when the loaded record changes the restart key.
  expect(timing).toHaveBeenCalledTimes(2);
  expect(timing.mock.calls[1]?.[1]).toMatchObject({ toValue: 1, duration: 2000, useNativeDriver: true });
});

it.each(['load', 'error'])('takes over from the page’s own splash picture once its picture is drawn (%s)', (event) => {
  renderSplash();
  expect(hideLaunchScreen).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('splash-background'), event);
  expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
});
