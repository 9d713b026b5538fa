// On phones the pages sit in the platform's own pager.
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { CounterPagerProps } from './pagerTypes';

export function CounterPager({ pages, width, height, onPageChanged, ref, testID }: CounterPagerProps) {
  const pager = useRef<PagerView>(null);
  // The handle is built once and looks up the pager at the time of each call, so the empty
  // dependency list can't leave it stale. A call while no pager is mounted does nothing.
  useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.current?.setPage(page) }), []);

  // Each page is wrapped in a view marked as not collapsable, since Android may otherwise flatten
  // a view that only does layout, and the pager needs one real native child per page.
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={{ width, height }}
      initialPage={0}
      onPageSelected={(event) => onPageChanged(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} collapsable={false} style={{ width, height }}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}
