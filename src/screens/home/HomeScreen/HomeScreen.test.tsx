/*
 * Renders the home screen inside real navigators and a real store, then checks what a user would
 * see or cause: the top bar's buttons, the review prompt, the falling particles and the
 * background. A test prepares its store first, by setting record fields or replaying app starts,
 * and then renders it through renderMain. The review prompt is replaced by one in memory whose
 * request count the tests read. That prompt is shared by the whole file, so its count is cleared
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { reviewPrompt } from '@/platform/review';
import type { MemoryReviewPrompt } from '@/platform/review/memory';
import { URL_SERVER } from '@/resources/config';
import type { HomeStackParams, RootParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices } from '@/store/testServices';

import { HomeScreen } from '.';

// Jest lifts this call above the imports, so the factory cannot rely on them and loads the memory
// module itself.
jest.mock('@/platform/review', () => {
  const memory = jest.requireActual<{ createMemoryReviewPrompt: () => MemoryReviewPrompt }>(
    '../../../platform/review/memory',
  );
  // Made once for the mocked module, so the screen and this file hold the same object and the
  // requests made by one are counted for the other.
  return { reviewPrompt: memory.createMemoryReviewPrompt() };
});

// The counter and the avatars have their own tests; here they only need to be in place.
jest.mock('@/components/LoveCounter', () => ({ LoveCounter: () => null }));
jest.mock('@/components/avatars/AvatarCouple', () => ({ AvatarCouple: () => null }));

/**
 * The import carries the platform's type; the cast opens up the `requests` counter that the memory
 * version adds.
 */
const prompt = reviewPrompt as MemoryReviewPrompt;

const Root = createNativeStackNavigator<RootParams>();
const Home = createNativeStackNavigator<HomeStackParams>();

/**
 * The home screen sits in its own stack inside the root one because its buttons navigate through
 * getParent(). Rendered directly, it would lack the parent that knows the diary and settings
 * stacks.
 */
function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="HomeScreen" component={HomeScreen} />
    </Home.Navigator>
  );
}

/** The first screen of another stack, with the way back. */
function stackStub(testID: string) {
  // Typed by the one navigation method it uses, so the same stub fits both root routes.
  return function StackStub({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Pressable testID="back" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text testID={testID}>{testID}</Text>
      </Pressable>
    );
  };
}

const SettingStub = stackStub('SettingScreen');
const DiaryStub = stackStub('ListDiaryScreen');

function renderMain(store: AppStoreApi) {
  return render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeNavigator" component={HomeNavigator} />
          <Root.Screen name="SettingNavigator" component={SettingStub} />
          <Root.Screen name="DiaryNavigator" component={DiaryStub} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/** A store as it is after the given start: the counter read and bumped as at start-up. */
async function storeAfterStart(start: number): Promise<AppStoreApi> {
  // A new store for each call also counts as a new run for the review request, which remembers the
  // stores it has already asked for.
  const store = createAppStore(createTestServices());
  // Awaited one by one so that each start reads the count left by the one before. Three starts
  // leave the counter at 2, the first value at which the prompt is due.
  for (let i = 0; i < start; i++) await store.getState().app.rateAppStatus();
  return store;
}

beforeEach(() => {
  prompt.requests = 0;
});

describe('HomeScreen top bar', () => {
  it.each([
    ['home-open-diary', 'ListDiaryScreen'],
    ['home-open-settings', 'SettingScreen'],
  ])('%s opens its stack and back returns home', async (button, firstScreen) => {
    renderMain(createAppStore(createTestServices()));

    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(firstScreen)).toBeTruthy();

    fireEvent.press(screen.getByTestId('back'));
    // Going back may take a moment to remove the stub, so its absence is polled for rather than
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId(firstScreen)).toBeNull());
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
  });

  it('shows the app name in the couple’s font', () => {
    const store = createAppStore(createTestServices());
    store.getState().love.setDataLove({ ...store.getState().love.datalove, font: 'Comfortaa-Bold' });
    renderMain(store);
    expect(screen.getByRole('header', { name: 'Duovia' })).toHaveStyle({ fontFamily: 'Comfortaa-Bold' });
  });
});

