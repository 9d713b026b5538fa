// What both forms of the diary carousel share: the cards' keys, their places and how a card is
// drawn by its distance from the centre.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { DiaryEntry } from '@/records/diaryEntry';
import { Spacing } from '@/resources/constants';

import { CAROUSEL_SNAP } from './carouselSnap';
import { DIARY_CARD_WIDTH, type DiaryItemProps } from './DiaryItem';

export type DiaryCarouselProps = Pick<DiaryItemProps, 'onDetailPressed' | 'onEditPressed' | 'onDeletePressed'> & {
  entries: readonly DiaryEntry[];
};

const SIDE = (Spacing.DEVICE_WIDTH - DIARY_CARD_WIDTH) / 2;
const SIDE_SCALE = 0.9;
export const SIDE_OPACITY = 0.7;

/** Entries of one time share their identity; the second and later get a count of their own. */
export function entryKeys(entries: readonly DiaryEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map(({ timestamp }) => {
    const count = seen.get(timestamp) ?? 0;
    seen.set(timestamp, count + 1);
    return count === 0 ? String(timestamp) : `${timestamp}#${count}`;
  });
}

/**
 * How the card at `index` is drawn with the list scrolled to `offset`: full size in the centre,
 * smaller and at `sideOpacity` a card or more away.
 */
export function cardLook(offset: number, index: number, sideOpacity: number): { opacity: number; scale: number } {
  'worklet';
  const away = Math.min(Math.abs(offset / DIARY_CARD_WIDTH - index), 1);
  return { opacity: 1 - (1 - sideOpacity) * away, scale: 1 - (1 - SIDE_SCALE) * away };
}

const styles = StyleSheet.create({
  list: { width: Spacing.DEVICE_WIDTH, flexGrow: 0, userSelect: 'none' },
  content: { paddingHorizontal: SIDE, alignItems: 'flex-start' },
  cell: { width: DIARY_CARD_WIDTH, alignItems: 'center' },
});

export const carouselStyles = { cell: [styles.cell, CAROUSEL_SNAP.cell] };
const LIST_STYLE: StyleProp<ViewStyle> = [styles.list, CAROUSEL_SNAP.list];

// Only the cards near the focus are drawn, so a long diary scrolls as smoothly as a short one.
export const CAROUSEL_LIST = {
  testID: 'diary-carousel',
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  snapToInterval: DIARY_CARD_WIDTH,
  decelerationRate: 'fast',
  disableIntervalMomentum: true,
  scrollEventThrottle: 16,
  getItemLayout: (_: unknown, index: number) => ({
    length: DIARY_CARD_WIDTH,
    offset: SIDE + DIARY_CARD_WIDTH * index,
    index,
  }),
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  windowSize: 5,
  style: LIST_STYLE,
  contentContainerStyle: styles.content,
} as const;
