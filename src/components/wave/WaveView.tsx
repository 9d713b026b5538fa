// The web's counting frame: the water is a strip of waves drawn once and slid by CSS transforms
// inside the frame's clip, so the browser neither runs script nor lays out anything per frame.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FRAME_LOOK, waterStrip } from '@/resources/shapes/waveGeometry';

import { LEVEL_MS, useWaveFrame } from './useWaveFrame';
import type { WaveViewProps } from './waveViewTypes';

/**
 * The side of the shape's own coordinate space, equal to the viewBox below. Water is laid out in
 * these units and then scaled to the view.
 */
const FRAME_UNITS = 512;
/**
 * One rule serves every frame on the page, because the distance comes from the `--wave-step`
 * variable set on each svg. A round slides the strip by one wavelength, so the jump back to 0
 * lands on the same point of the next wave.
 */
const KEYFRAMES =
  '@keyframes wave-drift { from { transform: translateX(0); } to { transform: translateX(var(--wave-step)); } }';

/**
 * Layers, from back to front: the body colour, the clipped water, then the outline, so the border
 * is drawn over the water's edge. React sets only `level` and `side`; the browser does the
 * drifting and rising.
 */
export function WaveView(props: WaveViewProps) {
  const { colorShape, BorderColor, style, testID } = props;
  const { frame, box, amplitude, wavelength, duration, progress, target, emptyLevel } = useWaveFrame(props);
  const strip = useMemo(() => waterStrip(box, amplitude, wavelength), [box, amplitude, wavelength]);
  // The view's width in pixels, 0 until the first layout. The water waits for it, since its scale
  // cannot be known before.
  const [side, setSide] = useState(0);
  // Starts empty and rises on the first frame after mounting, like the phones' fill.
  const [level, setLevel] = useState(emptyLevel);

  useEffect(() => {
    // The new level is set a frame later because a CSS transition needs an earlier drawn value to
    // move from. A target that changes first cancels the pending one.
    const frameRequest = requestAnimationFrame(() => setLevel(target));
    return () => cancelAnimationFrame(frameRequest);
  }, [target]);

  // Only the width is read, and it scales both directions: 256 pixels give 256 / 512 = 0.5. The
  // view therefore has to be square for water and outline to line up.
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);

  // Two nested elements because each has its own transform: the outer one moves to the level, the
  // inner one drifts. With a level of 300 and an amplitude of 20 the strip's top sits at 280. The
  // negative delay starts the back wave part way through its round, not later.
  const wave = (opacity: number, isReversed: boolean) => (
    <div
      style={{
        position: 'absolute',
        left: strip.left,
        top: 0,
        width: strip.width,
        height: strip.height,
        transform: `translateY(${level - amplitude}px)`,
        transition: `transform ${LEVEL_MS}ms cubic-bezier(0.33, 1, 0.68, 1)`,
      }}
    >
      <svg
        width={strip.width}
        height={strip.height}
        style={
          {
            display: 'block',
            '--wave-step': `${wavelength}px`,
            animation: `wave-drift ${duration}ms linear infinite`,
            // The back wave runs the other way, half a wave off the front one.
            animationDirection: isReversed ? 'reverse' : 'normal',
            animationDelay: isReversed ? `${-duration * FRAME_LOOK.backPhase}ms` : '0ms',
            willChange: 'transform',
          } as React.CSSProperties
        }
      >
        <path d={strip.d} fill={colorShape} fillOpacity={opacity} />
      </svg>
    </div>
  );

  return (
    <View
      style={style}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      onLayout={onLayout}
    >
      <style href="wave-drift" precedence="default">
        {KEYFRAMES}
      </style>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 512 512">
          <Path d={frame.d} fill={FRAME_LOOK.bodyColor} fillOpacity={FRAME_LOOK.bodyOpacity} />
        </Svg>
      </View>
      {side > 0 ? (
        <div
          data-testid={testID && `${testID}-water`}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: FRAME_UNITS,
            height: FRAME_UNITS,
            transform: `scale(${side / FRAME_UNITS})`,
            transformOrigin: '0 0',
            clipPath: `path('${frame.d}')`,
            overflow: 'hidden',
          }}
        >
          {wave(FRAME_LOOK.backOpacity, true)}
          {wave(FRAME_LOOK.frontOpacity, false)}
        </div>
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox="0 0 512 512">
          <Path
            d={frame.d}
            fill="none"
            stroke={BorderColor}
            strokeWidth={FRAME_LOOK.strokeWidth}
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </View>
  );
}
