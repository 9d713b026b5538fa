// The header of every pushed screen: a back arrow and the screen's title.
import { StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';

import { heading, SPOKEN_LABELS } from './a11y';
import { IconButton } from './IconButton';

export type BackHeaderProps = {
  title: string;
  onBack: () => void;
};

/**
 * Widens the touch area by 20 on each side without moving or enlarging the drawn arrow.
 */
const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The arrow is positioned absolutely, so it takes no room in the row and the title stays centred
 * on the screen. The title's width leaves 50 free at each side: on a window 390 wide it runs from
 * 50 to 340. A longer title is cut to one line.
 */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  return (
    <View style={styles.row}>
      <IconButton
        testID="back-header-back"
        label={SPOKEN_LABELS.back}
        icon={ICONS.caret_left}
        iconSize={NormaLize(26)}
        hitSlop={ARROW_SLOP}
        style={styles.arrow}
        onPressed={onBack}
      />
      <Text {...heading(1)} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Spacing.DEVICE_WIDTH,
    height: NormaLize(Spacing.HEADER_MIN_HEIGHT),
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', left: 22 },
  title: {
    width: Spacing.DEVICE_WIDTH - 100,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_BOLD,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(26),
  },
});
