import { createWatchedFlag } from '@/platform/systemFlag/watchedFlag';

import type { ContrastPreference } from './types';

export type MemoryContrastPreference = ContrastPreference & { set: (isMore: boolean) => void };

/** A setting that tests turn on and off; for tests. */
export function createMemoryContrastPreference(isMore = false): MemoryContrastPreference {
  const flag = createWatchedFlag(isMore);
  return { isMore: flag.get, subscribe: flag.subscribe, set: flag.set };
}
