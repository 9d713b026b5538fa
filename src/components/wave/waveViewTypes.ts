/*
 * Props shared by the phone and web `WaveView`; the ratios, progress and duration arrive as text.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type WaveViewProps = {
  ShapeType: number;
  /** Percent, as text ("0" to "100"). */
  ProgressValue: string;
  AmplitudeRatio: string;
  WaveLengthRatio: string;
  colorShape: string;
  BorderColor: string;
  AnimDuration: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
