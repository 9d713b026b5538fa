import type { AccessibilityInfo } from 'react-native';

import { logDebug } from '@/platform/debugLog';

import type { MotionPreference } from './types';

type Accessibility = Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>;

/**
 * The system's setting. Its first reading arrives a moment after start, so until then motion is
 * full; every change after that is told at once.
 */
export function accessibilityMotionPreference(accessibility: Accessibility): MotionPreference {
  let isReduced = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === isReduced) return;
    isReduced = value;
    for (const listener of listeners) listener();
  };
  accessibility
    .isReduceMotionEnabled()
    .then(set, (error: unknown) => logDebug('motion', 'the reduce-motion setting was not read', error));
  accessibility.addEventListener('reduceMotionChanged', set);
  return {
    isReduced: () => isReduced,
    subscribe: (onChanged) => {
      listeners.add(onChanged);
      return () => listeners.delete(onChanged);
    },
  };
}
