import type { AccessibilityInfo } from 'react-native';

import { logDebug } from '@/platform/debugLog';
import { createWatchedFlag } from '@/platform/systemFlag/watchedFlag';

import type { MotionPreference } from './types';

type Accessibility = Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>;

/**
 * The system's setting. Its first reading arrives a moment after start, so until then motion is
 * full; every change after that is told at once.
 */
export function accessibilityMotionPreference(accessibility: Accessibility): MotionPreference {
  const flag = createWatchedFlag();
  accessibility
    .isReduceMotionEnabled()
    .then(flag.set, (error: unknown) => logDebug('motion', 'the reduce-motion setting was not read', error));
  accessibility.addEventListener('reduceMotionChanged', flag.set);
  return { isReduced: flag.get, subscribe: flag.subscribe };
}
