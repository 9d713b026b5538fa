import { StyleSheet } from 'react-native';

import { useMoreContrast } from '@/platform/contrast/useMoreContrast';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { legibleInk } from '@/resources/legibleInk';

/**
 * The sheet's words in their designed colours (the blue 3.4 : 1, the theme pink 3.2 : 1 on white),
 * or, while the system asks for more contrast, in the nearest shades that read at 4.5 : 1.
 */
export function useSheetInk(): { blue: string; pink: string } {
  const isMore = useMoreContrast();
  return isMore
    ? { blue: legibleInk(Color.PICKER_BLUE, Color.WHITE), pink: legibleInk(Color.THEM_COLOR, Color.WHITE) }
    : { blue: Color.PICKER_BLUE, pink: Color.THEM_COLOR };
}
const LINE = { borderColor: Color.PICKER_LINE } as const;
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;
// A sheet no wider than a phone, also in a wide browser window.
const WIDTH = { width: '100%', maxWidth: 480 } as const;

/** The bottom sheet around the date picker, the same on every platform. */
export const sheetStyles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    paddingHorizontal: 10,
  },
  // Shrinks in a short window (a phone on its side) so that its title stays in view.
  sheet: { ...WIDTH, flexShrink: 1, backgroundColor: Color.WHITE, borderRadius: 15, overflow: 'hidden' },
  header: { ...CENTRED, ...LINE, height: NormaLize(50), borderBottomWidth: StyleSheet.hairlineWidth },
  headerText: { color: Color.PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(17) },
  // Never below a finger's 44, however narrow the screen.
  confirm: { ...CENTRED, ...LINE, height: Math.max(44, NormaLize(40)), borderTopWidth: StyleSheet.hairlineWidth },
  confirmText: { color: Color.PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
  cancel: {
    ...WIDTH,
    ...CENTRED,
    height: NormaLize(55),
    marginTop: 8,
    marginBottom: NormaLize(20),
    borderRadius: 15,
    backgroundColor: Color.WHITE,
  },
  cancelText: { color: Color.THEM_COLOR, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
  pressed: { opacity: 0.85 },
});
