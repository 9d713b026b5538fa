// An on/off switch that never flips itself: the owner decides, the knob follows with a slide. In a
// browser the slide and the colours are animations the compositor plays by itself.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import { SwitchFrame, switchLook, switchStyles, type ToggleSwitchProps } from './switchFrame';

/** The phones' timing curve: a quadratic in and out. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

export function ToggleSwitch(props: ToggleSwitchProps) {
  const { switchOn } = props;
  const look = switchLook(props);
  const { backgroundColorOn, backgroundColorOff, circleColorOn, circleColorOff, duration, travel } = look;
  const isStill = useReducedMotion();
  const trackView = useRef<View>(null);
  const knobView = useRef<View>(null);
  // Starts as off, so a switch first shown on plays its slide once.
  const seen = useRef(false);
  const trackColor = switchOn ? backgroundColorOn : backgroundColorOff;
  const knobColor = switchOn ? circleColorOn : circleColorOff;
  const knobShift = switchOn ? travel : 0;

  // Before the paint, so the knob never shows at its end before it slides there.
  useLayoutEffect(() => {
    if (switchOn === seen.current) return undefined;
    seen.current = switchOn;
    // react-native-web hands out the DOM element as a view's ref.
    const track = trackView.current as unknown as HTMLElement | null;
    const circle = knobView.current as unknown as HTMLElement | null;
    if (isStill || typeof track?.animate !== 'function' || typeof circle?.animate !== 'function') return undefined;
    // Each change plays the whole slide from the other end, as on the phones.
    const timing = { duration, easing: EASE_IN_OUT_QUAD };
    const ends = [
      { track: backgroundColorOff, knob: circleColorOff, shift: 0 },
      { track: backgroundColorOn, knob: circleColorOn, shift: travel },
    ];
    if (!switchOn) ends.reverse();
    const slides = [
      track.animate(
        ends.map((end) => ({ backgroundColor: end.track })),
        timing,
      ),
      circle.animate(
        ends.map((end) => ({ backgroundColor: end.knob, transform: `translateX(${end.shift}px)` })),
        timing,
      ),
    ];
    return () => slides.forEach((slide) => slide.cancel());
  }, [switchOn, duration, isStill, backgroundColorOn, backgroundColorOff, circleColorOn, circleColorOff, travel]);

  return (
    <SwitchFrame {...props} marginTop={look.marginTop}>
      <View ref={trackView} style={[switchStyles.track, look.trackSize, { backgroundColor: trackColor }]}>
        <View
          ref={knobView}
          style={[look.knob, { backgroundColor: knobColor, transform: [{ translateX: knobShift }] }]}
        />
      </View>
    </SwitchFrame>
  );
}
