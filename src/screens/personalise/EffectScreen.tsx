// Chooses which picture falls over the home screen; each tap is stored at once.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { choiceList } from '@/components/controls/a11y';
import { BackHeader } from '@/components/controls/BackHeader';
import { ChoiceTile, TickBadge } from '@/components/controls/ChoiceTile';
import { Toast } from '@/components/controls/Toast';
import { useSaveToast } from '@/components/controls/useSaveToast';
import { EFFECT_COUNT, effectIndex } from '@/components/effects/fallingStep';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { URL_SERVER } from '@/resources/config';
import { Spacing } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';

/**
 * The 60 is the grid's left padding of 10, four tile margins of 10 and 10 left over on the right.
 * On a window 360 wide a tile is 150: 10 + 2 * (150 + 20) = 350.
 */
const TILE = (Spacing.DEVICE_WIDTH - 60) / 2;
const INDEXES = Array.from({ length: EFFECT_COUNT }, (_, index) => index);
/**
 * The two slices cover indexes 0 to 3 only. If EFFECT_COUNT grew past 4, the further effects would
 * need a row of their own here.
 */
const ROWS = [INDEXES.slice(0, 2), INDEXES.slice(2, 4)];

function previewAddress(index: number, server: string = URL_SERVER): string {
  // The stored index, counted from 0, is also part of the picture's file name, so the two must
  // keep the same order.
  return `${server}/effects/effect_${index}.png`;
}

export function EffectScreen({ navigation }: SettingScreenProps<'EffectScreen'>) {
  // Read from the record rather than from local state, so the tick moves when `update` changes the
  // record. effectIndex maps a stored value that is no valid index to one that is.
  const chosen = effectIndex(useLoveRecord().effect);
  const update = useAppStore((s) => s.love.update);

  const saving = useSaveToast();
  // Passes only the changed field; the other fields of the record stay. The result of the save
  // goes to the toast.
  const onTilePressed = async (effect: number) => saving.say(await update({ effect }));

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="EffectScreen">
      <BackHeader title={STRINGS.effect} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.grid} {...choiceList(STRINGS.effect)}>
        {ROWS.map((row) => (
          <View key={row.join('-')} style={styles.row}>
            {row.map((index) => {
              // The tile gets this at once, while the tick sits inside the preview and shows only
              // after the picture has loaded. Labels count from 1, so index 3 is read out as
              // number 4.
              const isChosen = index === chosen;
              return (
                <ChoiceTile
                  key={index}
                  testID={`effect-tile-${index}`}
                  label={`${STRINGS.effect} ${index + 1}`}
                  isChosen={isChosen}
                  onPressed={() => void onTilePressed(index)}
                  style={styles.tile}
                >
                  <PlaceholderImage
                    testID={`effect-preview-${index}`}
                    source={{ uri: previewAddress(index) }}
                    style={styles.preview}
                    styleEmty={styles.empty}
                  >
                    {isChosen && <TickBadge testID="effect-tick" />}
                  </PlaceholderImage>
                </ChoiceTile>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <Toast message={saving.message} />
    </ScreenBackground>
  );
}

/**
 * Tile and preview share one size, so the picture fills its tile: with TILE at 150 both are 150 by
 * 300, and `empty` is 60 by 60.
 */
const styles = StyleSheet.create({
  grid: { paddingLeft: 10, paddingBottom: Spacing.BOTTOM_AREA },
  row: { flexDirection: 'row', width: Spacing.DEVICE_WIDTH, marginBottom: 20 },
  tile: { width: TILE, height: 2 * TILE, marginHorizontal: 10 },
  preview: { width: TILE, height: 2 * TILE, borderRadius: 10 },
  empty: { width: 0.4 * TILE, height: 0.4 * TILE },
});
