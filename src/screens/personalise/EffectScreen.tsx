// Chooses which picture falls over the home screen; each tap is stored at once.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/components/controls/BackHeader';
import { EFFECT_COUNT, effectIndex } from '@/components/effects/fallingStep';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { URL_SERVER } from '@/resources/config';
import { Color, Spacing } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { ScreenBackground } from '@/resources/ScreenBackground';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';

const TILE = (Spacing.DEVICE_WIDTH - 60) / 2;
const INDEXES = Array.from({ length: EFFECT_COUNT }, (_, index) => index);
const ROWS = [INDEXES.slice(0, 2), INDEXES.slice(2, 4)];

function previewAddress(index: number, server: string = URL_SERVER): string {
  return `${server}/effects/effect_${index}.png`;
}

export function EffectScreen({ navigation }: SettingScreenProps<'EffectScreen'>) {
  const chosen = effectIndex(useLoveRecord().effect);
  const update = useAppStore((s) => s.love.update);

  const onTilePressed = (effect: number) => update({ effect });

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="EffectScreen">
      <BackHeader title={STRINGS.effect} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.grid}>
        {ROWS.map((row) => (
          <View key={row.join('-')} style={styles.row}>
            {row.map((index) => {
              const isChosen = index === chosen;
              return (
                <Pressable
                  key={index}
                  testID={`effect-tile-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${STRINGS.effect} ${index + 1}`}
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => onTilePressed(index)}
                  style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                >
                  <PlaceholderImage
                    testID={`effect-preview-${index}`}
                    source={{ uri: previewAddress(index) }}
                    style={styles.preview}
                    styleEmty={styles.empty}
                  >
                    {isChosen && (
                      <View testID="effect-tick" style={styles.tickBadge}>
                        <Image source={ICONS.tick} style={styles.tick} />
                      </View>
                    )}
                  </PlaceholderImage>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  grid: { paddingLeft: 10, paddingBottom: Spacing.BOTTOM_AREA },
  row: { flexDirection: 'row', width: Spacing.DEVICE_WIDTH, marginBottom: 20 },
  tile: {
    width: TILE,
    height: 2 * TILE,
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: Color.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  preview: { width: TILE, height: 2 * TILE, borderRadius: 10 },
  empty: { width: 0.4 * TILE, height: 0.4 * TILE },
  // A theme-coloured disc keeps the white tick visible on light previews.
  tickBadge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Color.THEM_COLOR,
  },
  tick: { width: 30, height: 30, tintColor: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
