/*
 * Drives the three picker screens through a store and a navigator the way a user would: tap a
 * card, press USE or the backdrop, then look at the record and the marks. openPicker builds a new
 * store for each call, so no choice carries over between tests. Timers are faked, and the sheet's
 * fade is passed by advancing the clock instead of waiting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HomeStackParams } from '@/screens/navigation-types';
import { ListAvatarScreen } from '@/screens/personalise/ListAvatarScreen';
import { ListHeartScreen } from '@/screens/personalise/ListHeartScreen';
import { ListWaveScreen } from '@/screens/personalise/ListWaveScreen';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices } from '@/store/testServices';

import { SHAPE_SHEET_FADE_MS } from './ShapeDetail';

type PickerName = 'ListAvatarScreen' | 'ListHeartScreen' | 'ListWaveScreen';
const Stack = createNativeStackNavigator<Pick<HomeStackParams, PickerName>>();
/**
 * The cast drops each screen's own prop types so that one table can feed Stack.Screen. The
 * compiler therefore does not check that a screen gets the params it needs; the avatar screen must
 * be given idGender.
 */
const SCREENS = { ListAvatarScreen, ListHeartScreen, ListWaveScreen } as Record<PickerName, () => React.JSX.Element>;

async function openPicker(
  name: PickerName,
  params?: object,
  fields: Record<string, unknown> = {},
): Promise<AppStoreApi> {
  const store = createAppStore(createTestServices());
  // setDataLove is given a whole record, so the current one is spread first and the test's fields
  // override it. This comes before the render, so the first marks already follow those fields.
  store.getState().love.setDataLove({ ...store.getState().love.datalove, ...fields });
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={SCREENS[name]} initialParams={params as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return store;
}

/**
 * Waits out the full fade after USE, since the sheet's button stays mounted until the closing is
 * over.
 */
async function choose(id: number) {
  fireEvent.press(screen.getByTestId(`shape-card-${id}`));
  fireEvent.press(screen.getByTestId('shape-detail-use'));
  await act(() => jest.advanceTimersByTimeAsync(SHAPE_SHEET_FADE_MS));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => jest.useRealTimers());

describe('shape pickers', () => {
  it.each([
    ['ListHeartScreen', undefined, 'HeartType', 7],
    ['ListWaveScreen', undefined, 'ShapeType', 3],
    ['ListAvatarScreen', { idGender: 1 }, 'ShapeType1', 5],
    ['ListAvatarScreen', { idGender: 2 }, 'ShapeType2', 2],
  ] as const)('%s %o: USE stores the shape in %s and the sheet goes', async (name, params, field, id) => {
    const store = await openPicker(name, params);
    await choose(id);
    expect(store.getState().love.datalove[field]).toBe(id);
    expect(screen.queryByTestId('shape-detail-use')).toBeNull();
  });

  it('marks the frame both partners wear with both marks', async () => {
    // Partner 1 already wears 4, and gender 2 makes the choice go to ShapeType2, which moves from
    // 0 to 4. Card 4 then matches both fields.
    await openPicker('ListAvatarScreen', { idGender: 2 }, { ShapeType1: 4, ShapeType2: 0 });
    await choose(4);
    expect(screen.getByTestId('shape-card-4-male')).toBeVisible();
    expect(screen.getByTestId('shape-card-4-female')).toBeVisible();
  });

  it('closing the sheet without USE leaves the record as it was', async () => {
    const store = await openPicker('ListHeartScreen', undefined, { HeartType: 2 });
    fireEvent.press(screen.getByTestId('shape-card-9'));
    // The query has to admit hidden elements, or a backdrop kept from screen readers would not be
    // found.
    fireEvent.press(screen.getByTestId('shape-detail-backdrop', { includeHiddenElements: true }));
    await act(() => jest.advanceTimersByTimeAsync(SHAPE_SHEET_FADE_MS));
    expect(store.getState().love.datalove.HeartType).toBe(2);
    expect(screen.getByTestId('shape-card-2-tick')).toBeVisible();
  });

  it('counting frame 0 stores the circle', async () => {
    // Starting from 12 makes a skipped write show, and id 0 catches a truthiness test on the id,
    // which would drop it.
    const store = await openPicker('ListWaveScreen', undefined, { ShapeType: 12 });
    await choose(0);
    expect(store.getState().love.datalove.ShapeType).toBe(0);
  });
});
