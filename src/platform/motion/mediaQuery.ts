import type { MotionPreference } from './types';

const REDUCE = '(prefers-reduced-motion: reduce)';

type MatchMedia = (query: string) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/** The browser's setting; a browser without media queries asks for full motion. */
export function mediaQueryMotionPreference(matchMedia: MatchMedia | undefined): MotionPreference {
  const query = matchMedia?.(REDUCE);
  return {
    isReduced: () => query?.matches ?? false,
    subscribe: (onChanged) => {
      query?.addEventListener('change', onChanged);
      return () => query?.removeEventListener('change', onChanged);
    },
  };
}
