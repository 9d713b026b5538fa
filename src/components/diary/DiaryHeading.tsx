// The diary list's heading: the motto over the cards, or an invitation to write the first memory.
import { StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';

/**
 * The caller decides which heading applies; the entries themselves are not read here.
 */
export type DiaryHeadingProps = { hasEntries: boolean };

export function DiaryHeading({ hasEntries }: DiaryHeadingProps) {
  // The two states are separate trees with their own test IDs, so a first memory replaces the
  // whole invitation, book included, with the motto.
  if (hasEntries) {
    return (
      <View style={styles.block} testID="diary-heading">
        <Text style={styles.motto}>{STRINGS.title_list_diary}</Text>
      </View>
    );
  }
  // `styles.empty` follows `styles.block`, so its top margin of `NormaLize(60)` replaces
  // `NormaLize(10)`, while the side and bottom margins of the block still hold.
  return (
    <View style={[styles.block, styles.empty]} testID="diary-empty">
      <Text style={styles.emptyTitle}>{STRINGS.emty_diary_title1}</Text>
      <Text style={styles.emptyDetail}>{STRINGS.emty_diary_title2}</Text>
      <Picture testID="diary-empty-book" source={ICONS.book_story} style={styles.book} resizeMode="contain" />
    </View>
  );
}

/**
 * Font sizes and the larger vertical gaps go through `NormaLize`; the side margins, the book's 90
 * by 90 and the small gap of 8 are fixed.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 30, marginTop: NormaLize(10), marginBottom: NormaLize(14) },
  motto: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(20),
    lineHeight: NormaLize(30),
    color: Color.THEM_COLOR,
  },
  empty: { alignItems: 'center', marginTop: NormaLize(60) },
  emptyTitle: {
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_BOLD,
    fontSize: NormaLize(24),
    color: Color.THEM_COLOR,
  },
  emptyDetail: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: NormaLize(17),
    color: Color.INK_WINE,
  },
  book: { width: 90, height: 90, marginTop: NormaLize(24) },
});
