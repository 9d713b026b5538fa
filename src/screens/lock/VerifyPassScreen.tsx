import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { logDebug } from '../../platform/debugLog';
import { secureRandom } from '../../platform/random';
import { Color, NormaLize } from '../../resources/constants';
import { ICONS } from '../../resources/images';
import { STRINGS } from '../../resources/strings';
import { useAppStore, useStoreApi } from '../../store';
import { formatWait, remainingWait } from './attemptLimit';
import { KEY_SIZE } from './PinKeypad';
import { PinLockLayout } from './PinLockLayout';
import { checkPin } from './pinLock';
import { filledMarks, isBusy } from './pinKeypad';
import { usePinKeypad } from './usePinKeypad';

/** Asks for the PIN before anything of the couple's data is shown. */
export function VerifyPassScreen() {
  const store = useStoreApi();
  const [state, dispatch] = usePinKeypad('verify');
  const attempts = useAppStore((s) => s.lock.attempts);
  const hasLoadedAttempts = useAppStore((s) => s.lock.hasLoaded);
  const waitLeft = useWaitLeft(attempts);

  useEffect(() => {
    void store.getState().lock.getAttemptsFromLocal();
  }, [store]);

  // Until the count is read, a restart could otherwise skip a wait.
  const isBlocked = !hasLoadedAttempts || waitLeft > 0;
  useEffect(() => dispatch({ type: 'blockChanged', isBlocked }), [isBlocked, dispatch]);

  const { outcome } = state;
  useEffect(() => {
    if (outcome.kind !== 'checking') return undefined;
    let isCurrent = true;
    checkPin(store, outcome.digits, secureRandom)
      .catch((error: unknown) => {
        logDebug('lock', 'the PIN check failed', error instanceof Error ? error.name : undefined);
        return false;
      })
      .then((isMatch) => {
        if (isCurrent) dispatch({ type: 'checkEnded', isMatch });
      });
    return () => {
      isCurrent = false;
    };
  }, [outcome, store, dispatch]);

  const showsWait = waitLeft > 0 && !state.isError && !isBusy(state);
  const message = state.isError ? STRINGS.password_save_fall1 : showsWait ? formatWait(waitLeft) : null;

  const deleteKey = (
    <Pressable
      testID="pin-delete"
      accessibilityRole="button"
      accessibilityLabel={STRINGS.btn_delete_diary}
      onPress={() => dispatch({ type: 'deletePressed' })}
      style={({ pressed }) => [styles.deleteKey, pressed && styles.pressed]}
    >
      <Image source={ICONS.deleted} style={styles.deleteIcon} resizeMode="contain" />
    </Pressable>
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
      const left = remainingWait(attempts, Date.now());
      setWaitLeft(left);
      return left;
    };
    if (update() <= 0) return undefined;
    const timer = setInterval(() => {
      if (update() <= 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [attempts]);
  return waitLeft;
}

const styles = StyleSheet.create({
  deleteKey: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center', borderRadius: KEY_SIZE / 2 },
  deleteIcon: { width: NormaLize(34), height: NormaLize(34), tintColor: Color.THEM_COLOR },
  pressed: { opacity: 0.55 },
});
