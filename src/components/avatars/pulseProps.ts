import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PulseProps = {
  /** Held at its size, for a device that asks for less motion. */
  isStill: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One pulse: from its size to 1.4 times it, easing out, then again from its size. */
export const PULSE_MS = 1000;
export const GROWTH = 1.4;
