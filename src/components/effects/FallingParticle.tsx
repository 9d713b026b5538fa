// One falling picture in a browser: a single element whose background is the picture. A whole fall,
// the snowflake's turn included, is one linear transform animation that the browser runs on its
// compositor; the page's script only picks the next start when a fall ends. One element and one
// animation per particle keep the browser's per-frame style work small while home starts.
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EFFECTS } from '@/resources/images';

import { effectIndex, nextFall, particleBox } from './fallingStep';
import { SPINNING_INDEX, type FallingParticleProps } from './particleProps';

const SPIN_MS = 3000;

/** A turn only for the picture that spins: a turn in the keyframes costs style work every frame. */
const pose = (x: number, y: number, angle: number | null) =>
  angle === null ? `translate(${x}px, ${y}px)` : `translate(${x}px, ${y}px) rotate(${angle}deg)`;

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
    let at = { x, y };
    let angle = 0;
    let fall: Animation | undefined;
    const fallOn = () => {
      const next = nextFall(at.x, at.y, radius, density, area, duration, Math.random);
      // Counter-clockwise, a turn every SPIN_MS, carried on from one fall to the next.
      const endAngle = angle - (360 * next.ms) / SPIN_MS;
      const keyframes = [
        { transform: pose(next.x, next.fromY, isSpinning ? angle : null) },
        { transform: pose(next.x, next.toY, isSpinning ? endAngle : null) },
      ];
      at = { x: next.x, y: next.toY };
      angle = endAngle % 360;
      fall = element.animate(keyframes, { duration: next.ms, easing: 'linear', fill: 'forwards' });
      fall.onfinish = fallOn;
    };
    fallOn();
    return () => {
      if (fall) fall.onfinish = null;
      fall?.cancel();
    };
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
