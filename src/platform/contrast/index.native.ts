/*
 * Binds the contrast preference to React Native's accessibility settings, as one instance shared
 * by its importers.
 */
import { AccessibilityInfo } from 'react-native';

import { accessibilityContrastPreference } from './accessibilitySetting';
import type { ContrastPreference } from './types';

export type { ContrastPreference } from './types';

export const contrastPreference: ContrastPreference = accessibilityContrastPreference(AccessibilityInfo);
