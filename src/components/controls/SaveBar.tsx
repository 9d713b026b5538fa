// The editing screens' Save: a theme-coloured bar with a soft theme shadow.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

export type SaveBarProps = {
  testID: string;
  /**
   * Not called while `isBusy` is true, because the bar is disabled then. The bar does not time the
   * save itself: the owner sets the flag when a save starts and clears it when it ends, also after
   * a failure, or the bar stays blocked.
   */
  onPressed: () => void;
  /** A save under way: a spinner instead of the label, and taps do nothing. */
  isBusy?: boolean;
};

/**
 * The spoken name is set on the bar and not left to the text, since the text is gone while the
 * spinner shows. The fixed height of 50 keeps the bar from jumping when the two change places.
 */
export function SaveBar({ testID, onPressed, isBusy = false }: SaveBarProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={STRINGS.save}
      accessibilityState={{ busy: isBusy }}
      disabled={isBusy}
      onPress={onPressed}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      {isBusy ? <ActivityIndicator color={Color.WHITE} /> : <Text style={styles.label}>{STRINGS.save}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Spacing.DEVICE_WIDTH - 180,
    height: 50,
    marginTop: 25,
    borderRadius: 15,
    backgroundColor: Color.THEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color.THEM_COLOR,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  },
  label: { color: Color.WHITE, fontSize: NormaLize(20), fontFamily: Typography.FONT_FAMILY_MEDIUM },
  pressed: { opacity: 0.8 },
});
