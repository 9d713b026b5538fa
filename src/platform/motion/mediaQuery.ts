import { mediaQueryFlag, type MatchMedia } from '@/platform/systemFlag/mediaQueryFlag';

import type { MotionPreference } from './types';

/** The browser's setting; a browser without media queries asks for full motion. */
export function mediaQueryMotionPreference(matchMedia: MatchMedia | undefined): MotionPreference {
  const flag = mediaQueryFlag(matchMedia, '(prefers-reduced-motion: reduce)');
  return { isReduced: flag.get, subscribe: flag.subscribe };
}
