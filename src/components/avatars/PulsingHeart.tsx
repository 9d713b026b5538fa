// The heart between the partners, growing and starting again for as long as it is shown.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@/components/useReducedMotion';
import type { ImageSource } from '@/resources/imageSource';

const PULSE_MS = 1000;
const GROWTH = 1.4;
const SIZE = 40;

export type PulsingHeartProps = {
  source: ImageSource | undefined;
  accessibilityLabel: string;
  /** Absent where the heart is only shown, not chosen. */
  onPressed?: () => void;
  testID?: string;
};

export function PulsingHeart({ source, accessibilityLabel, onPressed, testID }: PulsingHeartProps) {
  const scale = useSharedValue(1);
  const isStill = useReducedMotion();

  useEffect(() => {
    if (isStill) {
      scale.set(1);
      return undefined;
    }
    scale.set(withRepeat(withTiming(GROWTH, { duration: PULSE_MS, easing: Easing.out(Easing.ease) }), -1, false));
    return () => cancelAnimation(scale);
  }, [scale, isStill]);

  // Only a transform changes, so the web redraws no layout while it pulses.
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Pressable
      testID={testID}
      disabled={!onPressed}
      onPress={onPressed}
      accessibilityRole={onPressed ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      style={styles.area}
    >
      <Animated.View style={[styles.heart, pulse]}>
        {source ? <Image testID={testID && `${testID}-image`} source={source} style={styles.heart} resizeMode="contain" /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 80, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: SIZE, height: SIZE },
});
