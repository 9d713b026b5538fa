/*
 * Opens every screen of the three main stacks by name through RootNavigator and expects a visible
 * element whose test id is that name. The cases come from the screen tables themselves, so a
 * screen added to one of them is covered at once, though one that needs parameters also needs an
 * entry in PARAMS. Each case renders its own store and navigation container.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RootParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices } from '@/store/testServices';

import { RootNavigator } from './RootNavigator';
import { DIARY_SCREENS, HOME_SCREENS, SETTING_SCREENS } from './stacks';

// The only screens that are opened with parameters, each with a value of the right kind.
const PARAMS: Record<string, object> = {
  ListAvatarScreen: { idGender: 2 },
  DetailZodiacScreen: { index: 3 },
  ListPhotoScreen: { data: [{ uri: 'http://content.test/p.png' }] },
  EditDiaryScreen: { itemDiary: { content: 'A walk', image: false, timestamp: 1_766_448_000.5 } },
};

const MAIN_STACKS = [
  ['HomeNavigator', HOME_SCREENS],
  ['SettingNavigator', SETTING_SCREENS],
  ['DiaryNavigator', DIARY_SCREENS],
] as const;

/**
 * Gives pairs such as HomeNavigator with HomeScreen. A screen that sits in two stacks is tested
 * once in each.
 */
const CASES = MAIN_STACKS.flatMap(([stack, screens]) => Object.keys(screens).map((name) => [stack, name] as const));

function renderMainRoot() {
  const store = createAppStore(createTestServices());
  // chooseRoot answers firstRun unless isFirstOpen is exactly false, and splash while the splash
  // is loading, so both are set before the render.
  store.getState().love.setDataLove({ ...store.getState().love.datalove, isFirstOpen: false });
  store.getState().app.setSplashLoading(false);
  const navigation = createNavigationContainerRef<RootParams>();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <RootNavigator hasFonts />
      </NavigationContainer>
    </StoreProvider>,
  );
  return navigation;
}

describe('every screen name of the main stacks', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Answers at once with a 600 by 600 picture, so no screen waits for a real image to be
    // measured.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600));
  });
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('%s opens %s', async (stack, name) => {
    const navigation = renderMainRoot();
    // Lets work already due run, so the container has settled before it is told to navigate.
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => {
      // Typed by hand here: the table walks names the compiler has already checked against the stacks.
      (navigation.navigate as (stack: string, params: object) => void)(stack, { screen: name, params: PARAMS[name] });
    });
    // The async form also lets promises run between timers, which the screens loaded on demand
    // need before they can draw.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId(name)).toBeVisible();
  });
});
