import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones keep the scroll where the couple left it. */
export function useScrollIntoView(_target: RefObject<View | null>, _isShown: boolean): void {}
