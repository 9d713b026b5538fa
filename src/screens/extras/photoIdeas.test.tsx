/*
 * Tests the list of photo themes and the picture grid with its viewer, on a navigator that holds
 * just these two screens and no store. The gallery, the gesture root and the back button are
 * mocked: the gallery draws a single page, and the back button hook records its handlers for
 * pressBack to call. openThemes mounts the stack at the themes, and press walks from there into a
 * theme and a picture. The navigation ref reads the route and sends the navigator requests that no
 * button makes.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type forwardRef as mockForwardRef, type ReactElement } from 'react';

import { coverAddress, PHOTO_THEME_LIST, photoIdeaAddress } from '@/resources/photoIdeas';
import type { SettingStackParams } from '@/screens/navigation-types';

import { BeautifulPhotoScreen } from './BeautifulPhotoScreen';
import { ListPhotoScreen } from './ListPhotoScreen';

// This code loads on demand; loading it ahead keeps that out of each test's time.
beforeAll(() => import('@/components/zoom'));

// The zoomable pager draws with native gestures; here it shows the page it was opened at.
type MockGalleryProps = {
  data: unknown[];
  /**
   * Counts from 0, while the pictures and the counter count from 1: picture 5 is page 4.
   */
  initialIndex: number;
  renderItem: (item: unknown, index: number) => ReactElement;
};
// babel-jest lifts this call to the top and rejects outer variables in the factory unless their
// names begin with "mock", which is why the forwardRef type is imported under such a name.
jest.mock('react-native-zoom-toolkit', () => {
  const { forwardRef } = jest.requireActual<{ forwardRef: typeof mockForwardRef }>('react');
  return {
    Gallery: forwardRef<unknown, MockGalleryProps>(function Gallery({ data, initialIndex, renderItem }, _ref) {
      return renderItem(data[initialIndex], initialIndex);
    }),
  };
});
// A plain View keeps the children on screen without the native gesture module.
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: jest.requireActual('react-native').View }));

// The platform back button, as the screen in front hears it.
const mockBackHandlers: (() => void)[] = [];
// The hook adds its handler on every render that calls it, so the array grows during a test and
// its last entry comes from the latest render.
jest.mock('@/components/useBackButton', () => ({
  useBackButton: (onBack: () => void) => void mockBackHandlers.push(onBack),
}));
/**
 * Calls the newest handler. This relies on whatever is in front having rendered last.
 */
const pressBack = () => act(() => mockBackHandlers.at(-1)?.());

const Stack = createNativeStackNavigator<Pick<SettingStackParams, 'BeautifulPhotoScreen' | 'ListPhotoScreen'>>();
const navigation = createRef<NavigationContainerRef<SettingStackParams>>();

/**
 * No initial route is named, so the stack opens on its first screen, the list of themes.
 */
async function openThemes() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BeautifulPhotoScreen" component={BeautifulPhotoScreen} />
        <Stack.Screen name="ListPhotoScreen" component={ListPhotoScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; handlers of an earlier
  // test would act on screens that are gone.
  mockBackHandlers.length = 0;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => jest.useRealTimers());

describe('BeautifulPhotoScreen', () => {
  it('lists the seven themes in order, each with its cover', async () => {
    await openThemes();
    expect(screen.getByRole('header', { name: 'For a nice photo' })).toBeTruthy();
    for (const entry of PHOTO_THEME_LIST) {
      const card = screen.getByRole('button', { name: entry.name });
      expect(card.props.testID).toBe(`photo-theme-${entry.theme}`);
      expect(screen.getByTestId(`photo-theme-${entry.theme}-cover`).props.source).toEqual({
        uri: coverAddress(entry),
        cache: 'force-cache',
      });
    }
    // toBe compares identity: the list gets the constant itself, so what it shows follows the
    // constant's order.
    expect(screen.getByTestId('photo-theme-list').props.data).toBe(PHOTO_THEME_LIST);
  });

  it('opens a theme with its whole entry', async () => {
    await openThemes();
    await press('photo-theme-street');
    // The route carries the entry as it stands in the list, here the third one, and not just its
    // key.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ data: PHOTO_THEME_LIST[2] });
    expect(screen.getByRole('header', { name: 'Street' })).toBeTruthy();
  });
});

describe('ListPhotoScreen', () => {
  it('grids the pictures 1 to the count of the theme, in order', async () => {
    await openThemes();
    await press('photo-theme-coffe');
    const addresses = (screen.getByTestId('photo-grid').props.data as { uri: string }[]).map((photo) => photo.uri);
    expect(addresses).toHaveLength(30);
    expect(addresses[0]).toBe(photoIdeaAddress('coffe', 1));
    // Spelled out as a pattern rather than built with photoIdeaAddress, so a mistake in that
    // helper shows up here too. Index 29 is picture 30.
    expect(addresses[29]).toMatch(/\/coffe\/app_offlinedata_coffe_f30_thumbnail\.png$/);
  });

  it('opens the viewer on the tapped picture; back closes the viewer first, then leaves', async () => {
    await openThemes();
    await press('photo-theme-coffe');
    await press('photo-idea-5');
    expect(screen.getByTestId('photo-viewer-counter').props.children).toBe('5 / 30');
    expect(screen.getByTestId('photo-viewer-page-4-image').props.source).toEqual({
      uri: photoIdeaAddress('coffe', 5),
      cache: 'force-cache',
    });
    // No load event is fired in this test, so the page still shows that it is loading.
    expect(screen.getByTestId('photo-viewer-page-4-loading')).toBeVisible();

    await pressBack();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(screen.getByTestId('ListPhotoScreen')).toBeVisible();

    await pressBack();
    // The handler has already run; this gives the transition back to the themes time to finish.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('BeautifulPhotoScreen');
  });

  it('keeps the screen when the navigator is asked to leave while the viewer shows, as the browser back does', async () => {
    await openThemes();
    await press('photo-theme-beach');
    await press('photo-idea-2');
    // Goes straight to the navigator and past the mocked back button, so the screen itself has to
    // stop the leave and close the viewer instead.
    await act(() => navigation.current?.goBack());
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('ListPhotoScreen');

    // With the viewer closed nothing holds the screen any more, and the same request now leaves
    // it.
    await act(() => navigation.current?.goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('BeautifulPhotoScreen');
  });

  it('steps to the next and the previous picture and closes with its button', async () => {
    await openThemes();
    await press('photo-theme-mirror');
    // Picture 13 is the last one of this theme, so the viewer opens without a button for the next
    // picture. Stepping back brings the counter to 12.
    await press('photo-idea-13');
    expect(screen.getByTestId('photo-viewer-counter').props.children).toBe('13 / 13');
    expect(screen.queryByTestId('photo-viewer-next')).toBeNull();
    await press('photo-viewer-previous');
    expect(screen.getByTestId('photo-viewer-counter').props.children).toBe('12 / 13');
    await press('photo-viewer-close');
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('shows the first theme when it is given something that is not a theme', async () => {
    await openThemes();
    // The entry has an unknown theme and none of the other fields; the cast gets it past the
    // route's types. The screen falls back to the first theme, whose title is "Coffe".
    await act(() => navigation.current?.navigate('ListPhotoScreen', { data: { theme: 'nothing' } as never }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('header', { name: 'Coffe' })).toBeTruthy();
  });
});
