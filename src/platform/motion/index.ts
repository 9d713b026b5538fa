import { mediaQueryMotionPreference } from './mediaQuery';
import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

export const motionPreference: MotionPreference = mediaQueryMotionPreference(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : undefined,
);
