// A new deployment's worker waits; the couple hears of it only on a calm screen, never over an
// open editor or a running backup, and the page reloads only when they say so.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/controls/TextButton';
import { appUpdates, type AppUpdates } from '@/platform/appUpdates';
import { STRINGS } from '@/resources/strings';
import { Color, FONT_FAMILY_MEDIUM } from '@/resources/theme';

// Screens that hold no unsaved form and run nothing long.
const CALM_SCREENS = new Set(['HomeScreen', 'SettingScreen', 'MoreScreen', 'DisplayScreen', 'ListDiaryScreen']);

export type UpdatePromptProps = {
  /** The screen shown now. */
  routeName: string | undefined;
  updates?: AppUpdates;
};

export function UpdatePrompt({ routeName, updates = appUpdates }: UpdatePromptProps) {
  const [isWaiting, setIsWaiting] = useState(false);
  useEffect(() => updates.watch(() => setIsWaiting(true)), [updates]);
  if (!isWaiting || routeName === undefined || !CALM_SCREENS.has(routeName)) return null;
  return (
    <View style={styles.bar} testID="update-prompt" accessibilityRole="alert">
      <Text style={styles.text}>{STRINGS.update_ready}</Text>
      <TextButton
        testID="update-reload"
        label={STRINGS.update_reload}
        labelStyle={styles.reload}
        onPressed={() => updates.applyWaiting()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 18,
    paddingRight: 6,
    borderRadius: 16,
    backgroundColor: Color.WHITE,
    boxShadow: '0 4px 18px rgba(146, 64, 120, 0.25)',
  },
  text: { flex: 1, fontFamily: FONT_FAMILY_MEDIUM, fontSize: 15, color: Color.INK_PLUM, paddingVertical: 14 },
  reload: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 16,
    color: Color.THEM_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
});
