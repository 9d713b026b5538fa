import type { ViewStyle } from 'react-native';

/** Phones snap by the list's interval. */
export const CAROUSEL_SNAP: { list: ViewStyle; cell: ViewStyle } = { list: {}, cell: {} };
