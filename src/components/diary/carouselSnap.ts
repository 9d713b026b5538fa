// The browser's own scroll snapping centres a card after a swipe; its scroll view has no snap interval.
import type { ViewStyle } from 'react-native';

export const CAROUSEL_SNAP = {
  list: { scrollSnapType: 'x mandatory' } as ViewStyle,
  cell: { scrollSnapAlign: 'center' } as ViewStyle,
};
