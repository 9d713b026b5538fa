// One falling picture in a browser: a single element whose background is the picture. Its falls,
// the snowflake's turn included, are one repeating transform animation made when the particle
// starts, which the browser runs on its compositor without waking the page's script.
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EFFECTS } from '@/resources/images';

import { startFalling } from './fallAnimations';
import { effectIndex, particleBox } from './fallingStep';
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
  }, [index]);

  useEffect(() => {
    const element = elementOf(box);
    if (!element || isStill) return undefined;
    return startFalling(element, { x, y, radius, density, area, duration, random: Math.random, isSpinning });
  }, [x, y, radius, density, area, duration, isStill, isSpinning]);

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
