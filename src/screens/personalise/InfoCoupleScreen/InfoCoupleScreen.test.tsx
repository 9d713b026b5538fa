/*
 * Drives the couple form through its controls and checks what reaches the stored record, the photo
 * store and the reminder scheduler. Each call of opened builds new services and puts them in the
 * variables the other helpers read, so it has to come before save or eventMessages. Edits are made
 * with fired events, then save presses the button and waits for the reminders, and only then are
 * the results read. Expected days are worked out from the run's fixed day, in seconds for records
 * and in milliseconds for reminders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import { openFromHome, pressAndSettle, startEachTestInTheMorning } from '@/screens/screenTesting';
import type { AppStoreApi } from '@/store';
import {
  createTestServices,
  storedCouple,
  storedRecordOf,
  TEST_TIME_START,
  type TestServices,
} from '@/store/testServices';

import { InfoCoupleScreen } from '.';

// Jest lifts this above the imports, so the function imported from the picker is already the mock.
// It has no answer of its own: a test that presses a photo must set one first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * In seconds, like the record's timestamps. TEST_TIME_START is a midnight in UTC, so dividing it
 * by DAY gives a whole day number.
 */
const DAY = 86_400;
/**
 * 6 June 2025, counted back from 23 December. Used for the love's start and both birthdays, it
 * keeps their yearly events away from today unless a test sets other dates.
 */
const FAR = TEST_TIME_START - 200 * DAY;
let services: TestServices;
let photos: MemoryPhotoStore;

/**
 * The fields are spread last, so a test can override any default, including the nicknames and the
 * three dates.
 */
async function opened(fields: Record<string, unknown> = {}): Promise<AppStoreApi> {
  photos = createMemoryPhotoStore();
  const stored = storedCouple({
    nickname1: 'Minh',
    nickname2: 'Lan',
    timestamp: FAR,
    timestamp1: FAR,
    timestamp2: FAR,
    ...fields,
  });
  services = createTestServices({ stored, photos });
  const store = await openFromHome('InfoCoupleScreen', InfoCoupleScreen, services);
  // Puts the good night reminder in the queue before the test acts, so tests can tell whether Save
  // leaves it alone. It is the one with the identifier '123'.
  await act(() => store.getState().app.scheduleGoodNight());
  return store;
}

async function save() {
  await pressAndSettle('couple-save');
  // The reminders are settled separately from the button press; without this wait the scheduler
  // could be read before they are replaced.
  await act(() => services.reminders.settled());
}

/** The date wheels stop on a day at a time of day, as a phone's picker reports it. */
async function pickBirthday(partner: 1 | 2, time: number) {
  // The picker is not there until the field is pressed, hence the findBy that follows. The change
  // event carries milliseconds, so the time in seconds is multiplied by 1000, and the confirm
  // press comes last.
  fireEvent.press(screen.getByTestId(`partner${partner}-birthday`));
  fireEvent(await screen.findByTestId(`partner${partner}-birthday-picker`), 'onChange', {
    nativeEvent: { timestamp: time * 1000 },
  });
  fireEvent.press(screen.getByTestId(`partner${partner}-birthday-picker-confirm`));
}

/**
 * The cast lets a test give only the part of the picker's answer it needs. The answer stays in
 * force until another one is set.
 */
const pickerAnswers = (answer: object) => jest.mocked(launchImageLibraryAsync).mockResolvedValue(answer as never);
/**
 * A function, so the queue is read at the moment of the call, after Save. The good night is
 * filtered out by its identifier, leaving the event reminders.
 */
const eventMessages = () =>
  services.scheduler
    .pending()
    .filter((n) => n.identifier !== '123')
    .map((n) => n.message);

startEachTestInTheMorning();

