// The heart's pulse on a phone, run by the UI thread.
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { GROWTH, PULSE_MS, type PulseProps } from './pulseProps';

export function Pulse({ isStill, style, children }: PulseProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    if (isStill) {
      // Needed after the cleanup has run: cancelling leaves the scale wherever the pulse had got
      // to, say 1.2.
      scale.set(1);
      return undefined;
    }
    // Repeat count -1 runs without end, and false restarts each pulse at 1 instead of shrinking
    // back from 1.4.
    scale.set(withRepeat(withTiming(GROWTH, { duration: PULSE_MS, easing: Easing.out(Easing.ease) }), -1, false));
    return () => cancelAnimation(scale);
  }, [scale, isStill]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[style, pulse]}>{children}</Animated.View>;
}
