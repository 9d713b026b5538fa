import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MemoryLinksModule } from '@/platform/links/memory';
import { createAppStore, StoreProvider } from '@/store';
import {
  createTestServices,
  storedCouple,
  storedRecordOf,
  TEST_TIME_START,
  type TestServiceOptions,
  type TestServices,
} from '@/store/testServices';

import { RemindersScreen } from './RemindersScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported value; it fetches
// the memory module itself, and the import above gives only the type.
jest.mock('@/platform/links', () =>
  jest.requireActual<{ memoryLinksModule: () => MemoryLinksModule }>('@/platform/links/memory').memoryLinksModule(),
);
/**
 * The same mocked instance the screen imports, so a test can read what was opened and switch
 * `hasAppSettings`.
 */
const { linkOpener } = jest.requireMock<MemoryLinksModule>('@/platform/links');

/**
 * In seconds, like the record's timestamps.
 */
const DAY = 86_400;
const Stack = createNativeStackNavigator<{ RemindersScreen: undefined }>();
let services: TestServices;

// From 23 December 2025 (UTC): the first birthday in 15 days, the 300th day in 9.
async function open(permission: TestServiceOptions['permission'] = {}) {
  // Love began 290 days ago and counts as day 1, so day 300 falls 299 days after it, 9 days from
  // now. 365 * 20 days is five leap days short of twenty years, so the first birthday is 28
  // December plus 10 days: 7 January. The second, six leap days short of 22 years, is 29 December
  // plus 40 days: 7 February.
  services = createTestServices({
    stored: storedCouple({
      nickname1: 'Minh',
      nickname2: 'Lan',
      timestamp: TEST_TIME_START - 290 * DAY,
      timestamp1: TEST_TIME_START - 365 * 20 * DAY + 10 * DAY,
      timestamp2: TEST_TIME_START - 365 * 22 * DAY + 40 * DAY,
    }),
    permission,
  });
  // The record is loaded and the reminders settled before the first render, so the screen and the
  // scheduler can be compared at once.
  const store = createAppStore(services);
  await store.getState().app.setUpReminders();
  void store.getState().app.scheduleGoodNight();
  await store.getState().love.getDataFromLocal();
  await services.reminders.settled();
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RemindersScreen" component={RemindersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Lets work that is already due finish inside `act`, so its state updates are drawn before the
  // first check.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Both waits stay inside `act`: the time step runs the handler's timers and promises, and
  // `settled` waits for the rescheduling that follows a saved change.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
    await services.reminders.settled();
  });
}

/**
 * Digits up to the end of the ID keep out the controls, whose IDs start with `reminders-`.
 */
const rows = () => screen.queryAllByTestId(/^reminder-\d+$/);
const pendingBirthdays = () => services.scheduler.pending().filter((n) => n.message.startsWith('Happy birthday'));

// The named three stay real; the other timers and `Date` are faked, and `press` needs that to move
// time by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => jest.useRealTimers());

describe('RemindersScreen', () => {
  it('lists the good night, then the days in words with how far off, kind and text', async () => {
    await open();
    expect(screen.getByTestId('reminder-0')).toHaveTextContent(/every day at 23:00.*Good night.*🌙 Good night 🌟/);
    // The tests' date locale is the library's default English.
    expect(screen.getByTestId('reminder-1')).toHaveTextContent(
      /^Thursday, January 1st, 2026 · in 9 days.*Milestones.*300 days/,
    );
    expect(screen.getByTestId('reminder-2')).toHaveTextContent(
      /^Wednesday, January 7th, 2026 · in 15 days.*Birthdays.*Happy birthday Minh/,
    );
    // One row for each pending notification, so the list promises no more and no less than the
    // device will show.
    expect(rows().length).toBe(services.scheduler.pending().length);
  });

  it('turns birthdays off: stored, the list and the scheduler follow', async () => {
    await open();
    // Both partners' birthdays, 7 January and 7 February, lie within the coming year.
    expect(pendingBirthdays()).toHaveLength(2);
    await press('reminders-switch-birthday');
    expect(screen.getByTestId('reminders-switch-birthday')).not.toBeChecked();
    expect(storedRecordOf(services.device)).toMatchObject({ isRemindBirthday: false });
    expect(pendingBirthdays()).toHaveLength(0);
    expect(rows().some((row) => /Happy birthday/.test(String(row.props.children)))).toBe(false);
    expect(screen.queryByText(/Happy birthday/)).toBeNull();
  });

  it('moves the reminder time a quarter hour, and every day reminder with it', async () => {
    await open();
    await press('reminders-time-later');
    // One step of 15 minutes from 00:00; below, the good night steps back from 23:00 to 22:45.
    expect(screen.getByTestId('reminders-time')).toHaveTextContent('00:15');
    const days = services.scheduler.pending().filter((n) => n.identifier !== '123');
    expect(days.every((n) => new Date(n.time).getUTCMinutes() === 15)).toBe(true);
    await press('reminders-good-night-time-earlier');
    expect(screen.getByTestId('reminders-good-night-time')).toHaveTextContent('22:45');
  });

  // `as const` keeps 'denied' a literal type, which the `permission` option asks for.
  it.each([
    ['askable', { isPermissionAskedAtLaunch: false }, 'reminders-allow', 'This device has not been allowed'],
    ['denied', { answer: 'denied' as const }, 'reminders-open-settings', 'will not show them'],
  ])('says the device is %s and offers the way', async (_, permission, button, words) => {
    await open(permission);
    expect(screen.getByTestId('reminders-permission')).toHaveTextContent(new RegExp(words));
    await press(button);
    // Allowing changes the text on this screen; opening the settings leaves the app, so only the
    // link opener's record shows it.
    if (button === 'reminders-allow')
      expect(screen.getByTestId('reminders-permission')).toHaveTextContent('This device will show them.');
    else expect(linkOpener.opened).toContain('app-settings');
  });

  it('in a browser that refused, says they are blocked in its settings, with no button that cannot help', async () => {
    linkOpener.hasAppSettings = false;
    try {
      await open({ answer: 'denied' });
      expect(screen.getByTestId('reminders-permission')).toHaveTextContent(
        /^This browser blocks reminders from Duovia\. To get them, allow notifications for this site in the browser's settings\.$/,
      );
      expect(screen.queryByTestId('reminders-open-settings')).toBeNull();
    } finally {
      // The opener is shared, so the flag is put back even when a check fails; otherwise later
      // tests would run as in a browser.
      linkOpener.hasAppSettings = true;
    }
  });

  it('hands over the calendar file', async () => {
    await open();
    await press('reminders-calendar');
    expect(services.backupFiles.saved.map((f) => f.name)).toEqual(['duovia-reminders.ics']);
  });

  it('says in words when the calendar code could not be loaded', async () => {
    await open();
    // Unlike `jest.mock`, `doMock` is not lifted, so the module fails only from here on, when the
    // press asks for it.
    jest.doMock('@/reminders/calendarFile', () => {
      throw new Error('Loading chunk failed');
    });
    try {
      await press('reminders-calendar');
    } finally {
      // Later loads get the real module again.
      jest.dontMock('@/reminders/calendarFile');
    }
    expect(
      screen.getByText('The calendar part of Duovia could not be loaded. Check the connection and try again.'),
    ).toBeTruthy();
    expect(services.backupFiles.saved).toEqual([]);
  });
});
