// One shape of a catalogue: the marks of where it is in use, its picture, a coloured foot.
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { choiceTile } from '@/components/controls/a11y';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Color, Spacing } from '@/resources/constants';
import { Picture } from '@/resources/Picture';
import type { CatalogueEntry } from '@/resources/shapes/catalogues';

/**
 * The 70 covers what surrounds three cards in a row: 7.5 of margin on both sides of each, 45 in
 * all, and the grid's padding of 10 on both sides, 20 more, with 5 to spare. A DEVICE_WIDTH of 400
 * gives cards of 110. Changing the margin or the padding means changing this number too.
 */
export const CARD_WIDTH = (Spacing.DEVICE_WIDTH - 70) / 3;

/**
 * The testID is also the React key in the row of marks, so two marks on one card need different
 * ones.
 */
export type ShapeMark = { icon: ImageSourcePropType; testID: string };

export type ShapeCardProps = {
  entry: CatalogueEntry;
  label: string;
  marks: readonly ShapeMark[];
  onPressed: () => void;
};

/**
 * A card counts as selected once it has a mark, whichever field the mark stands for. choiceTile is
 * spread after the accessibility props, so a prop it returns under the same name wins.
 */
export function ShapeCard({ entry, label, marks, onPressed }: ShapeCardProps) {
  return (
    <Pressable
      testID={`shape-card-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marks.length > 0 }}
      {...choiceTile(marks.length > 0)}
      onPress={onPressed}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.marks}>
        {marks.map((mark) => (
          <Picture key={mark.testID} testID={mark.testID} source={mark.icon} style={styles.mark} />
        ))}
      </View>
      <View style={styles.pictureArea}>
        <PlaceholderImage
          testID={`shape-card-${entry.id}-picture`}
          source={entry.source}
          style={styles.picture}
          styleEmty={styles.picture}
        />
      </View>
      <View style={styles.foot} />
    </Pressable>
  );
}

/**
 * The marks row keeps its 25 even when empty, so pictures line up across a row. At a width of 110
 * the card is 155 high, and marks and foot leave 85 for the picture of 55.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH + 45,
    marginHorizontal: 7.5,
    borderRadius: 10,
    backgroundColor: Color.WHITE,
  },
  marks: { height: 25, flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 5, paddingRight: 5 },
  mark: { width: 20, height: 20, tintColor: Color.THEM_COLOR, resizeMode: 'contain' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CARD_WIDTH / 2, height: CARD_WIDTH / 2, resizeMode: 'contain' },
  foot: { height: 45, backgroundColor: Color.THEM_COLOR, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  pressed: { opacity: 0.8 },
});
