// The home screen's top bar: the diary on the left, the app's name, the settings on the right.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONS } from '../../../resources/images';
import { NormaLize, Spacing } from '../../../resources/constants';
import { STRINGS } from '../../../resources/strings';
import type { LoveRecord } from '../../../store/record';

export type TabBarCustomProps = {
  datalove: LoveRecord;
  onDiaryPressed: () => void;
  onSettingsPressed: () => void;
};

const ICON_SIZE = 30;
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

export function TabBarCustom({ datalove, onDiaryPressed, onSettingsPressed }: TabBarCustomProps) {
  return (
    <View style={styles.bar} testID="home-tab-bar">
      <View style={[styles.side, styles.left]}>
        <Pressable
          testID="home-open-diary"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.title_diary}
          hitSlop={TOUCH_MARGIN}
          onPress={onDiaryPressed}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={ICONS.note} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontFamily: datalove.font }]}>
          {STRINGS.app_name}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Pressable
          testID="home-open-settings"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.setting}
          hitSlop={TOUCH_MARGIN}
          onPress={onSettingsPressed}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={ICONS.setting} style={styles.icon} resizeMode="contain" />
        </Pressable>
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
  side: { flex: 2 },
  left: { alignItems: 'flex-start', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingRight: 15 },
  middle: { flex: 6, alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: NormaLize(21),
    textAlign: 'center',
    // A soft shadow keeps the white name legible on light backgrounds.
    textShadowColor: 'rgba(71, 37, 114, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  pressed: { opacity: 0.6 },
});
