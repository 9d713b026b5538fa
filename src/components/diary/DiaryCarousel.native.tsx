// The memories side by side, the focused one centred at full size and its neighbours smaller and
// paler at the sides. Only the cards near the focus are drawn, so a long diary scrolls as smoothly
// as a short one.
import { useMemo, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useMoreContrast } from '@/components/useInk';
import { useMouseScroller } from '@/components/useMouseScroller';
import type { DiaryEntry } from '@/records/diaryEntry';
import { Spacing } from '@/resources/constants';

import { CAROUSEL_SNAP } from './carouselSnap';
import { DIARY_CARD_WIDTH, DiaryItem, type DiaryItemProps } from './DiaryItem';

const SIDE = (Spacing.DEVICE_WIDTH - DIARY_CARD_WIDTH) / 2;
const SIDE_SCALE = 0.9;
const SIDE_OPACITY = 0.7;

export type DiaryCarouselProps = Pick<DiaryItemProps, 'onDetailPressed' | 'onEditPressed' | 'onDeletePressed'> & {
  entries: readonly DiaryEntry[];
};

/** Entries of one time share their identity; the second and later get a count of their own. */
export function entryKeys(entries: readonly DiaryEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map(({ timestamp }) => {
    const count = seen.get(timestamp) ?? 0;
    seen.set(timestamp, count + 1);
    return count === 0 ? String(timestamp) : `${timestamp}#${count}`;
  });
}

function CarouselCell({
  index,
  offset,
  children,
}: {
  index: number;
  offset: SharedValue<number>;
  children: React.ReactNode;
}) {
  // Asked for more contrast, the side cards keep their words at full strength.
  const sideOpacity = useMoreContrast() ? 1 : SIDE_OPACITY;
  const look = useAnimatedStyle(() => {
    const away = Math.min(Math.abs(offset.get() / DIARY_CARD_WIDTH - index), 1);
    return { opacity: 1 - (1 - sideOpacity) * away, transform: [{ scale: 1 - (1 - SIDE_SCALE) * away }] };
  });
  return <Animated.View style={[styles.cell, CAROUSEL_SNAP.cell, look]}>{children}</Animated.View>;
}

type ListProps = ComponentProps<typeof Animated.FlatList<DiaryEntry>>;

export function DiaryCarousel({ entries, onDetailPressed, onEditPressed, onDeletePressed }: DiaryCarouselProps) {
  const offset = useSharedValue(0);
  const area = useRef<View>(null);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const onScroll = useAnimatedScrollHandler((event) => offset.set(event.contentOffset.x));
  // A mouse drags the cards as a finger swipes them; a wheel notch moves one card.
  useMouseScroller(area, DIARY_CARD_WIDTH, true);

  const renderItem: ListProps['renderItem'] = ({ item, index }) => (
    <CarouselCell index={index} offset={offset}>
      <DiaryItem
        {...item}
        onDetailPressed={onDetailPressed}
        onEditPressed={onEditPressed}
        onDeletePressed={onDeletePressed}
      />
    </CarouselCell>
  );

  return (
    <View ref={area}>
      <Animated.FlatList
        testID="diary-carousel"
        data={entries}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={DIARY_CARD_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: DIARY_CARD_WIDTH, offset: SIDE + DIARY_CARD_WIDTH * index, index })}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        style={[styles.list, CAROUSEL_SNAP.list]}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: Spacing.DEVICE_WIDTH, flexGrow: 0, userSelect: 'none' },
  content: { paddingHorizontal: SIDE, alignItems: 'flex-start' },
  cell: { width: DIARY_CARD_WIDTH, alignItems: 'center' },
});
