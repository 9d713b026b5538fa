import { StyleSheet } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';

const PICKER_BLUE = '#1a8cff';
const LINE = { borderColor: '#D0D0D0' } as const;
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;
// A sheet no wider than a phone, also in a wide browser window.
const WIDTH = { width: '100%', maxWidth: 480 } as const;

/** The bottom sheet around the date picker, the same on every platform. */
export const sheetStyles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)', paddingHorizontal: 10 },
  // Shrinks in a short window (a phone on its side) so that its title stays in view.
  sheet: { ...WIDTH, flexShrink: 1, backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden' },
  header: { ...CENTRED, ...LINE, height: NormaLize(50), borderBottomWidth: StyleSheet.hairlineWidth },
  headerText: { color: PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(17) },
  // Never below a finger's 44, however narrow the screen.
  confirm: { ...CENTRED, ...LINE, height: Math.max(44, NormaLize(40)), borderTopWidth: StyleSheet.hairlineWidth },
  confirmText: { color: PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
  cancel: {
    ...WIDTH,
    ...CENTRED,
    height: NormaLize(55),
    marginTop: 8,
    marginBottom: NormaLize(20),
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  cancelText: { color: Color.THEM_COLOR, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
  pressed: { opacity: 0.85 },
});
