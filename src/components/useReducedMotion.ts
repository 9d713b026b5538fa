import { useSyncExternalStore } from 'react';

import { motionPreference } from '@/platform/motion';

/** True while the device asks for less motion: the falling pictures and the heart then hold still. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(motionPreference.subscribe, motionPreference.isReduced);
}
