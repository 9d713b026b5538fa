// Chooses the font of the couple's texts; each tap is stored at once and shows in the preview.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CouplePreview } from '@/components/avatars/CouplePreview';
import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { Toast } from '@/components/controls/Toast';
import { useSaveToast } from '@/components/controls/useSaveToast';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';

/**
 * The same word in each row, so that only the font differs between them.
 */
const SAMPLE = 'Duovia';

/**
 * Keeps no draft of its own: a tap sends the font to `update`, and the changed record then redraws
 * the tick and the couple preview together. The result of the save goes to the toast.
 */
export function FontStyleScreen({ navigation }: SettingScreenProps<'FontStyleScreen'>) {
  // Handed to the preview as both `edited` and `stored`, because this screen has no unsaved state
  // in which the two could differ.
  const record = useLoveRecord();
  const update = useAppStore((s) => s.love.update);
  const saving = useSaveToast();

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="FontStyleScreen">
      <BackHeader title={STRINGS.font} onBack={() => navigation.goBack()} />
      <CouplePreview edited={record} stored={record} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        accessibilityRole="radiogroup"
      >
        {Typography.FONT_STYLE.map((font) => {
          // Compares plain names, so a stored font missing from the list leaves all rows without a
          // tick. The same string is the row's key, the stored value and the `fontFamily` of the
          // sample, so renaming a font in the list also loses the tick of records that hold the
          // old name.
          const isChosen = font === record.font;
          return (
            <Pressable
              key={font}
              testID={`font-row-${font}`}
              accessibilityRole="radio"
              accessibilityLabel={`${SAMPLE}, ${font}`}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              onPress={() => void update({ font }).then(saving.say)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.rowContent}>
                <Text style={[styles.sample, { fontFamily: font }]}>{SAMPLE}</Text>
                {isChosen && <Picture testID="font-tick" source={ICONS.tick} style={styles.tick} />}
              </View>
              <View style={styles.line} />
            </Pressable>
          );
        })}
      </ScrollView>
      <Toast message={saving.message} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingBottom: 40 },
  row: { width: Spacing.DEVICE_WIDTH - 80, height: NormaLize(60), marginLeft: NormaLize(40), justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10 },
  sample: { fontSize: NormaLize(20), color: Color.THEM_COLOR },
  tick: { width: 25, height: 25, tintColor: Color.THEM_COLOR },
  line: { width: Spacing.DEVICE_WIDTH - 60, height: 1, marginTop: 10, backgroundColor: Color.THEM_COLOR },
  pressed: { opacity: 0.7 },
});
