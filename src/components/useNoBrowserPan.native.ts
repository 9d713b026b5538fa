import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones pan nothing behind a full-screen photo. */
export function useNoBrowserPan(_area: RefObject<View | null>, _isActive = true): void {}
