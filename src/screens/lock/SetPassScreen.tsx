import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingScreenProps } from '../../app/navigation-types';
import { logDebug } from '../../platform/debugLog';
import { secureRandom } from '../../platform/random';
import { Color, NormaLize, Typography } from '../../resources/constants';
import { STRINGS } from '../../resources/strings';
import { useStoreApi } from '../../store';
import { KEY_SIZE } from './PinKeypad';
import { PinLockLayout } from './PinLockLayout';
import { saveNewPin } from './pinLock';
import { filledMarks } from './pinKeypad';
import { usePinKeypad } from './usePinKeypad';

/** Takes a new PIN twice and switches the lock on; it is first asked for at the next start. */
export function SetPassScreen({ navigation }: SettingScreenProps<'SetPassScreen'>) {
  const store = useStoreApi();
  const [state, dispatch] = usePinKeypad('set');
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const { outcome } = state;
  useEffect(() => {
    if (outcome.kind !== 'confirmed') return;
    saveNewPin(store, outcome.digits, secureRandom, () => isMounted.current).then(
      (isSaved) => {
        if (isSaved) navigation.goBack();
      },
      (error: unknown) => {
        logDebug('lock', 'the new PIN could not be stored', error instanceof Error ? error.name : undefined);
        if (isMounted.current) dispatch({ type: 'saveFailed' });
      },
    );
  }, [outcome, store, navigation, dispatch]);

  const onCancelled = useCallback(() => navigation.goBack(), [navigation]);

  // The platform's back button cancels, like the Cancel button.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onCancelled();
        return true;
      });
      return () => subscription.remove();
    }, [onCancelled]),
  );

  const footer = (
    <View style={styles.buttons}>
      <TextButton testID="pin-cancel" label={STRINGS.btn_content_cancel} onPressed={onCancelled} />
      <TextButton testID="pin-delete" label={STRINGS.btn_delete_diary} onPressed={() => dispatch({ type: 'deletePressed' })} />
    </View>
  );

  return (
    <PinLockLayout
      testID="SetPassScreen"
      title={state.phase === 'first' ? STRINGS.password_tip_1 : STRINGS.password_tip_2}
      message={state.isError ? STRINGS.password_save_fall1 : null}
      filled={filledMarks(state)}
      shakeKey={state.errorCount}
      onDigitPressed={(digit) => dispatch({ type: 'digitPressed', digit })}
      footer={footer}
    />
  );
}

type TextButtonProps = { testID: string; label: string; onPressed: () => void };

function TextButton({ testID, label, onPressed }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPressed}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Lined up with the outer keypad columns.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: KEY_SIZE * 3 + NormaLize(28) * 2,
  },
  textButton: { width: KEY_SIZE, alignItems: 'center', paddingVertical: 10 },
  textButtonLabel: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(17), color: Color.THEM_COLOR },
  pressed: { opacity: 0.55 },
});
