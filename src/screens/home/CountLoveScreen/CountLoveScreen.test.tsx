/*
 * Tests the screen that edits the love count, opened from a home screen over a store with test
 * services. Edits stay in the screen until Save writes them, so the tests compare what is shown
 * with the stored record. The services of the current test also let it make writes fail and read
 * the scheduled reminders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFromHome, pressAndSettle, startEachTestInTheMorning } from '@/screens/screenTesting';
import type { AppStoreApi } from '@/store';
import { createTestServices, storedCouple, TEST_TIME_START, type TestServices } from '@/store/testServices';

import { CountLoveScreen } from '.';

const DAY = 86_400;
let services: TestServices;

async function opened(fields: Record<string, unknown> = {}): Promise<AppStoreApi> {
  // With the start 95 days back counted as day 1, day 100 is four days ahead, so its reminder is
  // still to come. The birthdays, 200 days back, are months away.
  const far = TEST_TIME_START - 200 * DAY;
  services = createTestServices({
    stored: storedCouple({ timestamp: TEST_TIME_START - 95 * DAY, timestamp1: far, timestamp2: far, ...fields }),
  });
  return openFromHome('CountLoveScreen', CountLoveScreen, services);
}

startEachTestInTheMorning();

describe('CountLoveScreen', () => {
  it('shows the edits in the preview and stores nothing before Save', async () => {
    const store = await opened({ title1: 'In Love' });
    fireEvent.changeText(screen.getByTestId('count-title1'), 'Together');
    expect(screen.getByText('Together')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-header-back'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Read after leaving, so a write made on the way out would be noticed too.
    expect(store.getState().love.datalove.title1).toBe('In Love');
  });

  it('Save stores the edits over the stored record, keeps a frame chosen meanwhile, and reschedules', async () => {
    const store = await opened({ title1: 'In Love', ShapeType: 0 });
    fireEvent.changeText(screen.getByTestId('count-title1'), 'Together');
    fireEvent.press(screen.getByTestId('count-effect'));
    // The frame picker stores its choice while this screen stays open.
    await act(() => store.getState().love.update({ ShapeType: 7 }));
    await pressAndSettle('count-save');
    await act(() => services.reminders.settled());

    // ShapeType was 0 when the screen opened and became 7 afterwards. Writing back the whole
    // record from the opening would restore the 0, so Save may put only its own edits over the
    // current one.
    expect(store.getState().love.datalove).toMatchObject({ title1: 'Together', isUseEffect: true, ShapeType: 7 });
    // This element belongs to the home screen, so finding it means that Save closed the editor.
    expect(screen.getByTestId('open')).toBeTruthy();
    expect(services.scheduler.pending().map((n) => n.message)).toContain('💖 Congratulation 100 days together 💖');
  });

  // The first value goes to failWrites and the second is the message it must lead to: a full
  // storage has its own wording, other failures share a general one.
  it.each([
    ['noRoom' as const, 'There is no room left to save this. Free some space or make a backup.'],
    [true, 'This could not be saved. Please try again.'],
  ])('stays with the edits and says so when storage fails (%s)', async (failure, words) => {
    const store = await opened({ title1: 'In Love' });
    fireEvent.changeText(screen.getByTestId('count-title1'), 'Together');
    // Switched on after the screen has opened, so loading works and the write made by Save is the
    // one that fails.
    services.device.failWrites(failure);
    await pressAndSettle('count-save');

    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.getByTestId('count-title1').props.value).toBe('Together');
    expect(screen.queryByTestId('open')).toBeNull();
    expect(store.getState().love.datalove.title1).toBe('In Love');
  });

  it('keeps the start by the lunar calendar: the lunar date under the solar one, the yearly day on its lunar day', async () => {
    // 1 December 2024 was 1/11 of the lunar year 2024; this year's 1/11 was 20 December 2025.
    const store = await opened({ timestamp: Date.UTC(2024, 11, 1) / 1000 });
    fireEvent.press(screen.getByTestId('count-start-lunar'));
    expect(screen.getByTestId('count-start-lunar-date')).toHaveTextContent('Lunar 1/11');
    await pressAndSettle('count-save');
    await act(() => services.reminders.settled());

    const { datalove } = store.getState().love;
    expect(datalove.isLunarLove).toBe(true);
    // From 1 December 2024 to 20 December 2025 is 365 + 19 = 384 days, and counting the start day
    // as day 1 gives 385. The month argument of Date.UTC counts from 0, so 11 is December.
    expect((datalove.aniversary as { id: number }[]).filter((e) => e.id === 3)).toEqual([
      expect.objectContaining({ timestamp: Date.UTC(2025, 11, 20) / 1000, count: 1, countDays: 385, isLunar: true }),
    ]);
  });
});
