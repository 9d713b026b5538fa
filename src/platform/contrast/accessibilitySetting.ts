import type { AccessibilityInfo } from 'react-native';

import { logDebug } from '@/platform/debugLog';
import { createWatchedFlag } from '@/platform/systemFlag/watchedFlag';

import type { ContrastPreference } from './types';

type Accessibility = Pick<
  typeof AccessibilityInfo,
  'isHighTextContrastEnabled' | 'isBoldTextEnabled' | 'isDarkerSystemColorsEnabled' | 'addEventListener'
>;

// Each platform answers for its own settings and false for the other's.
const SETTINGS = [
  ['isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['isBoldTextEnabled', 'boldTextChanged'],
  ['isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
] as const;

/**
 * Any of the phone's settings that ask for clearer text. The first readings arrive a moment after
 * start, so until then contrast is as usual; every change after that is told at once.
 */
export function accessibilityContrastPreference(accessibility: Accessibility): ContrastPreference {
  const isOn = SETTINGS.map(() => false);
  const flag = createWatchedFlag();
  const set = (index: number, value: boolean) => {
    isOn[index] = value;
    flag.set(isOn.some(Boolean));
  };
  SETTINGS.forEach(([read, event], index) => {
    accessibility[read]().then(
      (value) => set(index, value),
      (error: unknown) => logDebug('contrast', `${read} was not read`, error),
    );
    accessibility.addEventListener(event, (value: boolean) => set(index, value));
  });
  return { isMore: flag.get, subscribe: flag.subscribe };
}
