import { useMemo } from 'react';

import { waveFrame } from '@/resources/shapes/waveFrames';
import { progressFrom, waterLevel, waveSettings } from '@/resources/shapes/waveGeometry';

import type { WaveViewProps } from './waveViewTypes';

/** How long the water takes to rise or fall to a new percentage. */
export const LEVEL_MS = 1200;

/** The frame, its wave and the water's target level, read the same way on every platform. */
export function useWaveFrame({
  ShapeType,
  ProgressValue,
  AmplitudeRatio,
  WaveLengthRatio,
  AnimDuration,
}: WaveViewProps) {
  const frame = waveFrame(ShapeType);
  const { box } = frame;
  const settings = useMemo(
    () => waveSettings(box, AmplitudeRatio, WaveLengthRatio, AnimDuration),
    [box, AmplitudeRatio, WaveLengthRatio, AnimDuration],
  );
  const progress = progressFrom(ProgressValue);
  return {
    frame,
    box,
    ...settings,
    progress,
    target: waterLevel(progress, box, settings.amplitude),
    emptyLevel: waterLevel(0, box, settings.amplitude),
  };
}
