// One falling picture in a browser: a single element whose background is the picture. Its falls,
// the snowflake's turn included, are one repeating transform animation made when the particle
// starts, which the browser runs on its compositor without waking the page's script. Particles
// join a few at a time in idle moments, so their start adds no long task to home's first frames.
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EFFECTS } from '@/resources/images';

import { startFalling } from './fallAnimations';
import { effectIndex, particleBox } from './fallingStep';
import { startWhenIdle } from './idleSlices';
import { SPINNING_INDEX, type FallingParticleProps } from './particleProps';

/** Each picture's address, read once for all particles. */
const PICTURES = EFFECTS.map((source) => `url("${Asset.fromModule(source as number).uri}")`);

/** react-native-web hands out the DOM element as a view's ref. */
function elementOf(ref: { current: unknown }): HTMLElement | null {
  const element = ref.current as HTMLElement | null;
  return typeof element?.animate === 'function' ? element : null;
}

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
  const box = useRef<View>(null);
  const [isShown, setIsShown] = useState(false);
  useEffect(() => startWhenIdle(() => setIsShown(true)), []);

  // Before the first paint, so a particle is never drawn without its picture.
  useLayoutEffect(() => {
    const element = elementOf(box);
    if (!element) return;
    // The picture whole in the box, as an image with resizeMode "contain".
    Object.assign(element.style, {
      backgroundImage: PICTURES[index] ?? '',
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    });
  }, [index, isShown]);

  useEffect(() => {
    const element = elementOf(box);
    if (!element || isStill) return undefined;
    return startFalling(element, { x, y, radius, density, area, duration, random: Math.random, isSpinning });
  }, [x, y, radius, density, area, duration, isStill, isSpinning, isShown]);

  if (!isShown) return null;
  return (
    <View
      ref={box}
      testID={testID}
      style={[
        styles.particle,
        particleBox(width, height, radius),
        { transform: [{ translateX: x }, { translateY: y }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
});
