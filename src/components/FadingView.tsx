// A view that fades in when shown and out when hidden, played by the browser itself: an animation
// library here would join the page's first scripts through every screen that fades something.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { FadeMotion, FadingViewProps } from './fadingViewProps';
import { useReducedMotion } from './useReducedMotion';

/** The way in, evenly paced as on a phone; the way out is the same played backwards. */
const ENTERING: Record<FadeMotion, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  fadeDown: [
    { opacity: 0, transform: 'translateY(25px)' },
    { opacity: 1, transform: 'translateY(0px)' },
  ],
};

/** Browsers without the animations API show and hide at once. */
const CAN_ANIMATE = typeof document !== 'undefined' && typeof document.documentElement.animate === 'function';

export function FadingView({ isShown, motion, durationMs, children, pointerEvents, ...viewProps }: FadingViewProps) {
  const isStill = useReducedMotion() || !CAN_ANIMATE;
  const [isMounted, setIsMounted] = useState(isShown);
  if (isShown ? !isMounted : isMounted && isStill) setIsMounted(isShown);
  // What it last showed stays while it fades out: the owner may have let go of it already.
  const [shownChildren, setShownChildren] = useState(children);
  if (isShown && shownChildren !== children) setShownChildren(children);

  const view = useRef<View>(null);
  const fade = useRef<Animation | null>(null);
  /** Where the view is, or is heading: shown or hidden. */
  const isHeadingIn = useRef(false);

  // Before the browser paints, so a view coming in never shows a frame at rest first.
  useLayoutEffect(() => {
    // react-native-web hands out the DOM element as a view's ref.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    if (isStill) {
      fade.current?.cancel();
      fade.current = null;
      isHeadingIn.current = isShown;
      return;
    }
    if (isHeadingIn.current === isShown) return;
    isHeadingIn.current = isShown;
    const running = fade.current;
    if (running) {
      // Turned midway: back from where it is, not from the start.
      running.reverse();
      return;
    }
    const next = element.animate(ENTERING[motion], { duration: durationMs, easing: 'linear', fill: 'both' });
    if (!isShown) next.reverse();
    next.onfinish = () => {
      if (fade.current !== next || next.playState !== 'finished') return;
      fade.current = null;
      if (next.playbackRate < 0) setIsMounted(false);
      // At rest it is as drawn; holding the last frame would keep a transform on it.
      else next.cancel();
    };
    fade.current = next;
  }, [isShown, isMounted, isStill, motion, durationMs]);

  useEffect(() => () => fade.current?.cancel(), []);

  if (!isMounted) return null;
  return (
    <View
      ref={view}
      {...viewProps}
      // On its way out it takes no taps and is no longer read.
      pointerEvents={isShown ? pointerEvents : 'none'}
      aria-hidden={isShown ? viewProps['aria-hidden'] : true}
    >
      {isShown ? children : shownChildren}
    </View>
  );
}
