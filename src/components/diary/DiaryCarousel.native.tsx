// The memories side by side, the focused one centred at full size and its neighbours smaller and
// paler at the sides.
import { useMemo, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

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
    const { opacity, scale } = cardLook(offset.get(), index, sideOpacity);
    return { opacity, transform: [{ scale }] };
  });
  return <Animated.View style={[carouselStyles.cell, look]}>{children}</Animated.View>;
}

type ListProps = ComponentProps<typeof Animated.FlatList<DiaryEntry>>;

export function DiaryCarousel({ entries, ...cardActions }: DiaryCarouselProps) {
  const offset = useSharedValue(0);
  const area = useRef<View>(null);
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const onScroll = useAnimatedScrollHandler((event) => offset.set(event.contentOffset.x));
  // A mouse drags the cards as a finger swipes them; a wheel notch moves one card.
  useMouseScroller(area, DIARY_CARD_WIDTH, true);

  const renderItem: ListProps['renderItem'] = ({ item, index }) => (
    <CarouselCell index={index} offset={offset}>
      <DiaryItem {...item} {...cardActions} />
    </CarouselCell>
  );

  return (
    <View ref={area}>
      <Animated.FlatList
        {...CAROUSEL_LIST}
        data={entries}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        onScroll={onScroll}
      />
    </View>
  );
}