describe('InfoCoupleScreen', () => {
  it('shows the edits in the preview at once, and back stores none of them', async () => {
    const store = await opened();
    fireEvent.changeText(screen.getByTestId('partner1-nickname'), 'Anh');
    expect(screen.getByText('Anh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-header-back'));
    // Passes the time the way back needs, so that the screen underneath is the visible one when it
    // is checked.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('open')).toBeVisible();
    expect(store.getState().love.datalove).toMatchObject({ nickname1: 'Minh' });
  });

  it('Save writes the form’s fields over what was stored meanwhile, keeps the frames chosen during the visit, and leaves', async () => {
    const store = await opened({ HeartType: 2, ShapeType2: 0 });
    fireEvent.changeText(screen.getByTestId('partner2-nickname'), 'Bé Lan');
    // The heart and frame pickers store at once while this screen stays open.
    await act(() => store.getState().love.update({ HeartType: 7, ShapeType2: 4 }));
    await save();

    // HeartType 7 and ShapeType2 4 are the values stored during the visit. Had Save written back
    // the record as it stood on opening, they would be 2 and 0 again.
    expect(storedRecordOf(services.device)).toMatchObject({
      nickname1: 'Minh',
      nickname2: 'Bé Lan',
      HeartType: 7,
      ShapeType2: 4,
    });
    expect(screen.getByTestId('open')).toBeVisible();
  });

  it('a birthday set to today is among today’s events at local midnight, and its reminder names the new nickname', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('partner1-nickname'), 'Anh');
    // The run's day is 23 December 2025 (the app tests run in UTC); the wheels stop at 14:00.
    await pickBirthday(1, Date.UTC(2000, 11, 23, 14) / 1000);
    await save();

    const saved = storedRecordOf(services.device)!;
    // The 14:00 from the wheels is dropped: the birthday is stored as midnight of 23 December
    // 2000.
    expect(saved.timestamp1).toBe(Date.UTC(2000, 11, 23) / 1000);
    expect(saved.current_aniversary).toEqual([
      expect.objectContaining({ id: 1, isMale: true, timestamp: TEST_TIME_START }),
    ]);
    // The message carries Anh, not Minh, so the reminders must be built from the record as saved
    // and not from the one the screen opened with.
    expect(eventMessages()).toContain('Happy birthday Anh 🎂💝💝');
    // The good night stays; the event reminders were replaced, not added to.
    expect(services.scheduler.pending().filter((n) => n.identifier === '123')).toHaveLength(1);
  });

  it('a lunar-kept birthday whose lunar day is today is among today’s events and reminded today; back to solar, its solar day', async () => {
    // The run's day, 23 December 2025, is 4/11 of the lunar year; so was 25 December 1995.
    const born = Date.UTC(1995, 11, 25) / 1000;
    await opened({ timestamp1: born });
    fireEvent.press(screen.getByTestId('partner1-birthday-lunar'));
    expect(screen.getByTestId('partner1-birthday-lunar')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('partner1-birthday-lunar-date')).toHaveTextContent('Lunar 4/11');
    await save();

    const saved = storedRecordOf(services.device)!;
    expect(saved).toMatchObject({ timestamp1: born, isLunarBirthday1: true });
    // The event's timestamp is the solar day the lunar birthday falls on this year, today, while
    // timebirthday keeps the date of birth, 25 December 1995.
    expect(saved.current_aniversary).toEqual([
      { id: 1, isMale: true, timestamp: TEST_TIME_START, timebirthday: born, isLunar: true },
    ]);
    const reminder = services.scheduler.pending().find((n) => n.message === 'Happy birthday Minh 🎂💝💝');
    // The reminder's time is in milliseconds; dividing by 1000 and by DAY and rounding down
    // compares the day only and ignores the hour.
    expect(Math.floor(reminder!.time / 1000 / DAY)).toBe(TEST_TIME_START / DAY);

    // Starts again with the lunar flag already stored, so the same press now turns it off. The
    // birthday then falls on 25 December 2025, two days ahead: it is in the year's list but not
    // among today's events.
    await opened({ timestamp1: born, isLunarBirthday1: true });
    fireEvent.press(screen.getByTestId('partner1-birthday-lunar'));
    expect(screen.queryByTestId('partner1-birthday-lunar-date')).toBeNull();
    await save();
    const solar = storedRecordOf(services.device)!;
    expect(solar).toMatchObject({ isLunarBirthday1: false, current_aniversary: [] });
    expect(solar.aniversary).toContainEqual({
      id: 1,
      isMale: true,
      timestamp: Date.UTC(2025, 11, 25) / 1000,
      timebirthday: born,
    });
  });

  it('Save without any edit still rebuilds the year and reschedules', async () => {
    // Both lists start empty, so any event found after Save was worked out by it.
    await opened({ aniversary: [], current_aniversary: [] });
    // Nothing left pending but the good night, so what follows is the Save's own doing.
    for (const id of await services.scheduler.pendingIdentifiers())
      if (id !== '123') await services.scheduler.cancel(id);
    await save();

    // The year rebuilt: both birthdays fall on the day the love began, 200 days ago.
    const days = (storedRecordOf(services.device)!.aniversary as { timestamp: number }[]).map((event) =>
      Math.floor(event.timestamp / DAY),
    );
    // Three events share the day: two birthdays and the love's start, all stored as FAR.
    expect(days.filter((day) => day === FAR / DAY)).toHaveLength(3);
    // And reminded again: the birthdays and the first year together, all on that day a year on.
    const remindedDays = services.scheduler
      .pending()
      .filter((n) => n.identifier !== '123')
      .map((n) => Math.floor(n.time / 1000 / DAY));
    // 365 days after 6 June 2025 is 6 June 2026, as no 29 February lies between. This year's date
    // has passed, so the reminders are for the next one.
    expect(remindedDays.filter((day) => day === FAR / DAY + 365)).toHaveLength(3);
  });

  it('a picked photo shows at once and is kept in the photo store at Save', async () => {
    await opened();
    pickerAnswers({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/crop.jpg', width: 900, height: 900 }],
    });
    fireEvent.press(screen.getByTestId('partner2-photo'));
    // Advancing by nothing still lets the picker's promise resolve and the screen draw the result.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The doubled ending is right: PartnerForm names the circle partner2-photo and AvatarCircle
    // adds -photo for the picture inside it.
    expect(screen.getByTestId('partner2-photo-photo').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/crop.jpg',
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.6 }),
    );
    await save();

    // The record holds the photo store's address, not the picker's cache file, and the store was
    // given exactly one photo.
    expect(storedRecordOf(services.device)!.avatar2).toEqual({ uri: 'memory://photos/1.jpg' });
    expect(photos.written).toEqual([{ uri: 'file:///cache/ImagePicker/crop.jpg' }]);
  });

  // Each row holds a name, the way the picker answers and the toasts expected. The answers are
  // functions because the mock has to be set inside the test.
  it.each([
    ['a cancelled pick', () => pickerAnswers({ canceled: true, assets: null }), []],
    [
      'a failed pick',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no permission')),
      ['The photos could not be opened. Please try again.'],
    ],
  ])('%s changes nothing', async (_name, answer, said) => {
    await opened();
    answer();
    fireEvent.press(screen.getByTestId('partner1-photo'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Only a cancel passes without a word.
    const toasts = screen.queryAllByTestId('toast').map((toast) => within(toast).getByText(/./).props.children);
    expect(toasts).toEqual(said);
    await save();
    // No edit was made, so avatar1 must be absent altogether, not merely empty, and nothing may
    // have been written to the photo store.
    expect(storedRecordOf(services.device)).not.toHaveProperty('avatar1');
    expect(photos.written).toEqual([]);
  });

  it('stays, with the problem said, when the photo cannot be kept', async () => {
    await opened();
    // Replaced after opened, which creates a new photo store on each call and would discard an
    // earlier replacement.
    photos.keep = () => Promise.reject(new Error('storage full'));
    pickerAnswers({ canceled: false, assets: [{ uri: 'file:///cache/crop.jpg', width: 900, height: 900 }] });
    fireEvent.changeText(screen.getByTestId('partner1-nickname'), 'Anh');
    fireEvent.press(screen.getByTestId('partner1-photo'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await save();

    expect(screen.getByText('The photo could not be saved. Please try again.')).toBeTruthy();
    // The nickname was edited in the same visit and is still Minh: when the photo cannot be kept,
    // the other edits are not stored either.
    expect(storedRecordOf(services.device)).toMatchObject({ nickname1: 'Minh' });
  });
});
