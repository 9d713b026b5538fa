/*
 * Checks with fake timers that useSplashDone needs both a full SPLASH_MS under the current
 * restartKey and a true isReady, in whichever order they come.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SPLASH_MS, useSplashDone } from './useSplashDone';

type Props = { restartKey: string; isReady: boolean };

function mount(initial: Props) {
  return renderHook(({ restartKey, isReady }: Props) => useSplashDone(restartKey, isReady), { initialProps: initial });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useSplashDone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends 3 500 ms after the start when the record is already read', () => {
    const hook = mount({ restartKey: 'a', isReady: true });
    advance(SPLASH_MS - 1);
    expect(hook.result.current).toBe(false);
    advance(1);
    expect(hook.result.current).toBe(true);
  });

  it('waits past its time for a record read that is late, and ends the moment it completes', () => {
    const hook = mount({ restartKey: 'a', isReady: false });
    // The timer has long fired by now, so the rerender below ends the splash with no further time
    // passing.
    advance(SPLASH_MS * 4);
    expect(hook.result.current).toBe(false);
    hook.rerender({ restartKey: 'a', isReady: true });
    expect(hook.result.current).toBe(true);
  });

  it('restarts the full wait when a flag changes', () => {
    const hook = mount({ restartKey: 'a', isReady: false });
    advance(3000);
    hook.rerender({ restartKey: 'b', isReady: true });
    advance(3000);
    expect(hook.result.current).toBe(false);
    // The key changed at 3000 ms, which cleared the first timer. At 6000 ms only 3000 have passed
    // under 'b', and these last 500 complete its 3500.
    advance(SPLASH_MS - 3000);
    expect(hook.result.current).toBe(true);
  });
});
