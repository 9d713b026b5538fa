// The face of the app: the couple's background, the top bar, the love counter and the avatars.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AvatarCouple } from '@/components/avatars/AvatarCouple';
import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { FallingEffect } from '@/components/effects/FallingEffect';
import { effectIndex } from '@/components/effects/fallingStep';
import { LoveCounter } from '@/components/LoveCounter';
import { useBackgroundSource } from '@/components/photos/useBackgroundSource';
import { TabBarCustom } from '@/components/tabBars/TabBarCustom';
import { useAppWindow } from '@/components/useAppWindow';
import { Color, Spacing } from '@/resources/constants';
import type { HomeScreenProps } from '@/screens/navigation-types';
import { useLoveRecord } from '@/store';

import { sideLayoutFor } from './sideLayout';
import { useReviewRequest } from './useReviewRequest';

// Under the picture, so the page stays readable when the picture does not load.
const UNDERLAY_COLORS = [Color.UNDERLAY_TOP, Color.DEFAULT_COLOR, Color.UNDERLAY_BOTTOM] as const;

// A light shade behind the status bar and the white name, whatever the picture.
const TOP_SCRIM_COLORS = ['rgba(71, 37, 114, 0.32)', 'rgba(71, 37, 114, 0)'] as const;

/** The streak picture falls as thin lines; the others as squares sized by each particle. */
const STREAK_INDEX = 3;
const STREAK = { width: 2, height: 150 };
const STEP_MS = 300;

export function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  const record = useLoveRecord();
  const effect = effectIndex(record.effect);
  const particle = effect === STREAK_INDEX ? STREAK : { width: 0, height: 0 };
  // The home screen stays alive under the screens opened from it; its clock need not tick there.
  const isFocused = useIsFocused();
  useReviewRequest();
  const background = useBackgroundSource(record);
  const window = useAppWindow();
  const side = window.isOnItsSide ? sideLayoutFor(window.width, window.height) : null;

  const counter = (
    <LoveCounter
      record={record}
      isShown={isFocused}
      sizes={side?.counter}
      onFramePressed={() => navigation.navigate('CountLoveScreen')}
    />
  );
  const couple = {
    record,
    onAvatarPressed: () => navigation.navigate('InfoCoupleScreen'),
    onHeartPressed: () => navigation.navigate('ListHeartScreen'),
  };

  return (
    <ScreenBackground
      testID="HomeScreen"
      source={background.source}
      fallback={background.fallback}
      underlay={<LinearGradient colors={UNDERLAY_COLORS} style={StyleSheet.absoluteFill} />}
      fitsWindow={side !== null}
    >
      <FallingEffect
        isUseEffect={record.isUseEffect}
        sourceIndex={effect}
        duration={STEP_MS}
        width={particle.width}
        height={particle.height}
      >
        <LinearGradient colors={TOP_SCRIM_COLORS} style={styles.topScrim} />
        <View style={styles.column}>
          <TabBarCustom
            font={record.font}
            isCompact={side !== null}
            onDiaryPressed={() => navigation.getParent()?.navigate('DiaryNavigator')}
            onSettingsPressed={() => navigation.getParent()?.navigate('SettingNavigator')}
          />
          {side ? (
            <AvatarCouple
              {...couple}
              around={{
                children: counter,
                columnWidth: side.columnWidth,
                normalize: (size) => Math.round(size * side.scale),
              }}
            />
          ) : (
            <>
              <View style={styles.counter}>{counter}</View>
              <AvatarCouple {...couple} />
            </>
          )}
        </View>
      </FallingEffect>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  topScrim: {
    position: 'absolute',
    top: -Spacing.TOP_AREA,
    left: 0,
    right: 0,
    height: Spacing.TOP_AREA + 110,
    pointerEvents: 'none',
  },
  counter: {
    flex: 1,
    width: Spacing.DEVICE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
