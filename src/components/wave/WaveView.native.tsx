// A counting frame filled with moving water to a percentage. The outline and the wave come from
// the same shapes module as the content server's previews, so the picker and the frame match.
// On phones the water's path is rebuilt on the UI thread every frame.
import { useEffect, useId } from 'react';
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

import { FRAME_LOOK, wavePath } from '@/resources/shapes/waveGeometry';

import { LEVEL_MS, useWaveFrame } from './useWaveFrame';
import type { WaveViewProps } from './waveViewTypes';

/**
 * Lets Reanimated set the path's `d` directly, with no React render for each frame.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Two shared values drive the water: `phase` moves it sideways and `level` up or down. Both wave
 * paths read them in worklets, while React renders again only for new props.
 */
export function WaveView(props: WaveViewProps) {
  const { colorShape, BorderColor, style, testID } = props;
  const { frame, box, amplitude, wavelength, duration, progress, target, emptyLevel } = useWaveFrame(props);
  // `useId` can return punctuation that would break the `url(#...)` reference, so it is stripped.
  // The id differs for each mounted frame, which keeps one frame from using another's clip.
  const clipId = `wave-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const phase = useSharedValue(0);
  const level = useSharedValue(emptyLevel);

  useEffect(() => {
    // The repeat starts each round from the value it finds, so a phase left part way by a
    // cancelled run would shorten every later round.
    phase.set(0);
    // Repeats without end and without reversing: the phase jumps from 1 back to 0.
    phase.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(phase);
  }, [duration, phase]);

  useEffect(() => {
    // Starts from wherever the level is now, so a target that changes midway bends the movement
    // instead of restarting it from empty.
    level.set(withTiming(target, { duration: LEVEL_MS, easing: Easing.out(Easing.cubic) }));
  }, [target, level]);

  const frontWave = useAnimatedProps(() => ({
    d: wavePath(box, level.get(), amplitude, wavelength, phase.get()),
  }));
  // Subtracting the phase runs this wave against the front one, from `backPhase` down to
  // `backPhase - 1`.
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
      aria-valuenow={progress}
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
