// On the web the pager is a snapping horizontal scroll: the native pager has no web side.
import { useImperativeHandle, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { useMouseScroller } from '@/components/useMouseScroller';

import type { CounterPagerProps } from './pagerTypes';

export function CounterPager({ pages, width, height, onPageChanged, ref, testID }: CounterPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const shownPage = useRef(0);
  const area = useRef<View>(null);
  // A mouse drag pages as a swipe does.
  useMouseScroller(area, width);
  useImperativeHandle(
    ref,
    () => ({ setPage: (page: number) => scroll.current?.scrollTo({ x: page * width, animated: true }) }),
    [width],
  );

  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === shownPage.current) return;
    shownPage.current = page;
    onPageChanged(page);
  };

  return (
    <View ref={area}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScrolled}
        style={[{ width, height }, styles.noSelection]}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Dragging the pages never selects their words.
const styles = { noSelection: { userSelect: 'none' } as ViewStyle };
