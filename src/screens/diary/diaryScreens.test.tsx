/*
 * Runs the three diary screens inside real navigators and a real store, with only the services,
 * the photo picker and the back button replaced. openDiary seeds the storage, loads it and
 * renders; each test then presses by testID and checks both the screen and the store's entries.
 * Time is faked, so toasts, fades and promises move on only when settle is called, which press
 * does by itself. A test that acts without press has to settle before it looks at the outcome.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { TOAST_FADE_MS, TOAST_SHOWN_MS } from '@/components/controls/Toast';
import { CONFIRM_FADE_MS } from '@/components/diary/ConfirmRemove';
import { pickLibraryPhoto } from '@/platform/photos/library';
import { createMemoryPhotoStore } from '@/platform/photos/memory';
import type { DiaryEntry } from '@/records/diaryEntry';
import { MOST_MEMORY_CHARS } from '@/records/memoryText';
import { STORAGE_KEYS } from '@/records/storageKeys';
import type { DiaryStackParams } from '@/screens/navigation-types';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import type { SaveResult } from '@/store/saveResult';
import { createTestServices } from '@/store/testServices';

import { AddDiaryScreen } from './AddDiaryScreen';
import { EditDiaryScreen } from './EditDiaryScreen';
import { ListDiaryScreen } from './ListDiaryScreen';

// Jest lifts this above the imports, so the editor gets the mock as well. Each test that presses
// the camera button first sets whether the pick resolves or rejects.
jest.mock('@/platform/photos/library', () => ({ pickLibraryPhoto: jest.fn() }));

const Stack = createNativeStackNavigator<DiaryStackParams>();
/**
 * The diary's stack is nested in this one, so going back from the list, its first screen, falls
 * through to Home.
 */
const Root = createNativeStackNavigator<{ Home: undefined; Diary: undefined }>();

function DiaryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ListDiaryScreen" component={ListDiaryScreen} />
      <Stack.Screen name="AddDiaryScreen" component={AddDiaryScreen} />
      <Stack.Screen name="EditDiaryScreen" component={EditDiaryScreen} />
    </Stack.Navigator>
  );
}

const Home = () => <View testID="Home" />;
// The diary opened from home, as the app opens it: one back too many would land there.
const OPENED_FROM_HOME = { routes: [{ name: 'Home' }, { name: 'Diary' }] };
// Opened at 10:00:00.123 on 23 December 2025 (UTC): the new entry's time keeps the milliseconds.
const OPENED_MS = 1_766_484_000_123;
/**
 * Both times lie before OPENED_MS, so a newly written memory sorts first: this one is 84,000
 * seconds earlier, the next about 44,000. The fractions show that an edit does not round a stored
 * time.
 */
const OLDER: DiaryEntry = { content: 'The day we met', image: false, timestamp: 1_766_400_000.25 };
const NEWER: DiaryEntry = {
  content: 'Snow on the roofs',
  image: { uri: 'memory://photos/snow.jpg' },
  timestamp: 1_766_440_000.5,
};

/**
 * The back handler registered last, or undefined when it has been removed. Calling it stands for a
 * press of the hardware button.
 */
let backPressed: (() => boolean | null | undefined) | undefined;

/**
 * Entries go in as stored JSON and are loaded before the first render, so the list never starts
 * out empty by mistake. The photo store is told that it holds snow.jpg, the picture NEWER refers
 * to. The store is returned so that a test can read or replace its parts.
 */
async function openDiary(entries: DiaryEntry[] = []): Promise<AppStoreApi> {
  const photos = createMemoryPhotoStore();
  photos.kept.add('memory://photos/snow.jpg');
  const stored = { [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify(entries) };
  const store = createAppStore(createTestServices({ stored, photos }));
  await store.getState().diary.getDiaryFromLocal();
  render(
    <StoreProvider store={store}>
      <NavigationContainer initialState={OPENED_FROM_HOME}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Diary" component={DiaryStack} />
        </Root.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await settle();
  return store;
}

/**
 * Even at 0 ms the async advance lets pending promises run, and act applies the state changes they
 * cause. A longer time is needed only to pass a fade or a toast.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const contents = (store: AppStoreApi) => store.getState().diary.dataDiary.map((entry) => entry.content);

/**
 * The index picks among elements sharing a testID, such as the delete icons of several cards;
 * getAllByTestId throws when there is none.
 */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]!);
  await settle();
}

