// The home screen's top bar: the diary on the left, the app's name, the settings on the right.
import { StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/controls/a11y';
import { IconButton } from '@/components/controls/IconButton';
import { Color, NormaLize, Spacing } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

export type TabBarCustomProps = {
  /** The couple's chosen font, for the app's name. */
  font: string;
  /** A short window: less room above the bar. */
  isCompact?: boolean;
  onDiaryPressed: () => void;
  onSettingsPressed: () => void;
};

const ICON_SIZE = 30;
const TOUCH_MARGIN = { top: 8, bottom: 8, left: 8, right: 8 };
export function TabBarCustom({ font, isCompact = false, onDiaryPressed, onSettingsPressed }: TabBarCustomProps) {
  return (
    <View style={[styles.bar, isCompact && styles.compact]} testID="home-tab-bar">
      <View style={[styles.side, styles.left]}>
        <IconButton
          testID="home-open-diary"
          label={STRINGS.title_diary}
          icon={ICONS.note}
          iconSize={ICON_SIZE}
          hitSlop={TOUCH_MARGIN}
          onPressed={onDiaryPressed}
        />
      </View>
      <View style={styles.middle}>
        <Text {...heading(1)} numberOfLines={1} style={[styles.title, { fontFamily: font }]}>
          {STRINGS.app_name}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <IconButton
          testID="home-open-settings"
          label={STRINGS.setting}
          icon={ICONS.setting}
          iconSize={ICON_SIZE}
          hitSlop={TOUCH_MARGIN}
          onPressed={onSettingsPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Spacing.DEVICE_WIDTH - 40,
    marginTop: 20,
  },
  compact: { marginTop: 6 },
  side: { flex: 2 },
  // The icons stay where they were, inside their 44-wide buttons.
  left: { alignItems: 'flex-start', paddingLeft: 8 },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  middle: { flex: 6, alignItems: 'center' },
  title: {
    color: Color.WHITE,
    fontSize: NormaLize(21),
    textAlign: 'center',
    // A soft shadow keeps the white name legible on light backgrounds.
    textShadowColor: 'rgba(71, 37, 114, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
