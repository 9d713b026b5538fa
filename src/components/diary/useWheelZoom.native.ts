import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** Phones zoom with two fingers only. */
export function useWheelZoom(
  _area: RefObject<View | null>,
  _zoom: RefObject<ResumableZoomRefType | null>,
  _isActive: boolean,
): void {}
