import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedCouple } from '@/store/testServices';

import { SplashScreen } from './SplashScreen';

it('starts its zoom again when a returning couple’s record arrives', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const store = createAppStore(createTestServices({ stored: storedCouple() }));
  render(
    <StoreProvider store={store}>
      <SplashScreen />
    </StoreProvider>,
  );
  expect(timing).toHaveBeenCalledTimes(1);

  await act(() => store.getState().love.getDataFromLocal());

  expect(timing).toHaveBeenCalledTimes(2);
  expect(timing.mock.calls[1]?.[1]).toMatchObject({ toValue: 1, duration: 2000, useNativeDriver: true });
});
