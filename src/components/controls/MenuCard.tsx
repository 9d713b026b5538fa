// The white tile of the settings menus; two fit side by side in a wrapping row.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color, NormaLize, Spacing } from '@/resources/constants';

/**
 * On a screen 360 wide this gives (360 - 60) / 2 = 150, and the card's height is 20 less, 130. Two
 * cards take 300 and leave 60 for the row's margins and gaps. It is worked out once, when the
 * module loads.
 */
const MENU_CARD_WIDTH = (Spacing.DEVICE_WIDTH - 60) / 2;

export type MenuCardProps = {
  children: ReactNode;
  /** When given, the whole card is one button. */
  onPress?: () => void;
  /**
   * Used only together with `onPress`; the plain card ignores it, so its children have to name
   * themselves.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function MenuCard({ children, onPress, accessibilityLabel, testID }: MenuCardProps) {
  // A tile without a handler has to be a plain View: OverFunction puts a switch inside, and a
  // Pressable here would wrap that switch in a second button.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: MENU_CARD_WIDTH,
    height: MENU_CARD_WIDTH - 20,
    marginTop: NormaLize(25),
    borderRadius: NormaLize(30),
    backgroundColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: Color.THEM_COLOR,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    elevation: 20,
  },
  pressed: { opacity: 0.85 },
});
