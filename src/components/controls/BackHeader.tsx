// The header of every pushed screen: a back arrow and the screen's title.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Spacing, Typography } from '../../resources/constants';
import { ICONS } from '../../resources/images';
import { SPOKEN_LABELS } from './a11y';

export type BackHeaderProps = {
  title: string;
  onBack: () => void;
};

const ARROW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function BackHeader({ title, onBack }: BackHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="back-header-back"
        accessibilityRole="button"
        accessibilityLabel={SPOKEN_LABELS.back}
        hitSlop={ARROW_SLOP}
        onPress={onBack}
        style={styles.arrow}
      >
        <Image source={ICONS.caret_left} style={styles.arrowIcon} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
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
  arrowIcon: { width: NormaLize(26), height: NormaLize(26), resizeMode: 'contain' },
  title: {
    width: Spacing.DEVICE_WIDTH - 100,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_BOLD,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(26),
  },
});
