// One falling picture on a phone. Its steps run in a frame callback on the UI thread, and it is
// drawn by transform only, so falling never costs the JavaScript thread or a layout pass.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import { EFFECTS } from '@/resources/images';
import { Picture } from '@/resources/Picture';

import {
  advanceMotion,
  effectIndex,
  particleBox,
  positionAt,
  restingMotion,
  spinAngle,
  type RandomSource,
} from './fallingStep';
import { SPINNING_INDEX, type FallingParticleProps } from './particleProps';

const uiRandom: RandomSource = () => {
  'worklet';
  return Math.random();
};

export function FallingParticle({
  x,
  y,
  radius,
  density,
  sourceIndex,
  width,
  height,
  duration,
  area,
  isStill,
  testID,
}: FallingParticleProps) {
  const index = effectIndex(sourceIndex);
  const isSpinning = index === SPINNING_INDEX;
  const motion = useSharedValue(restingMotion(x, y));
  const now = useSharedValue(0);
  const radiusValue = useSharedValue(radius);
  const densityValue = useSharedValue(density);

  // New sizes apply from the next step on; the position carries on.
  useEffect(() => {
    radiusValue.set(radius);
    densityValue.set(density);
  }, [radius, density, radiusValue, densityValue]);

  const frames = useFrameCallback(({ timestamp }) => {
    'worklet';
    const current = motion.get();
    const next = advanceMotion(current, timestamp, radiusValue.get(), densityValue.get(), area, duration, uiRandom);
    if (next !== current) motion.set(next);
    now.set(timestamp);
  }, !isStill);
  useEffect(() => frames.setActive(!isStill), [frames, isStill]);

  const animatedStyle = useAnimatedStyle(() => {
    const time = now.get();
    const current = motion.get();
    const position = positionAt(current, time);
    return {
      transform: [
        { translateX: position.x },
        { translateY: position.y },
        { rotate: `${isSpinning ? spinAngle(current, time) : 0}deg` },
      ],
    };
  });

  return (
    <Animated.View testID={testID} style={[styles.particle, particleBox(width, height, radius), animatedStyle]}>
      <Picture source={EFFECTS[index]} resizeMode="contain" style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
});
