import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { ConvertToDateString } from '../../../dates';
import { localNotificationService } from '../../../reminders';
import { TIME_START } from '../../../resources/constants';
import { createAppStore, StoreProvider, type AppStoreApi } from '../../../store';
import { StartDateScreen } from '.';

function renderScreen(store: AppStoreApi = createAppStore()) {
  render(
    <StoreProvider store={store}>
      <StartDateScreen />
    </StoreProvider>,
  );
  return store;
}

async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem('keydatalove');
  return (JSON.parse(text!) as Record<string, unknown>[])[0]!;
}

/** The wheels report the date they stop on, as the native picker does. */
function turnWheelsTo(date: Date) {
  fireEvent(screen.getByTestId('start-date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
}

const year = new Date(TIME_START * 1000).getFullYear();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

describe('StartDateScreen', () => {
  it('shows the start day of the run and the title', () => {
    renderScreen();
    expect(screen.getByText('DUOVIA')).toBeTruthy();
    expect(screen.getByText('The day of love begins')).toBeTruthy();
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(TIME_START));
  });

  it('confirming without the picker stores today as the start, the year’s events and 101 years', async () => {
    const store = renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-date-confirm'));
      await localNotificationService.settled();
    });
    const { datalove } = store.getState().love;
    expect(datalove).toMatchObject({ isFirstOpen: false, timestamp: TIME_START });
    const record = await storedRecord();
    expect(record.isFirstOpen).toBe(false);
    expect(record.listYear).toHaveLength(101);
    expect((record.listYear as string[])[0]).toBe(String(year));
    const kinds = (record.current_aniversary as { id: number }[]).map((e) => e.id);
    expect(kinds.filter((id) => id === 1)).toHaveLength(2);
    expect(kinds).toContain(3);
    expect((record.aniversary as unknown[]).length).toBeGreaterThanOrEqual(4);
    // The reminders of the coming events are scheduled at once, not at the next start.
    const messages = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.content.body);
    expect(messages).toContain('Happy beginning love');
  });

  it('a date confirmed in the picker changes only the working copy until the confirm button', async () => {
    const store = renderScreen();
    fireEvent.press(screen.getByTestId('start-date-field'));
    const picked = new Date(2019, 4, 20, 0, 0, 0, 750);
    turnWheelsTo(picked);
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    const seconds = Math.floor(picked.getTime() / 1000);
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(seconds));
    expect(store.getState().love.datalove.isFirstOpen).toBe(true);
    expect(await AsyncStorage.getItem('keydatalove')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('start-date-confirm'));
      await localNotificationService.settled();
    });
    const record = await storedRecord();
    expect(record.timestamp).toBe(seconds);
    expect((record.listYear as string[]).slice(0, 2)).toEqual(['2019', '2020']);
  });

  it('cancelling the picker changes nothing', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('start-date-field'));
    turnWheelsTo(new Date(2010, 0, 1));
    fireEvent.press(screen.getByTestId('start-date-picker-cancel'));
    expect(screen.queryByTestId('start-date-picker')).toBeNull();
    expect(screen.getByTestId('start-date-value')).toHaveTextContent(ConvertToDateString(TIME_START));
  });

  it('the picker allows no date after now', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('start-date-field'));
    const latest = (screen.getByTestId('start-date-picker').props as { maximumDate: number }).maximumDate;
    expect(Math.abs(latest - Date.now())).toBeLessThan(5000);
    turnWheelsTo(new Date(Date.now() + 86_400_000 * 3));
    fireEvent.press(screen.getByTestId('start-date-picker-confirm'));
    const shown = screen.getByTestId('start-date-value');
    expect(shown).toHaveTextContent(ConvertToDateString(Math.floor(Date.now() / 1000)));
  });
});
