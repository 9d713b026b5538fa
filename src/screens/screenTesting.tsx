// For screen tests: a home stack that opens one screen by a tap, the way a user reaches it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { HomeStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { TEST_TIME_START, type TestServices } from '@/store/testServices';

const Stack = createNativeStackNavigator<HomeStackParams>();

type ScreenName = Exclude<keyof HomeStackParams, 'HomeScreen'>;
export const OPENER_TEXT = 'home';

/**
 * Loads the stored record into a store over `services`, then shows a stand-in home whose tap opens
 * `name`. `others` are further screens the opened one may go to.
 */
export async function openFromHome(
  name: ScreenName,
  component: ComponentType<any>,
  services: TestServices,
  others: Partial<Record<ScreenName, ComponentType<any>>> = {},
): Promise<AppStoreApi> {
  const store = createAppStore(services);
  await store.getState().love.getDataFromLocal();
  const Opener = ({ navigation }: { navigation: { navigate: (screen: ScreenName) => void } }) => (
    <Pressable testID="open" onPress={() => navigation.navigate(name)}>
      <Text>{OPENER_TEXT}</Text>
    </Pressable>
  );
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Opener as never} />
          <Stack.Screen name={name} component={component} />
          {Object.entries(others).map(([other, shown]) => (
            <Stack.Screen key={other} name={other as ScreenName} component={shown} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId('open'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  return store;
}

/** Lets the store operations under way finish: their storage writes, and what follows them. */
export async function settleStore(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A tap whose store operation is let finish before the test looks. */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settleStore();
}

/**
 * Before each test of the file: fake timers from ten in the morning of the tests' first day (frames
 * and setImmediate stay real, so renders and storage writes settle), and pictures of 600 × 600.
 */
export function startEachTestInTheMorning(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: (TEST_TIME_START + 10 * 3600) * 1000,
      doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600));
  });
  afterEach(() => jest.useRealTimers());
}
