/*
 * Shares one title style, centred and in the theme colour, its font size passed through
 * `NormaLize`.
 */
import { StyleSheet } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';

export const menuText = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(20),
    paddingHorizontal: 6,
  },
});
