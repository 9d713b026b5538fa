/*
 * Runs the unlock screen against a store that already holds a salted PIN, with one fake clock
 * behind both the screen's timers and the store's attempt times. The setup helper stores the PIN,
 * loads it and renders; the tests then type entries and move the clock. They check the messages
 * and marks on the screen, and the store's verified flag and failure count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStoredPin } from '@/lock/pinHash';
import { createMemoryRandom } from '@/platform/random/memory';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';
import { createTestServices, storedCouple } from '@/store/testServices';

import { VerifyPassScreen } from './VerifyPassScreen';

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Types an entry and passes the 100 ms wait, so for a full PIN the comparison has been started and
 * its result shown on return.
 */
async function press(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await advance(100);
}

const filledCount = () => screen.queryAllByTestId('pin-mark-filled').length;

async function shownWithPin(pin: number[]): Promise<AppStoreApi> {
  const password = await makeStoredPin(pin, createMemoryRandom());
  // The screen's waits and the store's attempt times read the same fake clock.
  const store = createAppStore(
    createTestServices({ stored: storedCouple({ isShowPass: true, password }), now: () => Date.now() }),
  );
  // Loaded before rendering, so the first entry already has a stored PIN to be compared with.
  await store.getState().love.getDataFromLocal();
  render(
    <StoreProvider store={store}>
      <VerifyPassScreen />
    </StoreProvider>,
  );
  await advance(0);
  return store;
}

beforeEach(() => {
  // A fixed start time makes the countdown text come out the same on every run.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

it('labels every key for a screen reader', async () => {
  await shownWithPin([2, 5, 8, 0]);
  for (let digit = 0; digit <= 9; digit += 1) expect(screen.getByLabelText(`digit ${digit}`)).toBeTruthy();
  expect(screen.getByLabelText('Delete')).toBeTruthy();
  expect(screen.getByText('Enter the PIN code')).toBeTruthy();
});

it('fills a mark per digit and empties the last on Delete', async () => {
  await shownWithPin([2, 5, 8, 0]);
  fireEvent.press(screen.getByTestId('pin-key-1'));
  fireEvent.press(screen.getByTestId('pin-key-2'));
  expect(filledCount()).toBe(2);
  fireEvent.press(screen.getByTestId('pin-delete'));
  expect(filledCount()).toBe(1);
});

it('shows the failure for 2 s on a wrong PIN, then lets the right one in', async () => {
  const store = await shownWithPin([2, 5, 8, 0]);
  await press('1111');
  expect(screen.getByText('Enter the PIN code fail')).toBeTruthy();
  // The typed digits are gone and the marks show as rings while the error lasts.
  expect(filledCount()).toBe(0);
  await advance(1900);
  expect(screen.getByText('Enter the PIN code fail')).toBeTruthy();
  // 1900 + 100 reaches the 2000 ms of the shake, and the message leaves with it.
  await advance(100);
  expect(screen.queryByText('Enter the PIN code fail')).toBeNull();

  await press('2580');
  expect(store.getState().love.datalove.passwordVerified).toBe(true);
});

it('compares only once when digits keep coming during the wait', async () => {
  const store = await shownWithPin([2, 5, 8, 0]);
  // The two extra nines arrive while the keypad is busy. Were they kept or compared as a new
  // entry, the failure count would not stay at 0.
  for (const digit of '258099') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await advance(100);
  expect(store.getState().love.datalove.passwordVerified).toBe(true);
  expect(store.getState().lock.attempts.failedCount).toBe(0);
});

it('makes the fifth wrong PIN wait 30 s, shown on the keypad, before taking digits again', async () => {
  const store = await shownWithPin([2, 5, 8, 0]);
  // Each round takes 100 ms to fail and 2000 ms to let the error go, since the wait is not shown
  // while the error is.
  for (let i = 0; i < 5; i += 1) {
    await press('1111');
    await advance(2000);
  }
  // The fifth failure starts 30 s, and the round's last 2 s have already run off, which leaves
  // 0:28.
  expect(screen.getByTestId('pin-message')).toHaveTextContent('Too many attempts. Try again in 0:28');
  expect(screen.getByTestId('pin-message')).toHaveProp('aria-live', 'polite');
  // The key can still be pressed, but the blocked reducer drops the digit.
  fireEvent.press(screen.getByTestId('pin-key-2'));
  expect(filledCount()).toBe(0);

  // 2 s + 28 s end the wait exactly, so the text goes and the right PIN is accepted.
  await advance(28_000);
  expect(screen.queryByText(/Try again/)).toBeNull();
  await press('2580');
  expect(store.getState().love.datalove.passwordVerified).toBe(true);
});
