import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { makeStoredPin } from '@/lock/pinHash';
import type { MemoryLinksModule } from '@/platform/links/memory';
import { createMemoryRandom } from '@/platform/random/memory';
import { URL_APP_STORE, URL_PANPAGE } from '@/resources/config';
import { en } from '@/resources/strings/en';
import type { SettingStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import {
  createTestServices,
  storedCouple,
  TEST_TIME_START,
  type TestServiceOptions,
  type TestServices,
} from '@/store/testServices';

import { AnswerScreen } from './AnswerScreen';
import { DisplayScreen } from './DisplayScreen';
import { MoreScreen } from './MoreScreen';
import { SettingScreen } from './SettingScreen';
import { WidgetScreen } from './WidgetScreen';

// babel-jest lifts this call above the imports, so the factory loads the in-memory module itself
// through requireActual.
jest.mock('@/platform/links', () =>
  jest.requireActual<{ memoryLinksModule: () => MemoryLinksModule }>('@/platform/links/memory').memoryLinksModule(),
);
/**
 * This is the same object the screens get from the mocked path. Setting hasAppSettings here
 * changes what they see, and the addresses they open can be read from opened.
 */
const { linkOpener } = jest.requireMock<MemoryLinksModule>('@/platform/links');

/**
 * A day in seconds, the unit of the record's timestamps. The scheduler's reminder times are in
 * milliseconds.
 */
const DAY = 86_400;
/**
 * The keys serve as route names when openAt registers the screens, and they also limit which menu
 * a test may start on.
 */
const BUILT = { SettingScreen, DisplayScreen, WidgetScreen, MoreScreen, AnswerScreen } as const;
// Any screen name of the settings stack, for a test stack that mixes real screens and stand-ins.
const Stack = createNativeStackNavigator<Record<keyof SettingStackParams, object | undefined>>();
const navigation = createNavigationContainerRef<Record<keyof SettingStackParams, object | undefined>>();
/**
 * Its type is also the one the real screens are cast to, since their props differ from each other.
 */
const StandIn = () => <View />;
const OTHER_SCREENS = [
  'InfoCoupleScreen',
  'FontStyleScreen',
  'EffectScreen',
  'SetPassScreen',
  'ZodiacScreen',
  'BeautifulPhotoScreen',
  'SpecialDayScreen',
  'ImgBgrScreen',
  'BackupScreen',
  'RemindersScreen',
  'PartnerLinkScreen',
] as const;

let services: TestServices;

/**
 * Resolves to the store, so that a test can compare the switches with the record behind them.
 */
async function openAt(
  first: keyof typeof BUILT,
  fields: Record<string, unknown> = {},
  permission: TestServiceOptions['permission'] = {},
): Promise<AppStoreApi> {
  // fields is spread last, so a test can replace even the two nicknames.
  services = createTestServices({
    stored: storedCouple({ nickname1: 'Minh', nickname2: 'Lan', ...fields }),
    permission,
  });
  const store = createAppStore(services);
  // Reminders are set up first, then the record is loaded, then the resulting reminder work is
  // awaited. The first render therefore already has the record, and no scheduling from the setup
  // runs into the test.
  await store.getState().app.setUpReminders();
  await store.getState().love.getDataFromLocal();
  await services.reminders.settled();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(BUILT).map(([name, component]) => (
            <Stack.Screen key={name} name={name as keyof typeof BUILT} component={component as typeof StandIn} />
          ))}
          {OTHER_SCREENS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Moving the clock by 0 ms inside act lets waiting promises and zero-delay timers finish before
  // the first query.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return store;
}

const shownScreen = () => navigation.getCurrentRoute()?.name;

/**
 * The 500 ms of fake time leave room for a screen transition and for the promises a tile's handler
 * starts.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

// setImmediate and the animation frames stay real; timers such as setTimeout move only when a test
// advances the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => jest.useRealTimers());

describe('menu tiles', () => {
  // Each row holds the menu to start on, the test ID of a tile and the route it must open. The
  // const assertion keeps the names as literals, which the parameter types of openAt require.
  it.each([
    ['SettingScreen', 'setting-display', 'DisplayScreen'],
    ['SettingScreen', 'setting-function', 'WidgetScreen'],
    ['SettingScreen', 'setting-more', 'MoreScreen'],
    ['DisplayScreen', 'display-background', 'ImgBgrScreen'],
    ['DisplayScreen', 'display-couple', 'InfoCoupleScreen'],
    ['DisplayScreen', 'display-font', 'FontStyleScreen'],
    ['DisplayScreen', 'display-effect', 'EffectScreen'],
    ['WidgetScreen', 'function-special-days', 'SpecialDayScreen'],
    ['WidgetScreen', 'function-photo-ideas', 'BeautifulPhotoScreen'],
    ['WidgetScreen', 'function-reminders', 'RemindersScreen'],
    ['MoreScreen', 'more-zodiac', 'ZodiacScreen'],
    ['MoreScreen', 'more-answers', 'AnswerScreen'],
    ['MoreScreen', 'more-backup', 'BackupScreen'],
    ['MoreScreen', 'more-partner-link', 'PartnerLinkScreen'],
  ] as const)('on %s, %s opens %s', async (menu, tile, target) => {
    await openAt(menu);
    expect(screen.getByText('Hi you, Have nice a day')).toBeTruthy();
    await press(tile);
    expect(shownScreen()).toBe(target);
  });
});

describe('Allow reminders', () => {
  it('shows on the settings while nobody has answered, asks on a tap and goes once answered', async () => {
    await openAt('SettingScreen', {}, { isPermissionAskedAtLaunch: false, answer: 'granted' });
    // Zero requests at this point show that neither setting up reminders nor drawing the menu
    // asked. The count of 1 further down therefore comes from the tap.
    expect(services.scheduler.permissionRequests()).toBe(0);
    expect(screen.getByRole('button', { name: /^Allow reminders/ })).toBeTruthy();
    await press('setting-allow-reminders');
    expect(services.scheduler.permissionRequests()).toBe(1);
    expect(screen.queryByTestId('setting-allow-reminders')).toBeNull();
  });

  it('is not there once reminders are allowed, nor any word on them', async () => {
    await openAt('SettingScreen');
    expect(screen.queryByTestId('setting-allow-reminders')).toBeNull();
    expect(screen.queryByTestId('SettingScreen-notice')).toBeNull();
  });

  // The boolean becomes hasAppSettings: false selects the browser wording for a denied permission,
  // true the phone wording.
  it.each([
    ['a browser', false, /^This browser blocks reminders from Duovia\. .*in the browser's settings\.$/],
    ['a phone', true, /^This device will not show them: notifications are turned off for Duovia\.$/],
  ])('once refused, says so in words on %s', async (_, hasAppSettings, words) => {
    // Set before openAt, because the text is chosen while the menu renders.
    linkOpener.hasAppSettings = hasAppSettings;
    try {
      await openAt('SettingScreen', {}, { answer: 'denied' });
      expect(screen.getByTestId('SettingScreen-notice')).toHaveTextContent(words);
      expect(screen.queryByTestId('setting-allow-reminders')).toBeNull();
    } finally {
      // Runs even when an expectation throws; otherwise the tests that follow would still be
      // treated as running in a browser.
      linkOpener.hasAppSettings = true;
    }
  });
});

describe('the from-zero switch', () => {
  it('counts from 0 and back, moving the milestones by a day and replacing the reminders, good night kept', async () => {
    // Birthdays 200 days back return in about 165 days, well outside the nine days left of this
    // year, so they stay out of the list checked below.
    const birthday = TEST_TIME_START - 200 * DAY;
    // With the start day counted as day 1, a start 99 days ago makes today day 100, and the first
    // milestone falls on TEST_TIME_START. Counting from 0 makes today day 99 and moves that
    // milestone to tomorrow.
    const store = await openAt('WidgetScreen', {
      timestamp: TEST_TIME_START - 99 * DAY,
      timestamp1: birthday,
      timestamp2: birthday,
    });
    // Adds the reminder with identifier '123' next to those for events. It has to be there exactly
    // once after both presses.
    await store.getState().app.scheduleGoodNight();
    // Reads the store on each call, so that the milestones seen are those after the latest press.
    const milestone = () => store.getState().love.datalove.aniversary as { id: number; timestamp: number }[];
    const firstMilestone = () => milestone().find((event) => event.id === 4)?.timestamp;
    const eventReminders = () => services.scheduler.pending().filter((n) => n.identifier !== '123');
    expect(firstMilestone()).toBe(TEST_TIME_START);

    await press('function-from-zero');
    // The press starts the rescheduling but does not wait for it; the pending list is stable only
    // after this.
    await act(() => services.reminders.settled());
    expect(screen.getByTestId('function-from-zero')).toBeChecked();
    expect(firstMilestone()).toBe(TEST_TIME_START + DAY);
    // The rest of this year (it ends nine days after the start day); the coming year's follow.
    const thisYear = eventReminders().filter((n) => n.time / 1000 < TEST_TIME_START + 9 * DAY);
    // Times are divided by 1000 to compare them with seconds. Matching the whole list matters: a
    // reminder left on the old day would pass the filter as well and make the list too long.
    expect(thisYear.map((n) => n.time / 1000)).toEqual([TEST_TIME_START + DAY]);

    await press('function-from-zero');
    await act(() => services.reminders.settled());
    expect(screen.getByTestId('function-from-zero')).not.toBeChecked();
    expect(firstMilestone()).toBe(TEST_TIME_START);
    expect(services.scheduler.pending().filter((n) => n.identifier === '123')).toHaveLength(1);
  });
});

describe('the lock switch', () => {
  it('turns a set lock off at once and clears the PIN', async () => {
    const password = await makeStoredPin([1, 2, 3, 4], createMemoryRandom());
    const store = await openAt('WidgetScreen', { isShowPass: true, password });
    expect(screen.getByTestId('function-lock')).toBeChecked();
    await press('function-lock');
    expect(screen.getByTestId('function-lock')).not.toBeChecked();
    // Both fields are checked, so switching the lock off while keeping the PIN would fail.
    expect(store.getState().love.datalove).toMatchObject({ isShowPass: false, password: '' });
  });

  it('asks for a new PIN when off, and stays off until one is stored', async () => {
    await openAt('WidgetScreen');
    await press('function-lock');
    expect(shownScreen()).toBe('SetPassScreen');
    // Leaves SetPassScreen without entering a PIN, and lets the transition end before the switch
    // is read again.
    await act(async () => {
      navigation.goBack();
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('function-lock')).not.toBeChecked();
  });
});

describe('the links', () => {
  // Empties the shared array in place; without this the second row would also find the address
  // opened by the first.
  beforeEach(() => linkOpener.opened.splice(0));

  it.each([
    ['more-fanpage', URL_PANPAGE],
    ['more-store', URL_APP_STORE],
  ])('%s opens %s and the menu stays', async (tile, url) => {
    await openAt('MoreScreen');
    await press(tile);
    // Comparing the whole list also shows that one tap opens one address, not two.
    expect(linkOpener.opened).toEqual([url]);
    expect(shownScreen()).toBe('MoreScreen');
  });
});

describe('AnswerScreen', () => {
  it('lists the six questions and answers with a line between entries and none after the last', async () => {
    await openAt('AnswerScreen');
    for (const entry of en.list_question_answer) {
      expect(screen.getByText(entry.question)).toBeTruthy();
      expect(screen.getByText(entry.answer)).toBeTruthy();
    }
    // Six entries have five gaps between them.
    expect(screen.getAllByTestId('answer-line')).toHaveLength(5);
  });
});
