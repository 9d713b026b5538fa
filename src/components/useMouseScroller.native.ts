import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones page with a finger. */
export function useMouseScroller(_area: RefObject<View | null>, _step: number, _hasWheel = false): void {}
