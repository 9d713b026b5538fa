/*
 * Binds the contrast preference to the browser's media query, as one instance shared by its
 * importers.
 */
import { pageMatchMedia } from '@/platform/systemFlag/mediaQueryFlag';

import { mediaQueryContrastPreference } from './mediaQuery';
import type { ContrastPreference } from './types';

export type { ContrastPreference } from './types';

export const contrastPreference: ContrastPreference = mediaQueryContrastPreference(pageMatchMedia);
