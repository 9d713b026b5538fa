import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { parsePinForm } from '@/lock/pinHash';
import { STORAGE_KEYS } from '@/records/storageKeys';
import type { SettingStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices, storedRecordOf, type TestServices } from '@/store/testServices';

import { SetPassScreen } from './SetPassScreen';

type Params = Pick<SettingStackParams, 'SettingScreen' | 'SetPassScreen'>;
const Stack = createNativeStackNavigator<Params>();

function Opener({ navigation }: NativeStackScreenProps<Params, 'SettingScreen'>) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('SetPassScreen')}>
      <Text>settings</Text>
    </Pressable>
  );
}

/**
 * Moves the fake clock inside an async act, so promise callbacks and the state updates they cause
 * settle before the next expectation. A call with 0 only flushes work that is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Presses the keys with no time passing between them, so the wait after the fourth digit is still
 * pending on return and the caller has to advance the clock.
 */
function type(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}

let services: TestServices;

async function opened(): Promise<AppStoreApi> {
  const store = createAppStore(services);
  // The nickname is set so that a later test can see that saving a PIN keeps the other data.
  store.getState().love.setDataLove({ ...store.getState().love.datalove, isFirstOpen: false, nickname1: 'Minh' });
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SettingScreen" component={Opener} />
          <Stack.Screen name="SetPassScreen" component={SetPassScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await advance(0);
  fireEvent.press(screen.getByTestId('open'));
  await advance(500);
  return store;
}

const filledCount = () => screen.queryAllByTestId('pin-mark-filled').length;

/**
 * Gives undefined while no record has been written, which the tests for Cancel and for failing
 * storage rely on.
 */
async function storedRecord(): Promise<Record<string, unknown> | undefined> {
  await services.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA);
  return storedRecordOf(services.device);
}

// The clock is faked before anything renders, so the screen's timers are fake from the start, and
// new services keep one test's stored record out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  services = createTestServices();
});
afterEach(() => jest.useRealTimers());

it('asks again 500 ms after the fourth digit, ignoring digits meanwhile', async () => {
  await opened();
  expect(screen.getByText('Enter the PIN code')).toBeTruthy();
  // The fifth digit arrives during the wait and is dropped, so four marks stay filled and 2580 is
  // the first entry.
  type('25809');
  expect(filledCount()).toBe(4);
  await advance(490);
  expect(screen.getByText('Enter the PIN code')).toBeTruthy();
  // 490 + 10 reaches the 500 ms wait exactly; the title then changes and the marks empty for the
  // repetition.
  await advance(10);
  expect(screen.getByText('Enter again the PIN code')).toBeTruthy();
  expect(filledCount()).toBe(0);
});

it('shows the failure on a differing repetition, then saves the matching one and goes back', async () => {
  const store = await opened();
  type('2580');
  await advance(500);
  type('2581');
  await advance(100);
  // The last digit differs, so the error shows while the title still asks for the repetition: the
  // first entry is kept and need not be typed again.
  expect(screen.getByText('Enter the PIN code fail')).toBeTruthy();
  expect(screen.getByText('Enter again the PIN code')).toBeTruthy();
  await advance(2000);
  expect(screen.queryByText('Enter the PIN code fail')).toBeNull();

  type('2580');
  // The first 100 ms end the wait and start the save; the next 500 ms let the screen go back.
  await advance(100);
  await advance(500);
  expect(screen.queryByTestId('SetPassScreen')).toBeNull();
  expect(screen.getByTestId('open')).toBeVisible();

  const { datalove } = store.getState().love;
  expect(datalove).toMatchObject({ isShowPass: true, nickname1: 'Minh', passwordVerified: false });
  // What is kept is the salted form, and the stored record must not hold the typed digits as text.
  expect(parsePinForm(datalove.password).kind).toBe('salted');
  const stored = await storedRecord();
  expect(stored?.password).toEqual(datalove.password);
  expect(JSON.stringify(stored)).not.toContain('2580');
});

it('leaves without saving on Cancel, even during the last wait', async () => {
  const store = await opened();
  type('2580');
  await advance(500);
  type('2580');
  // Cancel comes before the 100 ms wait has run out, so the matching repetition has not been
  // confirmed yet. The 1000 ms that follow would be enough for a late save to show up.
  fireEvent.press(screen.getByTestId('pin-cancel'));
  await advance(1000);
  expect(screen.queryByTestId('SetPassScreen')).toBeNull();
  expect(store.getState().love.datalove.isShowPass).toBe(false);
  expect(await storedRecord()).toBeUndefined();
});

it('has Cancel and Delete buttons with their labels', async () => {
  await opened();
  expect(screen.getByLabelText('Cancel')).toBeTruthy();
  type('12');
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(filledCount()).toBe(1);
});

it('says so when storage does not take the PIN, stays open and claims no lock', async () => {
  const store = await opened();
  // Writes start failing only after the screen is open, so the failure meets the PIN save and not
  // the setup.
  services.device.failWrites(true);
  type('2580');
  await advance(500);
  type('2580');
  await advance(100);
  await advance(0);
  // A failed save also raises the keypad's error flag, yet the storage message wins over the text
  // for a mismatch.
  expect(screen.getByText('The PIN could not be saved. Please try again.')).toBeTruthy();
  expect(screen.getByTestId('SetPassScreen')).toBeVisible();
  expect(store.getState().love.datalove.isShowPass).not.toBe(true);
  expect(await storedRecord()).toBeUndefined();
});
