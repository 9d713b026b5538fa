// A counting frame filled with moving water to a percentage. The outline and the wave come from
// the same shapes module as the content server's previews, so the picker and the frame match.
// On phones the water's path is rebuilt on the UI thread every frame.
import { useEffect, useId, useMemo } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, G, Path } from 'react-native-svg';

import { waveFrame } from '../../resources/shapes/waveFrames';
import { FRAME_LOOK, progressFrom, waterLevel, wavePath, waveSettings } from '../../resources/shapes/waveGeometry';
import type { WaveViewProps } from './waveViewTypes';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** How long the water takes to rise or fall to a new percentage. */
const LEVEL_MS = 1200;

export function WaveView({
  ShapeType,
  ProgressValue,
  AmplitudeRatio,
  WaveLengthRatio,
  colorShape,
  BorderColor,
  AnimDuration,
  style,
  testID,
}: WaveViewProps) {
  const frame = waveFrame(ShapeType);
  const { box } = frame;
  const { amplitude, wavelength, duration } = useMemo(
    () => waveSettings(box, AmplitudeRatio, WaveLengthRatio, AnimDuration),
    [box, AmplitudeRatio, WaveLengthRatio, AnimDuration],
  );
  const target = waterLevel(progressFrom(ProgressValue), box, amplitude);
  const clipId = `wave-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const phase = useSharedValue(0);
  const level = useSharedValue(waterLevel(0, box, amplitude));

  useEffect(() => {
    phase.set(0);
    phase.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(phase);
  }, [duration, phase]);

  useEffect(() => {
    level.set(withTiming(target, { duration: LEVEL_MS, easing: Easing.out(Easing.cubic) }));
  }, [target, level]);

  const frontWave = useAnimatedProps(() => ({
    d: wavePath(box, level.get(), amplitude, wavelength, phase.get()),
  }));
  const backWave = useAnimatedProps(() => ({
    d: wavePath(box, level.get(), amplitude, wavelength, FRAME_LOOK.backPhase - phase.get()),
  }));

  return (
    <View
      style={style}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progressFrom(ProgressValue)}
    >
      <Svg width="100%" height="100%" viewBox="0 0 512 512">
        <ClipPath id={clipId}>
          <Path d={frame.d} />
        </ClipPath>
        <Path d={frame.d} fill={FRAME_LOOK.bodyColor} fillOpacity={FRAME_LOOK.bodyOpacity} />
        <G clipPath={`url(#${clipId})`}>
          <AnimatedPath animatedProps={backWave} fill={colorShape} fillOpacity={FRAME_LOOK.backOpacity} />
          <AnimatedPath animatedProps={frontWave} fill={colorShape} fillOpacity={FRAME_LOOK.frontOpacity} />
        </G>
        <Path
          d={frame.d}
          fill="none"
          stroke={BorderColor}
          strokeWidth={FRAME_LOOK.strokeWidth}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