beforeEach(() => {
  // These three stay real, so advancing the fake clock does not run them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  jest.setSystemTime(OPENED_MS);
  backPressed = undefined;
  // Keeps the newest handler in place of the platform's list of listeners.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const pressed = () => handler({} as Parameters<typeof handler>[0]);
    backPressed = pressed;
    // Clears the slot only if it still holds this handler; otherwise a screen cleaning up late
    // would wipe out the one registered after it.
    return { remove: () => (backPressed === pressed ? (backPressed = undefined) : undefined) };
  });
});
afterEach(() => jest.useRealTimers());

describe('the diary list', () => {
  it('shows the invitation and the wide Write button while empty', async () => {
    await openDiary();
    expect(screen.getByText('Create a new diary for you')).toBeTruthy();
    expect(screen.getByTestId('diary-empty-book')).toBeVisible();
    expect(screen.queryAllByTestId('diary-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Write' })).toBeTruthy();
  });

  // The entries are stored oldest first and must come out newest first. The photo card's text is
  // cut after 15 characters, so "Snow on the roofs" becomes "Snow on the roo...", while the text
  // card shows its words whole behind three spaces.
  it('shows the motto and the cards newest first, the photo card by its start', async () => {
    await openDiary([OLDER, NEWER]);
    expect(screen.getByText("Let's keep happy\nnow and forever")).toBeTruthy();
    const [first, second] = screen.getAllByTestId('diary-card');
    expect(within(first!).getByText('Snow on the roo...')).toBeTruthy();
    expect(within(second!).getByText('   The day we met')).toBeTruthy();
  });

  it.each([
    ['Cancel', () => press('confirm-remove-cancel')],
    // The sheet hides the dimmed layer from screen readers; a finger still reaches it.
    [
      'a tap beside the sheet',
      () => act(() => fireEvent.press(screen.getByTestId('confirm-remove-backdrop', { includeHiddenElements: true }))),
    ],
  ])('%s keeps the memory', async (_case, dismiss) => {
    const store = await openDiary([OLDER]);
    await press('diary-card-delete');
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    await dismiss();
    // The sheet stays mounted while it fades, so its absence can be checked only after the fade's
    // full time.
    await settle(CONFIRM_FADE_MS);
    expect(screen.queryByTestId('confirm-remove')).toBeNull();
    expect(contents(store)).toEqual(['The day we met']);
  });

  it('Delete removes the memory at once, and the last one brings the invitation back', async () => {
    const store = await openDiary([OLDER]);
    await press('diary-card-delete');
    await press('confirm-remove-delete');
    // No fade is waited for: the entry must be gone although the sheet may still be closing.
    expect(contents(store)).toEqual([]);
    expect(screen.getByText('Create a new diary for you')).toBeTruthy();
  });
});

