import type { ViewProps } from 'react-native';

/** `fade` stays in place; `fadeDown` rises from below as it comes and sinks as it goes. */
export type FadeMotion = 'fade' | 'fadeDown';

export type FadingViewProps = ViewProps & {
  /** Shown fades it in; hidden fades it out, and it is gone once the fade has ended. */
  isShown: boolean;
  motion: FadeMotion;
  durationMs: number;
};
