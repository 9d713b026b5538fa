// Desktop browsers have no pinch: the mouse wheel zooms the photo viewer instead.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { wheelZoom } from './wheelZoom';

export function useWheelZoom(
  area: RefObject<View | null>,
  zoom: RefObject<ResumableZoomRefType | null>,
  isActive: boolean,
): void {
  useEffect(() => {
    // On the web a view is its element.
    const element = area.current as unknown as HTMLElement | null;
    if (!isActive || !element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const viewer = zoom.current;
      if (!viewer) return;
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const pointer = { x: event.clientX - box.left, y: event.clientY - box.top };
      viewer.setTransformState(wheelZoom(viewer.getState(), pointer, event.deltaY), false);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area, zoom, isActive]);
}
