import type { ContrastPreference } from './types';

const MORE = '(prefers-contrast: more)';

type MatchMedia = (query: string) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/** The browser's setting; a browser without media queries asks for no more than usual. */
export function mediaQueryContrastPreference(matchMedia: MatchMedia | undefined): ContrastPreference {
  const query = matchMedia?.(MORE);
  return {
    isMore: () => query?.matches ?? false,
    subscribe: (onChanged) => {
      query?.addEventListener('change', onChanged);
      return () => query?.removeEventListener('change', onChanged);
    },
  };
}
