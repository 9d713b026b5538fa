// The memories side by side, the focused one centred at full size and its neighbours smaller and
// paler at the sides. In a browser each scroll step restyles the drawn cards' elements directly:
// no React render per frame.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useMoreContrast } from '@/components/useInk';
import { useMouseScroller } from '@/components/useMouseScroller';
import type { DiaryEntry } from '@/records/diaryEntry';

import {
  CAROUSEL_LIST,
  cardLook,
  carouselStyles,
  entryKeys,
  SIDE_OPACITY,
  type DiaryCarouselProps,
} from './carouselLook';
import { DIARY_CARD_WIDTH, DiaryItem } from './DiaryItem';

export function DiaryCarousel({ entries, ...cardActions }: DiaryCarouselProps) {
  const area = useRef<View>(null);
  const offset = useRef(0);
  // The drawn cells' elements by their index; the list adds and drops cells as it scrolls.
  const cells = useRef(new Map<number, HTMLElement>());
  const keys = useMemo(() => entryKeys(entries), [entries]);
  // Asked for more contrast, the side cards keep their words at full strength.
  const sideOpacity = useMoreContrast() ? 1 : SIDE_OPACITY;
  // A mouse drags the cards as a finger swipes them; a wheel notch moves one card.
  useMouseScroller(area, DIARY_CARD_WIDTH, true);

  const paint = useCallback(
    (cell: HTMLElement, index: number) => {
      const { opacity, scale } = cardLook(offset.current, index, sideOpacity);
      cell.style.opacity = String(opacity);
      cell.style.transform = `scale(${scale})`;
    },
    [sideOpacity],
  );

  useLayoutEffect(() => cells.current.forEach(paint), [paint]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    cells.current.forEach(paint);
  };

  const renderItem: ListRenderItem<DiaryEntry> = ({ item, index }) => (
    <View
      style={carouselStyles.cell}
      ref={(view) => {
        // react-native-web hands out the DOM element as a view's ref.
        const cell = view as unknown as HTMLElement | null;
        if (!cell?.style) return undefined;
        cells.current.set(index, cell);
        paint(cell, index);
        return () => {
          if (cells.current.get(index) === cell) cells.current.delete(index);
        };
      }}
    >
      <DiaryItem {...item} {...cardActions} />
    </View>
  );

  return (
    <View ref={area}>
      <FlatList
        {...CAROUSEL_LIST}
        data={entries}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        onScroll={onScroll}
      />
    </View>
  );
}
