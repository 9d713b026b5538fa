/*
 * Runs the first-run date screen over a store with test services and checks the date it shows, the
 * record it writes, the reminders it schedules and the limits of its picker. The clock and the
 * services are set up anew before each test, so no stored record carries over. A picked date
 * passes through two steps, the picker's own confirm and then the screen's, and the tests look at
 * the store and the device between them. Navigation is a mock that just records where the two
 * links lead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConvertToDateString } from '@/dates';
import { STORAGE_KEYS } from '@/records/storageKeys';
import type { StartDateScreenProps } from '@/screens/navigation-types';
import { createAppStore, StoreProvider } from '@/store';
import { createTestServices, storedRecordOf, TEST_TIME_START, type TestServices } from '@/store/testServices';

import { StartDateScreen } from '.';

/**
 * TEST_TIME_START is in seconds, so the ten hours are added as 36,000 seconds before the sum is
 * turned into milliseconds. Standing hours past the start lets a test tell the stored day start
 * from the present moment.
 */
const NOW_MS = (TEST_TIME_START + 10 * 3600) * 1000;
let services: TestServices;
// The screen is the first run's first; only its ways to a restore and to the partner's phone navigate.
const SCREEN_PROPS = {
  navigation: { navigate: jest.fn() },
  route: { key: 'StartDateScreen', name: 'StartDateScreen' },
} as unknown as StartDateScreenProps<'StartDateScreen'>;

function renderScreen() {
  const store = createAppStore(services);
  render(
    <StoreProvider store={store}>
      <StartDateScreen {...SCREEN_PROPS} />
    </StoreProvider>,
  );
  return store;
}

/**
 * The screen does not hand out the promise of its confirm, so the reminders' queue and then a
 * storage read are awaited in its place. Both happen inside act, so the state set after the save
 * is flushed before the test looks.
 */
async function pressConfirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('start-date-confirm'));
    await services.reminders.settled();
    await services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA);
  });
}

/** The picker's code comes on demand: the sheet shows once it has. */
async function openPicker() {
  fireEvent.press(screen.getByTestId('start-date-field'));
  await screen.findByTestId('start-date-picker');
}

/** The wheels report the date they stop on, as the native picker does. */
function turnWheelsTo(date: Date) {
  fireEvent(screen.getByTestId('start-date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  // The clock is passed as a function, so the services read the faked time at each call and follow
  // it when it moves.
  services = createTestServices({ now: () => Date.now() });
});
afterEach(() => jest.useRealTimers());

describe('StartDateScreen', () => {
  it.each([
    ['start-date-restore', 'Restore from a backup', 'RestoreBackupScreen'],
    ['start-date-join', "Join my partner's Duovia", 'PartnerLinkScreen'],
  ])('%s: "%s" opens %s', (testID, label, screenName) => {
    renderScreen();
    // Finding the button by role and name checks what a screen reader is told; the testID is
    // checked apart from it.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The navigate mock is shared by the whole file, so the last call is what counts here.
    expect(SCREEN_PROPS.navigation.navigate).toHaveBeenLastCalledWith(screenName);
  });

  it('shows the start day of the run and the title', () => {
    renderScreen();
    expect(screen.getByText('DUOVIA')).toBeTruthy();
    expect(screen.getByText('The day of love begins')).toBeTruthy();
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(TEST_TIME_START));
  });

  it('confirming without the picker stores today as the start, the year’s events and 101 years', async () => {
    const store = renderScreen();
    await pressConfirm();
    // The clock stands ten hours later, yet the stored timestamp is TEST_TIME_START: without a
    // pick, the confirm stores the start of the day and not the moment of the press.
    expect(store.getState().love.datalove).toMatchObject({ isFirstOpen: false, timestamp: TEST_TIME_START });
    const record = storedRecordOf(services.device)!;
    expect(record.isFirstOpen).toBe(false);
    expect(record.listYear).toHaveLength(101);
    expect((record.listYear as string[])[0]).toBe('2025');
    const kinds = (record.current_aniversary as { id: number }[]).map((e) => e.id);
    expect(kinds).toEqual([3, 1, 1]);
    // The reminders of the coming events are scheduled at once, not at the next start.
    expect(services.scheduler.pending().map((n) => n.message)).toContain('Happy beginning love');
  });

  it('a date confirmed in the picker changes only the screen until the confirm button', async () => {
    const store = renderScreen();
    await openPicker();
    // Months count from zero, so 4 is May. The 750 milliseconds are there to be dropped, as the
    // record holds whole seconds.
    const picked = new Date(2019, 4, 20, 0, 0, 0, 750);
    turnWheelsTo(picked);
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    const seconds = Math.floor(picked.getTime() / 1000);
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(seconds));
    // The picker's confirm must leave both the store and the device alone: the first run is still
    // open and no record has been written.
    expect(store.getState().love.datalove.isFirstOpen).toBe(true);
    expect(services.device.texts.has(STORAGE_KEYS.KEY_LOVE_DATA)).toBe(false);

    await pressConfirm();
    const record = storedRecordOf(services.device)!;
    expect(record.timestamp).toBe(seconds);
    // The list of years starts at the picked year, 2019, and not at the year of the clock.
    expect((record.listYear as string[]).slice(0, 2)).toEqual(['2019', '2020']);
  });

  // The backdrop is left to touch alone: Cancel says the same to a screen reader.
  it.each(['start-date-picker-cancel', 'start-date-picker-backdrop'])(
    'a press on %s changes nothing',
    async (closer) => {
      renderScreen();
      await openPicker();
      // The wheels are moved first, so the test would fail if closing took over the date they
      // stand on.
      turnWheelsTo(new Date(2010, 0, 1));
      fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
      expect(screen.queryByTestId('start-date-picker')).toBeNull();
      expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(TEST_TIME_START));
    },
  );

  it('the picker allows no date after now', async () => {
    renderScreen();
    await openPicker();
    const latest = (screen.getByTestId('start-date-picker').props as { maximumDate: number }).maximumDate;
    // The native picker gets its limit in milliseconds, although the screen passes seconds to
    // DatePicker.
    expect(latest).toBe(NOW_MS);
    // Three days past the limit, in milliseconds. The date that comes back is today's, so a report
    // beyond the limit is cut down to it.
    turnWheelsTo(new Date(NOW_MS + 86_400_000 * 3));
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(NOW_MS / 1000));
  });
});
