// "Today" and today's date beside the calendar, under the diary's cards.
import { StyleSheet, Text, View } from 'react-native';

import { useInk } from '@/components/useInk';
import { ConvertToDateAddDiary } from '@/dates';
import { Color, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';

/**
 * Takes no props: the text comes from a call without arguments made during render, so it is as
 * fresh as the latest render.
 */
export function DatePill() {
  // Placed last in the text's style array, this colour wins over the one in `styles.text`;
  // changing the colour in the stylesheet alone would not show.
  const ink = useInk(Color.THEM_COLOR);
  return (
    <View style={styles.pill} testID="diary-date-pill">
      <Picture source={ICONS.calendar} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, { color: ink }]}>{ConvertToDateAddDiary()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 20,
    borderRadius: 30,
    backgroundColor: Color.WHITE,
  },
  icon: { width: 32, height: 32, marginRight: 10 },
  text: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 14, lineHeight: 20, color: Color.THEM_COLOR },
});
