/*
 * Checks the backup screen at two levels. The text and passphrase helpers run as plain functions
 * over tables of cases, while the screen runs inside a real store and navigator on top of test
 * services that stand in for the device and its files. The screen tests drive it by test IDs and
 * then look both at what is shown and at what reached the store, the saved files or the stored
 * texts. Timers are faked for each test, so pending work has to be let through with `act` or
 * waited for with `shown`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { enAU } from 'date-fns/locale/en-AU';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { createMemoryLastingStorage } from '@/platform/lastingStorage/memory';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { en } from '@/resources/strings/en';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices, storedCouple, type TestServices } from '@/store/testServices';

import { BackupScreen } from '.';
import { passphraseIssue, sizeText, storageLines, summaryText } from './backupTexts';
import { StorageSection } from './StorageSection';

// This code loads on demand; loading it ahead keeps that out of each test's time.
beforeAll(() => import('@/records/backup/backupFile'));

const Stack = createNativeStackNavigator<{ BackupScreen: undefined }>();
const PASSPHRASE = 'our long walk';
/**
 * Counted in seconds, not milliseconds, as the stored couple's timestamp is.
 */
const VALENTINE_2020 = 1_581_638_400;

/**
 * Loads the stored couple and diary into the store before rendering, so the screen starts on
 * filled data. The store is returned for tests that compare its state before and after a restore.
 */