describe('HomeScreen review prompt', () => {
  // The rows sit on both sides of the limit: the second start asks for nothing, the third asks
  // once. The fourth shows that later starts still ask.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
  ])('on start %p it is requested %p times', async (start, requests) => {
    renderMain(await storeAfterStart(start));
    // The request runs in an effect and awaits the prompt twice; the empty async act lets those
    // promises settle before the count is read.
    await act(async () => undefined);
    expect(prompt.requests).toBe(requests);
  });

  it('is requested once per run, not again when the home screen comes back', async () => {
    const store = await storeAfterStart(3);
    const first = renderMain(store);
    await act(async () => undefined);
    // Unmounting discards all component state, so the count can stay at 1 on the second render
    // only because the store is remembered outside the component.
    first.unmount();
    renderMain(store);
    await act(async () => undefined);
    expect(prompt.requests).toBe(1);
  });
});

// The particles are hidden from screen readers, so queries must ask for hidden elements.
const particles = () => screen.queryAllByTestId(/^falling-particle-/, { includeHiddenElements: true });

describe('HomeScreen particles', () => {
  // The first row has a valid picture but the effect switched off, so nothing falls. Index 9 has
  // no picture of its own, yet the full 50 particles are still drawn.
  it.each([
    ['off', false, 0, 0],
    ['on with the snowflake', true, 0, 50],
    ['on with an unknown picture', true, 9, 50],
  ])('%s', (_case, isUseEffect, effect, count) => {
    const store = createAppStore(createTestServices());
    store.getState().love.setDataLove({ ...store.getState().love.datalove, isUseEffect, effect });
    renderMain(store);
    expect(particles()).toHaveLength(count);
  });

  // Index 3 is the streak, drawn as lines of 2 by 150. Undefined marks a picture without a fixed
  // size, for which the test checks that the streak's size is not applied.
  it.each([
    [3, { width: 2, height: 150 }],
    [1, undefined],
  ])('effect %p draws particles of %p', (effect, streak) => {
    const store = createAppStore(createTestServices());
    store.getState().love.setDataLove({ ...store.getState().love.datalove, isUseEffect: true, effect });
    renderMain(store);
    // Checked before the loop, which would pass without testing anything if no particles were
    // found.
    expect(particles()).toHaveLength(50);
    for (const particle of particles()) {
      if (streak) expect(particle).toHaveStyle(streak);
      else expect(particle).not.toHaveStyle({ width: 2, height: 150 });
    }
  });
});

describe('HomeScreen background', () => {
  // A function rather than a value, because the source has to be read again after the picture
  // fails.
  const backgroundAddress = () => screen.getByTestId('HomeScreen-background').props.source;

  it.each([
    // The content server's pictures are kept in the phone's cache; the own photo is read as it is.
    [
      'a server picture',
      { urlBackground: 3, urlBackground2: false },
      { uri: `${URL_SERVER}/imgBgr/bgr_3.jpg`, cache: 'force-cache' },
    ],
    ['the own photo', { urlBackground: 3, urlBackground2: { uri: 'file:///own.jpg' } }, { uri: 'file:///own.jpg' }],
  ])('draws %s', (_case, fields, source) => {
    const store = createAppStore(createTestServices());
    store.getState().love.setDataLove({ ...store.getState().love.datalove, ...fields });
    renderMain(store);
    expect(backgroundAddress()).toEqual(source);
  });

  it('draws the chosen server picture when the own photo can no longer be read, and keeps the record', () => {
    const store = createAppStore(createTestServices());
    const own = { uri: 'file:///gone.jpg' };
    store.getState().love.setDataLove({ ...store.getState().love.datalove, urlBackground: 5, urlBackground2: own });
    renderMain(store);

    // Stands in for the platform reporting that the photo could not be loaded.
    fireEvent(screen.getByTestId('HomeScreen-background'), 'error');

    expect(backgroundAddress()).toEqual({ uri: `${URL_SERVER}/imgBgr/bgr_5.jpg`, cache: 'force-cache' });
    // The fallback changes what is drawn, not what is stored: urlBackground 5 gives bgr_5.jpg on
    // screen while the record still points to the own photo.
    expect(store.getState().love.datalove.urlBackground2).toEqual(own);
  });
});
