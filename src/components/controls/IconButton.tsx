import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  /** Touch room around the button; by default enough for a 44 × 44 target. */
  hitSlop?: Insets;
  onPressed: () => void;
};

function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));
}

export function IconButton({ testID, label, icon, iconSize, tintColor, style, hitSlop, onPressed }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop ?? touchSlop(iconSize)}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Image source={icon} style={{ width: iconSize, height: iconSize, tintColor }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.55 },
});
