// The home screen's top bar: the diary on the left, the app's name, the settings on the right.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '../../../resources/images';
import { NormaLize, Spacing } from '../../../resources/constants';
import { STRINGS } from '../../../resources/strings';
import type { LoveRecord } from '../../../store/record';

/**
 * The bar reads nothing but the font from the record. Where the buttons lead is left to the
 * parent, so the bar needs no navigation of its own.
 */
export type TabBarCustomProps = {
  datalove: LoveRecord;
  onDiaryPressed: () => void;
  onSettingsPressed: () => void;
};

const ICON_SIZE = 30;
/**
 * Widens the touch area without moving the layout: a 30 point icon with 15 added on each side
 * answers to touches over 60 by 60.
 */
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

type BarButtonProps = { testID: string; label: string; icon: ImageSourcePropType; onPress: () => void };

/**
 * The picture carries no text, so the label is what a screen reader announces. While not pressed,
 * the style function yields false, which React Native ignores.
 */
function BarButton({ testID, label, icon, onPress }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The name is held to one line, so a wide font is cut short instead of making the bar taller.
 */
export function TabBarCustom({ datalove, onDiaryPressed, onSettingsPressed }: TabBarCustomProps) {
  return (
    <View style={styles.bar} testID="home-tab-bar">
      <View style={[styles.side, styles.left]}>
        <BarButton testID="home-open-diary" label={STRINGS.title_diary} icon={ICONS.note} onPress={onDiaryPressed} />
      </View>
      <View style={styles.middle}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontFamily: datalove.font }]}>
          {STRINGS.app_name}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <BarButton testID="home-open-settings" label={STRINGS.setting} icon={ICONS.setting} onPress={onSettingsPressed} />
      </View>
    </View>
  );
}

/**
 * Both sides have the same flex and the same padding, which keeps the name in the middle of the
 * bar whatever the icons measure.
 */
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
