// A view that fades in when shown and out when hidden, run by the phone's UI thread.
import Animated, { FadeIn, FadeInDown, FadeOut, FadeOutDown } from 'react-native-reanimated';

import type { FadeMotion, FadingViewProps } from './fadingViewProps';

const ENTERING = { fade: FadeIn, fadeDown: FadeInDown } satisfies Record<FadeMotion, unknown>;
const EXITING = { fade: FadeOut, fadeDown: FadeOutDown } satisfies Record<FadeMotion, unknown>;

export function FadingView({ isShown, motion, durationMs, ...viewProps }: FadingViewProps) {
  if (!isShown) return null;
  return (
    <Animated.View
      entering={ENTERING[motion].duration(durationMs)}
      exiting={EXITING[motion].duration(durationMs)}
      {...viewProps}
    />
  );
}
