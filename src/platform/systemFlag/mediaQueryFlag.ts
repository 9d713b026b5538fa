import type { WatchedFlag } from './watchedFlag';

export type MatchMedia = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/** The page's own `matchMedia`, or none where there is no window (the server's render, tests). */
export const pageMatchMedia: MatchMedia | undefined =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : undefined;

/** Whether a media query matches, following its changes; false where the browser has no media queries. */
export function mediaQueryFlag(
  matchMedia: MatchMedia | undefined,
  query: string,
): Pick<WatchedFlag, 'get' | 'subscribe'> {
  const list = matchMedia?.(query);
  return {
    get: () => list?.matches ?? false,
    subscribe: (onChanged) => {
      list?.addEventListener('change', onChanged);
      return () => list?.removeEventListener('change', onChanged);
    },
  };
}
