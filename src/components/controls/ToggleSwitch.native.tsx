// An on/off switch that never flips itself: the owner decides, the knob follows with a slide.
import { useEffect, useRef } from 'react';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SwitchFrame, switchLook, switchStyles, type ToggleSwitchProps } from './switchFrame';

export function ToggleSwitch(props: ToggleSwitchProps) {
  const { switchOn } = props;
  const {
    backgroundColorOn,
    backgroundColorOff,
    circleColorOn,
    circleColorOff,
    duration,
    marginTop,
    trackSize,
    knob,
    travel,
  } = switchLook(props);

  const progress = useSharedValue(0);
  // Starts as off, so a switch first shown on plays its slide once.
  const seen = useRef(false);

  useEffect(() => {
    if (switchOn === seen.current) return;
    seen.current = switchOn;
    progress.set(switchOn ? 0 : 1);
    progress.set(withTiming(switchOn ? 1 : 0, { duration }));
  }, [switchOn, duration, progress]);

  const trackColor = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [backgroundColorOff, backgroundColorOn]),
  }));
  const knobMotion = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [circleColorOff, circleColorOn]),
    transform: [{ translateX: progress.get() * travel }],
  }));

  return (
    <SwitchFrame {...props} marginTop={marginTop}>
      <Animated.View style={[switchStyles.track, trackSize, trackColor]}>
        <Animated.View style={[knob, knobMotion]} />
      </Animated.View>
    </SwitchFrame>
  );
}
