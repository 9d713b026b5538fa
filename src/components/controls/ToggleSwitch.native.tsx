// An on/off switch that never flips itself: the owner decides, the knob follows with a slide.
import { useEffect, useRef } from 'react';
import { I18nManager, Pressable, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Color } from '@/resources/theme';

import { onKeys } from './a11y';
import { knobTravel } from './knobTravel';

export type SwitchTrackStyle = {
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Inset between the track's edge and the knob. */
  padding?: number;
  marginTop?: number;
};

export type SwitchKnobStyle = { width?: number; height?: number; borderRadius?: number };

export type ToggleSwitchProps = {
  switchOn: boolean;
  onPress: () => void;
  backgroundColorOn?: string;
  backgroundColorOff?: string;
  circleColorOn?: string;
  circleColorOff?: string;
  duration?: number;
  containerStyle?: SwitchTrackStyle;
  circleStyle?: SwitchKnobStyle;
  accessibilityLabel?: string;
  testID?: string;
};

const TRACK: Required<SwitchTrackStyle> = { width: 80, height: 40, borderRadius: 25, padding: 5, marginTop: 16 };
const KNOB: Required<SwitchKnobStyle> = { width: 32, height: 32, borderRadius: 16 };

export function ToggleSwitch({
  switchOn,
  onPress,
  backgroundColorOn = 'black',
  backgroundColorOff = Color.OFF_GREY,
  circleColorOn = 'white',
  circleColorOff = Color.KNOB_OFF_GREY,
  duration = 300,
  containerStyle,
  circleStyle,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const track = { ...TRACK, ...containerStyle };
  const knob = { ...KNOB, ...circleStyle };
  const travel = knobTravel({
    trackWidth: track.width,
    knobWidth: knob.width,
    inset: track.padding,
    isRightToLeft: I18nManager.isRTL,
  });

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
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: switchOn }}
      // The web reads the state only from the aria form.
      aria-checked={switchOn}
      onPress={onPress}
      {...onKeys({ ' ': onPress })}
      style={({ pressed }) => [styles.target, { marginTop: track.marginTop }, pressed && styles.pressed]}
    >
      <Animated.View
        style={[
          styles.track,
          { width: track.width, height: track.height, borderRadius: track.borderRadius, padding: track.padding },
          trackColor,
        ]}
      >
        <Animated.View style={[knob, knobMotion]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // A small track still takes a finger.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center' },
});
