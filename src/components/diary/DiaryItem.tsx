// One memory of the carousel: its photo with the date and the start of the text over the bottom
// edge, or the whole text on a white card; both with the pencil and the trash.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/controls/IconButton';
import { useInk } from '@/components/useInk';
import { ConvertToDateDiary } from '@/dates';
import type { DiaryEntry } from '@/records/diaryEntry';
import { Color, Spacing, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

import { cardPreview, cardText } from './cardText';
import { DiaryPhoto } from './DiaryPhoto';

/**
 * Leaves 100 of the device width for the neighbours to show at the sides: a width of 390 gives a
 * card of 290. The carousel hands the same number to its mouse scroller as the step from card to
 * card, so a change here moves both.
 */
export const DIARY_CARD_WIDTH = Spacing.DEVICE_WIDTH - 100;
/**
 * The card clips its children to this radius with `overflow: 'hidden'`, so the photo and the strip
 * over it need no corners of their own.
 */
const RADIUS = 20;
// The photo is one button, so on a phone on its side the card stays shorter than the window: all
// of it, with the actions over its foot, can be scrolled into view.
const CARD_HEIGHT = Math.min(Spacing.HEIGHT_IMAGE_DIARY, Spacing.WINDOW_HEIGHT - 120);
/**
 * The size of the picture, not of the area that takes the touch: that is 50, which still measures
 * 45 on a side card drawn at 0.9.
 */
const ACTION_ICON = 24;
// A card beside the focused one is drawn at 0.9: its buttons still take a finger there.
const ACTION_TARGET = { width: 50, height: 50 };

/**
 * The entry's fields lie flat beside the handlers, as the carousel spreads each item into the
 * props. Each handler is given the entry, so the same three functions can serve every card; they
 * should keep their identity between renders, since a new function redraws the card.
 */
export type DiaryItemProps = DiaryEntry & {
  onDetailPressed: (entry: DiaryEntry) => void;
  onEditPressed: (entry: DiaryEntry) => void;
  onDeletePressed: (entry: DiaryEntry) => void;
};

/**
 * The date goes into both labels so that a screen reader can tell one card's pencil and trash from
 * another's. `tint` is left out on the white card and is white over the photo's dark strip.
 */
function CardActions({
  entry,
  date,
  tint,
  onEditPressed,
  onDeletePressed,
}: { entry: DiaryEntry; date: string; tint?: string } & Pick<DiaryItemProps, 'onEditPressed' | 'onDeletePressed'>) {
  return (
    <View style={styles.actions}>
      <IconButton
        testID="diary-card-edit"
        label={`${STRINGS.edit_diary_title}, ${date}`}
        icon={ICONS.pencil}
        iconSize={ACTION_ICON}
        tintColor={tint}
        style={ACTION_TARGET}
        onPressed={() => onEditPressed(entry)}
      />
      <IconButton
        testID="diary-card-delete"
        label={`${STRINGS.btn_delete_diary}, ${date}`}
        icon={ICONS.trash}
        iconSize={ACTION_ICON}
        tintColor={tint}
        style={ACTION_TARGET}
        onPressed={() => onDeletePressed(entry)}
      />
    </View>
  );
}

function DiaryItemCard({ timestamp, image, content, onDetailPressed, onEditPressed, onDeletePressed }: DiaryItemProps) {
  // Rebuilds the entry from the flat props for the handlers. Only these three fields go back to
  // the screen, so a field added to `DiaryEntry` has to be added here too.
  const entry: DiaryEntry = { timestamp, image, content };
  const date = ConvertToDateDiary(timestamp);
  const dateInk = useInk(Color.THEM_COLOR);
  const actions = { entry, date, onEditPressed, onDeletePressed };

  // `false` marks a memory without a photo; past this return `image` is an object and its `uri`
  // can be read. The inner text scrolls by itself, which on Android needs `nestedScrollEnabled`
  // inside another vertical scroller.
  if (image === false) {
    return (
      <View testID="diary-card" style={[styles.card, styles.textCard]}>
        <ScrollView
          testID="diary-card-text"
          style={styles.textArea}
          contentContainerStyle={styles.textContent}
          nestedScrollEnabled
        >
          <Text style={styles.text}>{cardText(content)}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={[styles.footerDate, { color: dateInk }]}>{date}</Text>
          <CardActions {...actions} />
        </View>
      </View>
    );
  }
  // The strip is a later sibling of the photo's button, not its child: it is drawn on top, and the
  // pencil and trash take their own presses without opening the photo.
  return (
    <View testID="diary-card" style={[styles.card, styles.photoCard]}>
      <Pressable
        testID="diary-card-photo"
        accessibilityRole="button"
        accessibilityLabel={`${STRINGS.diary_open_photo}, ${date}`}
        onPress={() => onDetailPressed(entry)}
        style={StyleSheet.absoluteFill}
      >
        <DiaryPhoto uri={image.uri} style={styles.photo} testID="diary-card-image" />
      </Pressable>
      <View style={styles.strip}>
        <View style={styles.stripText}>
          <Text style={styles.stripDate}>{date}</Text>
          <Text style={styles.stripPreview} numberOfLines={1}>
            {cardPreview(content)}
          </Text>
        </View>
        <CardActions {...actions} tint={Color.WHITE} />
      </View>
    </View>
  );
}

/**
 * True means the drawn card is kept. Photos are compared by `uri`, so a new image object with the
 * same address does not redraw, while a change between `false` and a photo does. Anything else the
 * card comes to draw from its props must be compared here, or it would go stale on screen.
 */
const isSameEntry = (a: DiaryItemProps, b: DiaryItemProps) =>
  a.timestamp === b.timestamp &&
  a.content === b.content &&
  (a.image === false ? b.image === false : b.image !== false && a.image.uri === b.image.uri) &&
  a.onDetailPressed === b.onDetailPressed &&
  a.onEditPressed === b.onEditPressed &&
  a.onDeletePressed === b.onDeletePressed;

/** Drawn again only when the entry's time, photo or text changes. */
export const DiaryItem = memo(DiaryItemCard, isSameEntry);

/**
 * `textCard` sets no height: it is the text area at `CARD_HEIGHT` with the footer below it, so it
 * stands taller than a photo card, whose strip lies inside the same height.
 */
const styles = StyleSheet.create({
  card: { width: DIARY_CARD_WIDTH, borderRadius: RADIUS, overflow: 'hidden' },
  photoCard: { height: CARD_HEIGHT, backgroundColor: Color.LOADING_GREY },
  photo: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    // Dark enough for white words over the lightest photo.
    backgroundColor: 'rgba(40, 40, 40, 0.65)',
  },
  stripText: { flex: 1 },
  stripDate: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 13, color: Color.WHITE },
  stripPreview: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: 15, color: Color.WHITE },
  actions: { flexDirection: 'row', alignItems: 'center' },
  textCard: { backgroundColor: Color.WHITE },
  textArea: { height: CARD_HEIGHT },
  textContent: { padding: 18 },
  text: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: 17, lineHeight: 26, color: Color.INK },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.DIVIDER_PINK,
  },
  footerDate: { flex: 1, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 14, color: Color.THEM_COLOR },
});
