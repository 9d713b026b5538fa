// Pictures falling over the wrapped content, for the home screen.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';
import { Spacing } from '@/resources/constants';

import { FallingParticle } from './FallingParticle';
import { DEFAULT_FLAKES_COUNT, particleSeed, type Area, type RandomSource } from './fallingStep';

export type FallingEffectProps = {
  isUseEffect: boolean;
  sourceIndex: number;
  /** Milliseconds per step. */
  duration: number;
  /** Particle size; 0 stands for 3 × each particle's radius. */
  width: number;
  height: number;
  flakesCount?: number;
  children?: ReactNode;
  /** Where new places and sizes come from; tests pass a seeded one. */
  random?: RandomSource;
};

const WINDOW_AREA: Area = {
  width: Spacing.DEVICE_WIDTH,
  height: Spacing.DEVICE_HEIGHT,
};

export function FallingEffect({
  isUseEffect,
  sourceIndex,
  duration,
  width,
  height,
  flakesCount = DEFAULT_FLAKES_COUNT,
  children,
  random = Math.random,
}: FallingEffectProps) {
  const count = Number.isInteger(flakesCount) && flakesCount > 0 ? flakesCount : 0;
  return (
    <View style={styles.layer}>
      {children}
      {isUseEffect && (
        <Particles
          key={count}
          count={count}
          random={random}
          sourceIndex={sourceIndex}
          width={width}
          height={height}
          duration={duration}
        />
      )}
    </View>
  );
}

type ParticlesProps = Pick<FallingEffectProps, 'sourceIndex' | 'duration' | 'width' | 'height'> & {
  count: number;
  random: RandomSource;
};

function Particles({ count, random, sourceIndex, width, height, duration }: ParticlesProps) {
  // Made once, when the particles appear: a later drawing of the screen neither moves nor resizes them.
  const [seeds] = useState(() => Array.from({ length: count }, () => particleSeed(random, WINDOW_AREA, count)));
  const isStill = useReducedMotion();
  return (
    <View testID="falling-effect" aria-hidden style={styles.particles}>
      {seeds.map((seed, k) => (
        <FallingParticle
          key={k}
          testID={`falling-particle-${k}`}
          {...seed}
          sourceIndex={sourceIndex}
          width={width}
          height={height}
          duration={duration}
          area={WINDOW_AREA}
          isStill={isStill}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // Over the content but never in the way of a tap.
  particles: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