describe('the diary editor', () => {
  it('refuses an empty text with the toast, and stays', async () => {
    const store = await openDiary();
    await press('diary-write');
    await press('diary-editor-save');

    expect(screen.getByText('You have not entered enough information')).toBeTruthy();
    expect(screen.getByTestId('AddDiaryScreen')).toBeVisible();
    expect(contents(store)).toEqual([]);
    // The toast has to last through its fade and its showing time before it is gone.
    await settle(TOAST_FADE_MS + TOAST_SHOWN_MS);
    expect(screen.queryByText('You have not entered enough information')).toBeNull();
  });

  it('takes a single blank as a memory, timed when the screen opened, and goes back to the list', async () => {
    const store = await openDiary([OLDER]);
    await press('diary-write');
    // A minute passes between opening and saving. The entry must still carry the opening time,
    // 1766484000.123 seconds, and not one 60 seconds later.
    jest.setSystemTime(OPENED_MS + 60_000);
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), ' ');
    await press('diary-editor-save');

    expect(store.getState().diary.dataDiary[0]).toEqual({ content: ' ', image: false, timestamp: OPENED_MS / 1000 });
    expect(screen.queryByTestId('AddDiaryScreen')).toBeNull();
    expect(screen.getAllByTestId('diary-card')).toHaveLength(2);
  });

  it.each([
    ['the close icon', () => press('diary-editor-close')],
    [
      'the back button',
      async () => {
        let isHandled: boolean | null | undefined;
        act(() => {
          isHandled = backPressed?.();
        });
        // True tells the platform that the press was dealt with, so it does not go on to its own
        // default.
        expect(isHandled).toBe(true);
        await settle();
      },
    ],
  ])('%s leaves without adding anything', async (_case, leave) => {
    const store = await openDiary();
    await press('diary-write');
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), 'Not this one');
    await leave();
    expect(screen.queryByTestId('AddDiaryScreen')).toBeNull();
    expect(screen.getByTestId('ListDiaryScreen')).toBeVisible();
    expect(contents(store)).toEqual([]);
  });

  it('edits a text memory into a photo memory that keeps its time and its place', async () => {
    jest.mocked(pickLibraryPhoto).mockResolvedValue({ uri: 'file:///picked.jpg', width: 4000, height: 3000 });
    const store = await openDiary([OLDER, NEWER]);
    // Cards run newest first, so index 1 is OLDER, the text memory.
    await press('diary-card-edit', 1);
    expect(screen.getByRole('header', { name: 'Edit diary' })).toBeTruthy();
    expect(screen.getByTestId('diary-editor-text').props.value).toBe('The day we met');

    await press('diary-editor-camera');
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), 'The day we met, at the station');
    await press('diary-editor-save');

    // The edited entry stays second because its timestamp is unchanged. Its picture has the photo
    // store's own address, not the picked file's, which shows that the photo was taken into the
    // store.
    expect(store.getState().diary.dataDiary).toEqual([
      NEWER,
      {
        content: 'The day we met, at the station',
        image: { uri: 'memory://photos/1.jpg' },
        timestamp: OLDER.timestamp,
      },
    ]);
    expect(screen.getByTestId('ListDiaryScreen')).toBeVisible();
  });

  it('stays open with the text and the picked photo, and says why, when the photo cannot be stored', async () => {
    jest.mocked(pickLibraryPhoto).mockResolvedValue({ uri: 'file:///picked.jpg', width: 900, height: 600 });
    const store = await openDiary([OLDER]);
    // Replaced before the editor opens, because the editor takes saveEntry from the store when it
    // renders.
    store.getState().diary.saveEntry = jest.fn(() => Promise.resolve('noRoom' as const));
    await press('diary-write');
    await press('diary-editor-camera');
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), 'Our beach');
    await press('diary-editor-save');

    expect(screen.getByText('There is no room left to save this. Free some space or make a backup.')).toBeTruthy();
    expect(screen.getByTestId('diary-editor-text').props.value).toBe('Our beach');
    expect(screen.getByTestId('diary-editor-photo')).toBeVisible();
    expect(contents(store)).toEqual([OLDER.content]);
  });

  it('says so when the photos cannot be opened, and keeps what was written', async () => {
    // A rejected pick must end in the toast, unlike a cancelled one, which the editor only logs.
    jest.mocked(pickLibraryPhoto).mockRejectedValue(new TypeError('Failed to fetch'));
    await openDiary();
    await press('diary-write');
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), 'Our beach');
    await press('diary-editor-camera');

    expect(screen.getByText('The photos could not be opened. Please try again.')).toBeVisible();
    expect(screen.getByTestId('diary-editor-text').props.value).toBe('Our beach');
    expect(screen.queryByTestId('diary-editor-photo')).toBeNull();
  });

  // Walks around the limit: 19,999 characters bring no notice; 20,099 are refused, so the field
  // keeps 19,999 but the notice appears; exactly 20,000 are taken, with the notice; 19,000 clear
  // it again.
  it('takes a memory of up to 20 000 characters, says so at the limit and refuses a change past it', async () => {
    const store = await openDiary();
    await press('diary-write');
    const field = () => screen.getByTestId('diary-editor-text');
    const limit = () => screen.queryByText('A memory can hold up to 20,000 characters.');
    fireEvent.changeText(field(), 'a'.repeat(MOST_MEMORY_CHARS - 1));
    expect(limit()).toBeNull();
    fireEvent.changeText(field(), `${'a'.repeat(MOST_MEMORY_CHARS - 1)}${'b'.repeat(100)}`);
    expect(field().props.value).toHaveLength(MOST_MEMORY_CHARS - 1);
    expect(limit()).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(MOST_MEMORY_CHARS));
    expect(limit()).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(19_000));
    expect(limit()).toBeNull();
    await press('diary-editor-save');
    expect(contents(store)).toEqual(['a'.repeat(19_000)]);
  });

  it('opens a stored memory past the limit at its start, says so, and saves it without losing the rest', async () => {
    // 7 + 1,000,000 + 9 characters, so the editor shows the first 20,000 and holds back the other
    // 980,016.
    const long = `Start. ${'x'.repeat(1_000_000)} The end.`;
    const store = await openDiary([{ ...OLDER, content: long }]);
    await press('diary-card-edit');
    const field = () => screen.getByTestId('diary-editor-text');
    expect(field().props.value === long.slice(0, MOST_MEMORY_CHARS)).toBe(true);
    expect(screen.getByTestId('diary-editor-limit')).toHaveTextContent(/its first 20,000 characters are here to edit/);

    // "Begun. " is as long as "Start. ", 7 characters, so the changed text is again exactly 20,000
    // long and is accepted. The save then has to join the held-back part after it.
    fireEvent.changeText(field(), `Begun. ${long.slice(7, MOST_MEMORY_CHARS)}`);
    await press('diary-editor-save');
    // Compared as a question: a failure would print a million characters.
    expect(contents(store)[0] === `Begun. ${long.slice(7)}`).toBe(true);
  });

  it('a save that ends after the editor was closed does not go back a second time', async () => {
    let finishPhoto: (uri: string) => void = () => undefined;
    jest.mocked(pickLibraryPhoto).mockResolvedValue({ uri: 'file:///picked.jpg', width: 900, height: 600 });
    const store = await openDiary([OLDER]);
    // The save stays pending until finishPhoto is called, which lets the test close the editor in
    // between.
    store.getState().diary.saveEntry = jest.fn(
      () => new Promise<SaveResult>((resolve) => (finishPhoto = () => resolve('saved'))),
    );
    await press('diary-write');
    fireEvent.changeText(screen.getByTestId('diary-editor-text'), 'Slow photo');
    await press('diary-editor-save');
    expect(screen.getByTestId('diary-editor-saving')).toBeVisible();

    await press('diary-editor-close');
    finishPhoto('done');
    await settle();

    expect(screen.getByTestId('ListDiaryScreen')).toBeVisible();
    // The close has already gone back once; a second step back from the late save would leave the
    // list and show Home.
    expect(screen.queryByTestId('Home')).toBeNull();
    // Only OLDER is there, since the replaced saveEntry adds nothing to the store.
    expect(screen.getAllByTestId('diary-card')).toHaveLength(1);
  });

  it('the back arrow of the list leaves the diary', async () => {
    await openDiary([OLDER]);
    await press('back-header-back');
    expect(screen.getByTestId('Home')).toBeVisible();
  });
});
