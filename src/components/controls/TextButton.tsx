import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type TextButtonProps = {
  testID: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPressed: () => void;
};

// A line of text plus this room on each side reaches a 44-unit target.
const TEXT_SLOP = 12;

/** A plain word that acts, such as Cancel or Delete; it reads as its own text. */
export function TextButton({ testID, label, style, labelStyle, onPressed }: TextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TEXT_SLOP}
      onPress={onPressed}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.55 } });
