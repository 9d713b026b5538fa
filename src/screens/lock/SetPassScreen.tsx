/*
 * Feeds key presses to the keypad reducer in 'set' mode and acts on the outcome it reports. A
 * 'confirmed' outcome sends the digits to the store's setPin. A saved PIN leaves the screen, while
 * a failure puts up a message and goes back to the reducer as 'saveFailed'. The failure text is
 * held beside the reducer's state because it has to outlast the shake.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '@/components/controls/TextButton';
import { useBackButton } from '@/components/useBackButton';
import { Color, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';

import { filledMarks } from './keypadState';
import { KEY_SIZE } from './PinKeypad';
import { PinLockLayout } from './PinLockLayout';
import { MIN_TOUCH, pinSize } from './pinPageSize';
import { usePinKeypad } from './usePinKeypad';

/** Takes a new PIN twice and switches the lock on; it is first asked for at the next start. */
export function SetPassScreen({ navigation }: SettingScreenProps<'SetPassScreen'>) {
  const setPin = useAppStore((s) => s.lock.setPin);
  const [state, dispatch] = usePinKeypad('set');
  // Said until the next digit: storage did not take the PIN, so the lock is still off.
  const [saveFailure, setSaveFailed] = useState<string | null>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs the cleanup once and then the
    // effect again, which would otherwise leave the flag false on a mounted screen.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const { outcome } = state;
  // The reducer carries the same outcome object through unrelated actions, so the effect runs once
  // per confirmation. If the right repetition follows a mismatch within the 2 s shake, the later
  // 'shakeEnded' changes the state but does not save a second time.
  useEffect(() => {
    if (outcome.kind !== 'confirmed') return;
    void setPin(outcome.digits, () => isMounted.current).then((result) => {
      if (result === 'saved') navigation.goBack();
      else if (result !== 'abandoned' && isMounted.current) {
        setSaveFailed(result === 'noRoom' ? STRINGS.save_no_room : STRINGS.password_not_saved);
        // Clears the confirmed outcome, without which the keypad would stay busy and ignore
        // digits. The phase stays 'repeat', so only the repetition is typed again.
        dispatch({ type: 'saveFailed' });
      }
    });
  }, [outcome, setPin, navigation, dispatch]);

  const onCancelled = useCallback(() => navigation.goBack(), [navigation]);

  // The platform's back button cancels, like the Cancel button.
  useBackButton(onCancelled);

  const footer = (
    <View style={styles.buttons}>
      <TextButton
        testID="pin-cancel"
        label={STRINGS.btn_content_cancel}
        style={styles.textButton}
        labelStyle={styles.textButtonLabel}
        onPressed={onCancelled}
      />
      <TextButton
        testID="pin-delete"
        label={STRINGS.pin_delete}
        style={styles.textButton}
        labelStyle={styles.textButtonLabel}
        onPressed={() => dispatch({ type: 'deletePressed' })}
      />
    </View>
  );

  // The storage message comes first because 'saveFailed' sets isError too, and the mismatch text
  // would hide the real cause. It also stays once the shake has cleared isError.
  return (
    <PinLockLayout
      testID="SetPassScreen"
      title={state.phase === 'first' ? STRINGS.password_tip_1 : STRINGS.password_tip_2}
      message={saveFailure ?? (state.isError ? STRINGS.password_save_fall1 : null)}
      filled={filledMarks(state)}
      shakeKey={state.errorCount}
      onDigitPressed={(digit) => {
        // Cleared on any key press, even one the reducer ignores.
        setSaveFailed(null);
        dispatch({ type: 'digitPressed', digit });
      }}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  // Lined up with the outer keypad columns.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: KEY_SIZE * 3 + pinSize(28) * 2,
  },
  textButton: { width: KEY_SIZE, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: pinSize(17), color: Color.THEM_COLOR },
});
