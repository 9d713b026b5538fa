// The PIN marks in a browser: the shake is one animation the browser's compositor plays by itself.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import { SHAKE_MS } from './keypadState';
import { Marks, marksLabel, SHAKE_SWINGS, styles, type PinMarksProps } from './pinMarksRow';

/** Each swing eases in and out along a sine, as on the phones. */
const EASE_IN_OUT_SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';
const SHAKE: Keyframe[] = [0, ...SHAKE_SWINGS].map((x) => ({
  transform: `translateX(${x}px)`,
  easing: EASE_IN_OUT_SINE,
}));

export function PinMarks({ filled, shakeKey }: PinMarksProps) {
  const row = useRef<View>(null);
  const isStill = useReducedMotion();
  // The key last shaken for: a change of the motion setting alone does not shake the row again.
  const shaken = useRef(0);

  useEffect(() => {
    if (shakeKey === shaken.current) return undefined;
    shaken.current = shakeKey;
    // react-native-web hands out the DOM element as a view's ref.
    const element = row.current as unknown as HTMLElement | null;
    if (isStill || typeof element?.animate !== 'function') return undefined;
    const shake = element.animate(SHAKE, { duration: SHAKE_MS });
    return () => shake.cancel();
  }, [shakeKey, isStill]);

  return (
    <View
      ref={row}
      style={styles.row}
      testID="pin-marks"
      accessible
      accessibilityRole="image"
      accessibilityLabel={marksLabel(filled)}
    >
      <Marks filled={filled} />
    </View>
  );
}
