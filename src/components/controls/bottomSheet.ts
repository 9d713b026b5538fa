import type { ViewStyle } from 'react-native';

import { Color } from '@/resources/theme';

/** The dimmed layer under a modal sheet, over the whole screen. */
export const SHEET_BACKDROP: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.5)' };

/** A white sheet anchored to the bottom edge, as wide as the screen, its top corners rounded. */
export function bottomSheet(height: number, cornerRadius: number): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: cornerRadius,
    borderTopRightRadius: cornerRadius,
    alignItems: 'center',
  };
}
