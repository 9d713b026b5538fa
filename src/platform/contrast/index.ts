import { mediaQueryContrastPreference } from './mediaQuery';
import type { ContrastPreference } from './types';

export type { ContrastPreference } from './types';

export const contrastPreference: ContrastPreference = mediaQueryContrastPreference(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : undefined,
);
