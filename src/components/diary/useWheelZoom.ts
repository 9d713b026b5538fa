// Desktop browsers have no pinch: the mouse wheel zooms the photo viewer instead, and without a
// wheel + and − zoom and the arrows pan.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { keyZoom, wheelZoom, ZOOM_KEYS } from './wheelZoom';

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
    // The photo fills the window and so owns the keys, wherever the focus is.
    const onKeyDown = (event: KeyboardEvent) => {
      const viewer = zoom.current;
      if (!viewer || !ZOOM_KEYS.includes(event.key) || event.ctrlKey || event.metaKey || event.altKey) return;
      event.preventDefault();
      viewer.setTransformState(keyZoom(viewer.getState(), event.key), false);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    document.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [area, zoom, isActive]);
}
