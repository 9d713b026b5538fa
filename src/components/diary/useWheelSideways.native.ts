import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones swipe. */
export function useWheelSideways<T>(_list: RefObject<FlatList<T> | null>, _step: number): void {}
