// What both forms of the switch share: its props, its sizes and the pressable frame round the track.
import type { ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet } from 'react-native';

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

/** The props with every default filled in, and how far the knob slides. */
export function switchLook({
  backgroundColorOn = 'black',
  backgroundColorOff = Color.OFF_GREY,
  circleColorOn = 'white',
  circleColorOff = Color.KNOB_OFF_GREY,
  duration = 300,
  containerStyle,
  circleStyle,
}: ToggleSwitchProps) {
  const track = { ...TRACK, ...containerStyle };
  const knob = { ...KNOB, ...circleStyle };
  const travel = knobTravel({
    trackWidth: track.width,
    knobWidth: knob.width,
    inset: track.padding,
    isRightToLeft: I18nManager.isRTL,
  });
  const { marginTop, ...trackSize } = track;
  return {
    backgroundColorOn,
    backgroundColorOff,
    circleColorOn,
    circleColorOff,
    duration,
    marginTop,
    trackSize,
    knob,
    travel,
  };
}

type SwitchFrameProps = Pick<ToggleSwitchProps, 'switchOn' | 'onPress' | 'accessibilityLabel' | 'testID'> & {
  marginTop: number;
  children: ReactNode;
};

export function SwitchFrame({ switchOn, onPress, accessibilityLabel, testID, marginTop, children }: SwitchFrameProps) {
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
      style={({ pressed }) => [styles.target, { marginTop }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // A small track still takes a finger.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});

export const switchStyles = StyleSheet.create({ track: { flexDirection: 'row', alignItems: 'center' } });
