/*
 * Builds the browser's one motion preference on import, from whatever media-query function the
 * page offers, if it offers one.
 */
import { pageMatchMedia } from '@/platform/systemFlag/mediaQueryFlag';

import { mediaQueryMotionPreference } from './mediaQuery';
import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

export const motionPreference: MotionPreference = mediaQueryMotionPreference(pageMatchMedia);
