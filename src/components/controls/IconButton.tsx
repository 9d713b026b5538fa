import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '@/resources/Picture';

/** The smallest target a finger can hit reliably, in layout units. */
const MIN_TOUCH = 44;

export type IconButtonProps = {
  testID: string;
  /** What the button does, as a screen reader says it. */
  label: string;
  icon: ImageSourcePropType;
  iconSize: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Touch room around the button, beyond its own 44 × 44. */
  hitSlop?: Insets;
  onPressed: () => void;
};

export function IconButton({ testID, label, icon, iconSize, tintColor, style, hitSlop, onPressed }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Picture source={icon} style={{ width: iconSize, height: iconSize, tintColor }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The button itself is the target: the web has no touch room beyond a view's box.
  button: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.55 },
});
