// One falling picture in a browser. A whole fall is one linear transform animation, which the
// browser runs on its compositor: the page's script only picks the next start when a fall ends.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EFFECTS } from '@/resources/images';
import { Picture, type PictureHandle } from '@/resources/Picture';

import { effectIndex, nextFall, particleBox } from './fallingStep';
import { SPINNING_INDEX, type FallingParticleProps } from './particleProps';

const SPIN_MS = 3000;
const SPIN = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(-360deg)' }];

const place = (x: number, y: number) => `translate(${x}px, ${y}px)`;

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
  const isSpinning = index === SPINNING_INDEX && !isStill;
  const box = useRef<View>(null);
  const picture = useRef<PictureHandle>(null);

  useEffect(() => {
    const element = elementOf(box);
    if (!element || isStill) return undefined;
    let at = { x, y };
    let fall: Animation | undefined;
    const fallOn = () => {
      const next = nextFall(at.x, at.y, radius, density, area, duration, Math.random);
      at = { x: next.x, y: next.toY };
      const keyframes = [{ transform: place(next.x, next.fromY) }, { transform: place(next.x, next.toY) }];
      fall = element.animate(keyframes, { duration: next.ms, easing: 'linear', fill: 'forwards' });
      fall.onfinish = fallOn;
    };
    fallOn();
    return () => {
      if (fall) fall.onfinish = null;
      fall?.cancel();
    };
  }, [x, y, radius, density, area, duration, isStill]);

  useEffect(() => {
    const element = elementOf(picture);
    if (!element || !isSpinning) return undefined;
    const spin = element.animate(SPIN, { duration: SPIN_MS, easing: 'linear', iterations: Infinity });
    return () => spin.cancel();
  }, [isSpinning]);

  return (
    <View
      ref={box}
      testID={testID}
      style={[
        styles.particle,
        particleBox(width, height, radius),
        { transform: [{ translateX: x }, { translateY: y }] },
      ]}
    >
      <Picture ref={picture} source={EFFECTS[index]} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
});
