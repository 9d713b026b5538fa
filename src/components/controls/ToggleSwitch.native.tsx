// An on/off switch that never flips itself: the owner decides, the knob follows with a slide.
import { useEffect, useRef } from 'react';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SwitchFrame, switchLook, switchStyles, type ToggleSwitchProps } from './switchFrame';

export function ToggleSwitch(props: ToggleSwitchProps) {
  const { switchOn } = props;
  const look = switchLook(props);

  const progress = useSharedValue(0);
  // Starts as off, so a switch first shown on plays its slide once.
  const seen = useRef(false);

  useEffect(() => {
    if (switchOn === seen.current) return;
    seen.current = switchOn;
    progress.set(switchOn ? 0 : 1);
    progress.set(withTiming(switchOn ? 1 : 0, { duration: look.duration }));
  }, [switchOn, look.duration, progress]);

  const trackColor = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [look.backgroundColorOff, look.backgroundColorOn]),
  }));
  const knobMotion = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [look.circleColorOff, look.circleColorOn]),
    transform: [{ translateX: progress.get() * look.travel }],
  }));

  return (
    <SwitchFrame {...props} marginTop={look.marginTop}>
      <Animated.View style={[switchStyles.track, look.trackSize, trackColor]}>
        <Animated.View style={[look.knob, knobMotion]} />
      </Animated.View>
    </SwitchFrame>
  );
}
