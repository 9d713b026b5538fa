import { useSyncExternalStore } from 'react';

import { contrastPreference } from '.';

/** True while the system asks for more contrast. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(contrastPreference.subscribe, contrastPreference.isMore);
}
