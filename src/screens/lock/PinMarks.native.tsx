import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { Color } from '@/resources/constants';

import { SHAKE_MS } from './keypadState';
import { pinSize } from './pinPageSize';

export type PinMarksProps = {
  filled: readonly boolean[];
  /** Changes once per error; each change shakes the row again. */
  shakeKey: number;
};

// Sixteen swings, each smaller than the last, fill the shake's whole duration.
const SWINGS = 16;
const SWING_MS = SHAKE_MS / SWINGS;
const AMPLITUDE = pinSize(14);

export function PinMarks({ filled, shakeKey }: PinMarksProps) {
  const offset = useSharedValue(0);

  useEffect(() => {
    if (shakeKey === 0) return;
    const swings = Array.from({ length: SWINGS }, (_, i) => {
      const isLast = i === SWINGS - 1;
      const size = isLast ? 0 : AMPLITUDE * (1 - i / SWINGS) * (i % 2 === 0 ? 1 : -1);
      return withTiming(size, { duration: SWING_MS, easing: Easing.inOut(Easing.sin) });
    });
    offset.set(withSequence(...swings));
  }, [shakeKey, offset]);

  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const filledCount = filled.filter(Boolean).length;

  return (
    <Animated.View
      style={[styles.row, shakeStyle]}
      testID="pin-marks"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filledCount} / ${filled.length}`}
    >
      {filled.map((isFilled, i) => (
        <View
          key={i}
          testID={isFilled ? 'pin-mark-filled' : 'pin-mark-empty'}
          style={[styles.mark, isFilled && styles.filled]}
        />
      ))}
    </Animated.View>
  );
}

const MARK = pinSize(16);

const styles = StyleSheet.create({
  // White marks need a tinted pill behind them to show on the pale background.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pinSize(22),
    paddingVertical: pinSize(12),
    paddingHorizontal: pinSize(24),
    borderRadius: pinSize(24),
    backgroundColor: 'rgba(255, 66, 161, 0.55)',
    shadowColor: Color.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2, borderColor: Color.WHITE },
  filled: { backgroundColor: Color.WHITE },
});
