// A label and, at its right, a small tinted picture that opens a picker (a frame, a shape).
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';
import { Picture } from '@/resources/Picture';

/**
 * The row keeps no state of its own: the owner passes the current picture and tint and is told
 * only that the target was pressed.
 */
export type LabelledIconButtonProps = {
  testID: string;
  label: string;
  /**
   * An undefined source goes on to Picture as it is; the label and the press target are drawn
   * either way.
   */
  source: ImageSourcePropType | undefined;
  tint: string;
  onPressed: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Only the square around the picture reacts, not the label. The picture is 25 wide in a 44 target,
 * which leaves 9.5 on each side, and the hit slop of 10 makes it 64 by 64 where slop counts.
 */
export function LabelledIconButton({ testID, label, source, tint, onPressed, style }: LabelledIconButtonProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={10}
        onPress={onPressed}
        style={styles.target}
      >
        <Picture source={source} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Shared with LabelledSwitch so both kinds of row have the same label. It must stand above
 * `styles`, which reads `labelRowStyles.label` while the module loads.
 */
export const labelRowStyles = StyleSheet.create({
  label: { fontSize: NormaLize(18), fontFamily: Typography.FONT_FAMILY_MEDIUM, color: Color.THEM_COLOR },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: labelRowStyles.label,
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
});
