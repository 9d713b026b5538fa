/*
 * Draws the row of PIN marks and swings it sideways when the shake key moves to a new non-zero
 * value. An effect queues the swings on a shared value, and the animated style turns that value
 * into a horizontal shift.
 */
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { Marks, marksLabel, SHAKE_SWINGS, styles, SWING_MS, type PinMarksProps } from './pinMarksRow';

export function PinMarks({ filled, shakeKey }: PinMarksProps) {
  const offset = useSharedValue(0);

  useEffect(() => {
    // Zero means no error has been counted yet, so mounting does not shake the row.
    if (shakeKey === 0) return;
    const swings = SHAKE_SWINGS.map((size) =>
      withTiming(size, { duration: SWING_MS, easing: Easing.inOut(Easing.sin) }),
    );
    offset.set(withSequence(...swings));
  }, [shakeKey, offset]);

  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <Animated.View
      style={[styles.row, shakeStyle]}
      testID="pin-marks"
      accessible
      accessibilityRole="image"
      accessibilityLabel={marksLabel(filled)}
    >
      <Marks filled={filled} />
    </Animated.View>
  );
}
