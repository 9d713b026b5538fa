// A ring filled clockwise from the top to a percentage over a thinner background ring.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import type { ProgressRingProps } from './progressRingProps';
import { ARC_SHOWN_ABOVE, isMoveShown, ringCircle, ringTarget } from './ringArc';

/**
 * Reanimated can drive animatedProps only on a component wrapped this way; a plain Circle would
 * not take them.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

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
  const { radius, circumference } = ringCircle(size, width);
  // The percentage drawn right now, kept outside React state so that the animation runs without
  // redrawing the component. It starts at 0, so the first fill grows from an empty ring.
  const shown = useSharedValue(0);
  const target = ringTarget(fill);
  // Holds the last target, not the point the animation has reached. Being a ref, it can be updated
  // inside the effect without causing another draw.
  const previous = useRef(0);

  // A change too small to be seen on a ring of this circumference is set directly, which spares an
  // animation. A visible one eases out from wherever the arc stands, so a new target in mid-move
  // carries on without a jump back.
  useEffect(() => {
    const isVisible = isMoveShown(previous.current, target, circumference);
    previous.current = target;
    shown.set(isVisible ? withTiming(target, { duration, easing: Easing.out(Easing.quad) }) : target);
  }, [target, duration, shown, circumference]);

  // The dash is as long as the whole circle and the offset pushes part of it out of sight: at 25
  // the offset is 0.75 of the circumference, leaving a quarter drawn. The opacity is needed as
  // well, since the round line cap could leave a dot on a ring that is meant to be empty.
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.get() / 100),
    strokeOpacity: shown.get() > ARC_SHOWN_ABOVE ? 1 : 0,
  }));

  // An SVG circle starts at three o'clock, so the group is turned back by 90 degrees to begin at
  // the top. Screen readers get the rounded target at once, not the moving value.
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
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${size / 2}, ${size / 2}`}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={backgroundColor}
            strokeWidth={backgroundWidth}
            fill="none"
          />
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={arc}
            fill="none"
          />
        </G>
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
