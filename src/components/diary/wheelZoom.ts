import type { CommonZoomState } from 'react-native-zoom-toolkit';

/** A wheel notch (100 pixels of turn) zooms by 1.2; a touchpad's small steps add up to the same. */
const ZOOM_PER_PIXEL = Math.log(1.2) / 100;

export type Point = { x: number; y: number };
export type ZoomTransform = { scale: number; translateX: number; translateY: number };

/**
 * The photo's next transform for a wheel turn at `pointer` (from the viewer's top-left): up zooms in,
 * down out, between 1 and the viewer's largest scale, keeping the point under the pointer in place.
 */
export function wheelZoom(state: CommonZoomState<number>, pointer: Point, deltaY: number): ZoomTransform {
  const wanted = state.scale * Math.exp(-deltaY * ZOOM_PER_PIXEL);
  const scale = Math.min(Math.max(wanted, 1), state.maxScale);
  // The pointer from the viewer's centre, and the photo's point under it.
  const x = pointer.x - state.containerSize.width / 2;
  const y = pointer.y - state.containerSize.height / 2;
  const photoX = (x - state.translateX) / state.scale;
  const photoY = (y - state.translateY) / state.scale;
  return { scale, translateX: x - scale * photoX, translateY: y - scale * photoY };
}
