// A tile of a chooser screen: white card with a shadow, ticked when it is the stored choice.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';

import { choiceTile } from './a11y';

export type ChoiceTileProps = {
  testID: string;
  label: string;
  isChosen: boolean;
  style: StyleProp<ViewStyle>;
  onPressed: () => void;
  children: ReactNode;
};

/**
 * The order of the props matters: whatever `choiceTile` returns replaces a same-named
 * accessibility prop above it, while `onPress` and `style` come after it and win. In the style
 * list the caller's `style` overrides the card's look, and the pressed opacity comes last.
 */
export function ChoiceTile({ testID, label, isChosen, style, onPressed, children }: ChoiceTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isChosen }}
      {...choiceTile(isChosen)}
      onPress={onPressed}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Not drawn by the tile itself: `isChosen` reaches only its accessibility props, so the caller
 * puts this among the children when the tile is chosen. It is placed absolutely, 10 from the top
 * and left of its parent, and shifts nothing else.
 */
export function TickBadge({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.tickBadge}>
      <Picture source={ICONS.tick} style={styles.tick} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    backgroundColor: Color.WHITE,
    shadowColor: Color.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  // A theme-coloured disc keeps the white tick visible on light pictures.
  tickBadge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Color.THEM_COLOR,
  },
  tick: { width: 30, height: 30, tintColor: Color.WHITE },
  pressed: { opacity: 0.8 },
});
