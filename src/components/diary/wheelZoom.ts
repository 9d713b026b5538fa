import type { CommonZoomState } from 'react-native-zoom-toolkit';

/** One notch of the wheel zooms by this factor. */
const WHEEL_FACTOR = 1.2;

export type Point = { x: number; y: number };
export type ZoomTransform = { scale: number; translateX: number; translateY: number };

/**
 * The photo's next transform for a wheel turn at `pointer` (from the viewer's top-left): up zooms in,
 * down out, between 1 and the viewer's largest scale, keeping the point under the pointer in place.
 */
export function wheelZoom(state: CommonZoomState<number>, pointer: Point, deltaY: number): ZoomTransform {
  if (deltaY === 0) return { scale: state.scale, translateX: state.translateX, translateY: state.translateY };
  const wanted = deltaY < 0 ? state.scale * WHEEL_FACTOR : state.scale / WHEEL_FACTOR;
  const scale = Math.min(Math.max(wanted, 1), state.maxScale);
  // The pointer from the viewer's centre, and the photo's point under it.
  const x = pointer.x - state.containerSize.width / 2;
  const y = pointer.y - state.containerSize.height / 2;
  const photoX = (x - state.translateX) / state.scale;
  const photoY = (y - state.translateY) / state.scale;
  return { scale, translateX: x - scale * photoX, translateY: y - scale * photoY };
}
