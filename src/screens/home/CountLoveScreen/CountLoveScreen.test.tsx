import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';

import type { HomeStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices, storedCouple, TEST_TIME_START, type TestServices } from '@/store/testServices';

import { CountLoveScreen } from '.';

const DAY = 86_400;
type Params = Pick<HomeStackParams, 'HomeScreen' | 'CountLoveScreen' | 'ListWaveScreen'>;
const Stack = createNativeStackNavigator<Params>();
let services: TestServices;

function Opener({ navigation }: { navigation: { navigate: (name: 'CountLoveScreen') => void } }) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('CountLoveScreen')}>
      <Text>home</Text>
    </Pressable>
  );
}

async function opened(fields: Record<string, unknown> = {}): Promise<AppStoreApi> {
  const far = TEST_TIME_START - 200 * DAY;
  services = createTestServices({ stored: storedCouple({ timestamp: TEST_TIME_START - 95 * DAY, timestamp1: far, timestamp2: far, ...fields }) });
  const store = createAppStore(services);
  await store.getState().love.getDataFromLocal();
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Opener as never} />
          <Stack.Screen name="CountLoveScreen" component={CountLoveScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByTestId('open'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: (TEST_TIME_START + 10 * 3600) * 1000, doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 600));
});
afterEach(() => jest.useRealTimers());

describe('CountLoveScreen', () => {
  it('shows the edits in the preview and stores nothing before Save', async () => {
    const store = await opened({ title1: 'In Love' });
    fireEvent.changeText(screen.getByTestId('count-title1'), 'Together');
    expect(screen.getByText('Together')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-header-back'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(store.getState().love.datalove.title1).toBe('In Love');
  });

  it('Save stores the edits over the stored record, keeps a frame chosen meanwhile, and reschedules', async () => {
    const store = await opened({ title1: 'In Love', ShapeType: 0 });
    fireEvent.changeText(screen.getByTestId('count-title1'), 'Together');
    fireEvent.press(screen.getByTestId('count-effect'));
    // The frame picker stores its choice while this screen stays open.
    act(() => store.getState().love.update({ ShapeType: 7 }));
    fireEvent.press(screen.getByTestId('count-save'));
    await act(() => services.reminders.settled());

    expect(store.getState().love.datalove).toMatchObject({ title1: 'Together', isUseEffect: true, ShapeType: 7 });
    expect(screen.getByTestId('open')).toBeTruthy();
    expect(services.scheduler.pending().map((n) => n.message)).toContain('💖 Congratulation 100 days together 💖');
  });
});
