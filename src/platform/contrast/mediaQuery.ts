import { mediaQueryFlag, type MatchMedia } from '@/platform/systemFlag/mediaQueryFlag';

import type { ContrastPreference } from './types';

/** The browser's setting; a browser without media queries asks for no more than usual. */
export function mediaQueryContrastPreference(matchMedia: MatchMedia | undefined): ContrastPreference {
  const flag = mediaQueryFlag(matchMedia, '(prefers-contrast: more)');
  return { isMore: flag.get, subscribe: flag.subscribe };
}
