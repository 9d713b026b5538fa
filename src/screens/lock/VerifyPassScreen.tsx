/*
 * Runs the keypad in 'verify' mode and has the store compare each completed entry with the stored
 * PIN. The reducer reports 'checking', an effect calls the store's check, and the verdict goes
 * back as 'checkEnded'. Separately, the store's record of wrong attempts gives a countdown that
 * blocks the keypad while it runs. The screen does not navigate on a match: the result is left in
 * the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/controls/IconButton';
import { formatWait, remainingWait } from '@/lock/attemptLimit';
import { logDebug } from '@/platform/debugLog';
import { Color } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';
import type { PinCheck } from '@/store/lockModel';

import { filledMarks, isBusy } from './keypadState';
import { KEY_SIZE } from './PinKeypad';
import { PinLockLayout } from './PinLockLayout';
import { pinSize } from './pinPageSize';
import { usePinKeypad } from './usePinKeypad';

/** Asks for the PIN before anything of the couple's data is shown. */
export function VerifyPassScreen() {
  const [state, dispatch] = usePinKeypad('verify');
  const attempts = useAppStore((s) => s.lock.attempts);
  const hasLoadedAttempts = useAppStore((s) => s.lock.hasLoaded);
  const getAttemptsFromLocal = useAppStore((s) => s.lock.getAttemptsFromLocal);
  const check = useAppStore((s) => s.lock.check);
  const waitLeft = useWaitLeft(attempts);

  useEffect(() => {
    void getAttemptsFromLocal();
  }, [getAttemptsFromLocal]);

  // Until the count is read, a restart could otherwise skip a wait.
  const isBlocked = !hasLoadedAttempts || waitLeft > 0;
  // The reducer drops digits by its own flag, so the block has to be copied into it; repeating the
  // same value leaves its state unchanged.
  useEffect(() => dispatch({ type: 'blockChanged', isBlocked }), [isBlocked, dispatch]);

  const { outcome } = state;
  useEffect(() => {
    if (outcome.kind !== 'checking') return undefined;
    // Belongs to this run of the effect: once the outcome changes or the screen goes, a late
    // verdict is ignored.
    let isCurrent = true;
    // The catch stands before the then, so a rejected check still ends as a verdict. Without it
    // the outcome would stay 'checking' and the keypad would take no more digits.
    check(outcome.digits)
      .catch((error: unknown): PinCheck => {
        // Only the error's name is logged, not its message.
        logDebug('lock', 'the PIN check failed', error instanceof Error ? error.name : undefined);
        return 'unchecked';
      })
      .then((verdict) => {
        if (isCurrent) dispatch({ type: 'checkEnded', verdict });
      });
    return () => {
      isCurrent = false;
    };
  }, [outcome, check, dispatch]);

  // The wait gives way to an error and to an entry in progress. After a wrong PIN that starts a 30
  // s wait, the failure shows for 2 s first and the countdown appears at about 0:28.
  const showsWait = waitLeft > 0 && !state.isError && !isBusy(state);
  const message = state.isError
    ? STRINGS.password_save_fall1
    : showsWait
      ? `${STRINGS.pin_wait} ${formatWait(waitLeft)}`
      : state.isUnchecked
        ? STRINGS.pin_not_checked
        : null;

  const deleteKey = (
    <IconButton
      testID="pin-delete"
      label={STRINGS.pin_delete}
      icon={ICONS.deleted}
      iconSize={pinSize(34)}
      tintColor={Color.THEM_COLOR}
      style={styles.deleteKey}
      onPressed={() => dispatch({ type: 'deletePressed' })}
    />
  );

  return (
    <PinLockLayout
      testID="VerifyPassScreen"
      title={STRINGS.password_tip_1}
      message={message}
      filled={filledMarks(state)}
      shakeKey={state.errorCount}
      onDigitPressed={(digit) => dispatch({ type: 'digitPressed', digit })}
      rightCell={deleteKey}
      isDimmed={showsWait}
    />
  );
}

/** Milliseconds of the current wait for wrong attempts, counting down. */
function useWaitLeft(attempts: Parameters<typeof remainingWait>[0]): number {
  const [waitLeft, setWaitLeft] = useState(() => remainingWait(attempts, Date.now()));
  useEffect(() => {
    const update = () => {
      // Worked out anew from the clock on each tick and not counted down, so late or skipped ticks
      // do not add up to an error.
      const left = remainingWait(attempts, Date.now());
      setWaitLeft(left);
      return left;
    };
    // Updates at once when the attempts change, and starts no timer if there is nothing to wait
    // for.
    if (update() <= 0) return undefined;
    // Four ticks a second keep the shown seconds close to the clock; the tick that finds the wait
    // over stops the timer.
    const timer = setInterval(() => {
      if (update() <= 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [attempts]);
  return waitLeft;
}

const styles = StyleSheet.create({
  deleteKey: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2 },
});
