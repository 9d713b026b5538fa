// A ring filled clockwise from the top to a percentage over a thinner background ring.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

export type ProgressRingProps = {
  size: number;
  width: number;
  backgroundWidth: number;
  tintColor: string;
  backgroundColor: string;
  /** Percent, 0 to 100. */
  fill: number;
  duration: number;
  /** What the ring measures, for screen readers. */
  label: string;
  children?: ReactNode;
  testID?: string;
};

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
/** Room between the ring's outer edge and the picture's, for the smoothed edge pixels. */
const EDGE_ROOM = 1.5;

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
  const radius = (size - width) / 2 - EDGE_ROOM;
  const circumference = 2 * Math.PI * radius;
  const shown = useSharedValue(0);
  const target = Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
  const previous = useRef(0);

  useEffect(() => {
    // The day ring moves by a tenth of a pixel each minute: not worth seconds of animation frames.
    const isVisible = (Math.abs(target - previous.current) / 100) * circumference >= 1;
    previous.current = target;
    shown.set(isVisible ? withTiming(target, { duration, easing: Easing.out(Easing.quad) }) : target);
  }, [target, duration, shown, circumference]);

  const arc = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.get() / 100),
    // A round cap on an empty arc would still draw a dot.
    strokeOpacity: shown.get() > 0.05 ? 1 : 0,
  }));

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
