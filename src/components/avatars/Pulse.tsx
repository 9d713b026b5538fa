// The heart's pulse in a browser: a transform animation that the browser runs on its compositor,
// so the page's script does nothing while the heart beats.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { GROWTH, PULSE_MS, type PulseProps } from './pulseProps';

const BEAT = [{ transform: 'scale(1)' }, { transform: `scale(${GROWTH})` }];

export function Pulse({ isStill, style, children }: PulseProps) {
  const view = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element as a view's ref.
    const element = view.current as unknown as HTMLElement | null;
    if (isStill || typeof element?.animate !== 'function') return undefined;
    const beat = element.animate(BEAT, { duration: PULSE_MS, easing: 'ease-out', iterations: Infinity });
    return () => beat.cancel();
  }, [isStill]);

  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
