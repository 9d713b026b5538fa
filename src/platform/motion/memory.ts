import { createWatchedFlag } from '@/platform/systemFlag/watchedFlag';

import type { MotionPreference } from './types';

export type MemoryMotionPreference = MotionPreference & { set: (isReduced: boolean) => void };

/** A setting that tests turn on and off; for tests. */
export function createMemoryMotionPreference(isReduced = false): MemoryMotionPreference {
  const flag = createWatchedFlag(isReduced);
  return { isReduced: flag.get, subscribe: flag.subscribe, set: flag.set };
}
