import { useMoreContrast } from '@/platform/contrast/useMoreContrast';
import { legibleInk } from '@/resources/legibleInk';
import { Color } from '@/resources/theme';

export { useMoreContrast };

/**
 * The colour to draw text of `colour` in over `background`: as designed or chosen, or, while the
 * system asks for more contrast, the nearest shade of it that reads at 4.5 : 1.
 */
export function useInk(colour: string, background = Color.WHITE): string {
  return useMoreContrast() ? legibleInk(colour, background) : colour;
}
