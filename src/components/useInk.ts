import { useSyncExternalStore } from 'react';

import { contrastPreference } from '@/platform/contrast';
import { legibleInk } from '@/resources/legibleInk';

/** True while the system asks for more contrast. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(contrastPreference.subscribe, contrastPreference.isMore);
}

/**
 * The colour to draw text of `colour` in over `background`: as designed or chosen, or, while the
 * system asks for more contrast, the nearest shade of it that reads at 4.5 : 1.
 */
export function useInk(colour: string, background = '#FFFFFF'): string {
  return useMoreContrast() ? legibleInk(colour, background) : colour;
}
