// The progress ring in a browser: the arc's fill is an animation the browser runs by itself, so
// the page's script does nothing per frame while the rings fill as home appears.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import type { ProgressRingProps } from './progressRingProps';
import {
  arcKeyframes,
  arcOffset,
  arcOpacity,
  arcShownAt,
  EASE_OUT_QUAD_CSS,
  isMoveShown,
  ringCircle,
  ringTarget,
} from './ringArc';

export function ProgressRing({
  size,
  width,
  backgroundWidth,
  tintColor,
  backgroundColor,
  fill,
  duration,
  label,
  children,
  testID,
}: ProgressRingProps) {
  const { center, radius, circumference } = ringCircle(size, width);
  const target = ringTarget(fill);
  const isStill = useReducedMotion();
  const arc = useRef<SVGCircleElement>(null);
  const previous = useRef(0);
  // Where the arc was drawn when its last move ended or was cut short.
  const shown = useRef(0);

  // Before the first paint, so the arc never shows its end before it moves there.
  useLayoutEffect(() => {
    const element = arc.current;
    const isVisible = isMoveShown(previous.current, target, circumference);
    previous.current = target;
    const from = shown.current;
    shown.current = target;
    if (!isVisible || isStill || typeof element?.animate !== 'function') return undefined;
    const move = element.animate(arcKeyframes(from, target, circumference), { duration, easing: EASE_OUT_QUAD_CSS });
    return () => {
      // A new value moves on from where this move has got to, as the phones' animation does.
      if (move.playState === 'running') shown.current = arcShownAt(from, target, Number(move.currentTime), duration);
      move.cancel();
    };
  }, [target, duration, circumference, isStill]);

  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target)}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size}>
        <g transform={`rotate(-90 ${center} ${center})`}>
          <circle
            cx={center}
            cy={center}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth}
            fill="none"
          />
          <circle
            ref={arc}
            cx={center}
            cy={center}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={arcOffset(target, circumference)}
            strokeOpacity={arcOpacity(target)}
            fill="none"
          />
        </g>
      </svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