async function showScreen(services: TestServices): Promise<AppStoreApi> {
  const store = createAppStore(services);
  await store.getState().love.getDataFromLocal();
  await store.getState().diary.getDiaryFromLocal();
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BackupScreen" component={BackupScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Moving the clock by nothing still runs timers that are due and lets settled promises update
  // the screen inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return store;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * For elements that come only after asynchronous work. The limit is far above the library's
 * default, as making or opening a backup takes several steps.
 */
const shown = (testID: string) => waitFor(() => screen.getByTestId(testID), { timeout: 20_000 });

/**
 * With one argument both fields get the same text; a second argument makes them differ. It returns
 * once the button is pressed, not when the backup is done, so a caller expecting an outcome must
 * wait for it.
 */
async function backUpWith(passphrase: string, again = passphrase) {
  type('backup-passphrase', passphrase);
  type('backup-passphrase-again', again);
  press('backup-start');
}

// The app's English dates, as it sets them at start-up.
beforeAll(() => setDefaultOptions({ locale: enAU }));
afterAll(() => setDefaultOptions({}));
// The clock stands still until a test moves it, but the three functions named here stay real, so
// work that yields through them goes on without the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => jest.useRealTimers());

describe('the passphrase', () => {
  // The cases sit on both sides of the length limit: seven characters are refused even when both
  // entries match, eight are enough. The Vietnamese one shows that accented letters and spaces are
  // accepted.
  it.each([
    ['', '', 'backup_passphrase_short'],
    ['seven77', 'seven77', 'backup_passphrase_short'],
    ['eight888', 'eight889', 'backup_passphrase_differ'],
    ['eight888', 'eight888', undefined],
    ['tám ký tự', 'tám ký tự', undefined],
  ])('%j then %j: %s', (first, second, issue) => {
    expect(passphraseIssue(first, second)).toBe(issue);
  });
});

describe('the summary', () => {
  // The second case covers the singular forms and a missing start date, which drops the whole
  // "since" part rather than leaving it blank.
  it.each([
    [{ memories: 412, photos: 3, since: VALENTINE_2020 }, '412 memories, 3 photos, since 14 February 2020'],
    [{ memories: 1, photos: 1, since: undefined }, '1 memory, 1 photo'],
  ])('%j reads %s', (summary, text) => {
    expect(summaryText(summary, en)).toBe(text);
  });
});

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;

describe('the storage', () => {
  // The usage line needs the byte counts, so the first two cases give one line only. Sizes step by
  // 1024: 980 of 1024 MB leaves 44 MB. Both cases that add the warning are at least 95 per cent
  // used, 19 of 20 GB being exactly that.
  it.each([
    [{ isPersistent: true }, [en.storage_kept]],
    [{ isPersistent: false }, [en.storage_not_kept]],
    [{ isPersistent: true, usedBytes: 3.5 * MIB, quotaBytes: 2 * GIB }, [en.storage_kept, 'Used: 3.5 MB · Left: 2 GB']],
    [
      { isPersistent: false, usedBytes: 980 * MIB, quotaBytes: 1 * GIB },
      [en.storage_not_kept, 'Used: 980 MB · Left: 44 MB', en.storage_nearly_full],
    ],
    [
      { isPersistent: true, usedBytes: 19 * GIB, quotaBytes: 20 * GIB },
      [en.storage_kept, 'Used: 19 GB · Left: 1 GB', en.storage_nearly_full],
    ],
  ])('%j reads %j', (state, lines) => {
    expect(storageLines(state, en)).toEqual(lines);
  });

  // 1536 / 1024 is 1.5, written with a decimal comma in Vietnamese; zero must still give a
  // readable size.
  it.each([
    [0, 'en', '0 B'],
    [1536, 'en', '1.5 KB'],
    [1536, 'vi', '1,5 KB'],
  ])('%d bytes in %s read %s', (bytes, locale, text) => {
    expect(sizeText(bytes, locale)).toBe(text);
  });

  it('shows what the platform tells, and nothing where it tells nothing', async () => {
    const storage = createMemoryLastingStorage({ isPersistent: false, usedBytes: MIB, quotaBytes: GIB });
    const { unmount } = render(<StorageSection storage={storage} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(en.storage_not_kept)).toBeTruthy();
    // The first section has to go before the second is rendered, or its heading could still be
    // found below.
    unmount();

    render(<StorageSection storage={{ ...storage, read: async () => undefined }} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(en.storage_heading)).toBeNull();
  });
});

describe('BackupScreen', () => {
  it('refuses two passphrases that differ, and backs up with matching ones', async () => {
    const services = createTestServices({ stored: storedCouple({ nickname1: 'Minh', timestamp: VALENTINE_2020 }) });
    await showScreen(services);
    await backUpWith(PASSPHRASE, `${PASSPHRASE}!`);
    expect(screen.getByTestId('backup-issue')).toHaveTextContent(en.backup_passphrase_differ);
    // An empty list shows that the refusal came before any file was handed out.
    expect(services.backupFiles.saved).toEqual([]);

    await backUpWith(PASSPHRASE);
    await shown('backup-outcome');
    expect(screen.getByTestId('backup-outcome')).toHaveTextContent(`${en.backup_saved} duovia-2025-12-23.duovia`);
    expect(services.backupFiles.saved).toHaveLength(1);
    expect(screen.getByTestId('backup-passphrase')).toHaveProp('value', '');
  });

  it('opens a backup, says what it holds, and replaces the data only once confirmed', async () => {
    // Two sets of services act as two phones: the backup is made on one, and its file is offered
    // to the other, which already holds a different couple.
    const from = createTestServices({ stored: storedCouple({ nickname1: 'Minh', timestamp: VALENTINE_2020 }) });
    const source = createAppStore(from);
    await source.getState().love.getDataFromLocal();
    await source.getState().diary.addDiary({ content: 'the lake', image: false, timestamp: 1_700_000_000.5 });
    // Awaited only after the clock has moved, since a timer inside the backup could not fire while
    // the test was waiting for it.
    const made = source.getState().backup.backUp(PASSPHRASE);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await made;

    const services = createTestServices({ stored: storedCouple({ nickname1: 'Other' }) });
    services.backupFiles.offer(from.backupFiles.saved[0]);
    const store = await showScreen(services);
    press('restore-choose');
    await shown('restore-passphrase');
    expect(screen.getByTestId('restore-file')).toHaveTextContent('duovia-2025-12-23.duovia');
    // A password manager offers the passphrase it kept when the backup was made.
    expect(screen.getByTestId('restore-passphrase')).toHaveProp('autoComplete', 'current-password');
    expect(screen.getByTestId('backup-passphrase')).toHaveProp('autoComplete', 'new-password');

    type('restore-passphrase', 'not the one');
    press('restore-open');
    await shown('restore-problem');
    expect(screen.getByTestId('restore-problem')).toHaveTextContent(en.problem_wrongPassphrase);

    type('restore-passphrase', PASSPHRASE);
    press('restore-open');
    await shown('restore-summary');
    expect(screen.getByTestId('restore-summary')).toHaveTextContent('1 memory, 0 photos, since 14 February 2020');
    // Opening the backup only reads it: the summary is on screen while the store still holds the
    // old couple.
    expect(store.getState().love.datalove.nickname1).toBe('Other');

    press('restore-confirm');
    await shown('restore-done');
    expect(store.getState().love.datalove.nickname1).toBe('Minh');
    expect(store.getState().diary.dataDiary.map((entry) => entry.content)).toEqual(['the lake']);
  });

  it.each([
    ['a photo', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]), en.problem_notBackup],
    ['an empty file', new Uint8Array(0), en.problem_notBackup],
  ])('tells that %s is no backup, and leaves the data alone', async (_, bytes, text) => {
    const services = createTestServices({ stored: storedCouple({ nickname1: 'Other' }) });
    services.backupFiles.offer({ name: 'IMG_0001.jpg', bytes });
    await showScreen(services);
    press('restore-choose');
    await shown('restore-problem');
    expect(screen.getByTestId('restore-problem')).toHaveTextContent(text);
    // Looks at the stored text itself rather than the store's state, so a write that never reached
    // the screen would be noticed too.
    expect(services.device.texts.get(STORAGE_KEYS.KEY_LOVE_DATA)).toContain('Other');
  });
});
