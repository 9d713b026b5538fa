/*
 * Builds the phone's one motion preference from React Native's accessibility settings; importing
 * it starts the first reading and the listening.
 */
import { AccessibilityInfo } from 'react-native';

import { accessibilityMotionPreference } from './accessibilitySetting';
import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

export const motionPreference: MotionPreference = accessibilityMotionPreference(AccessibilityInfo);
