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

/** How far an arrow key moves a zoomed photo, in layout units. */
export const KEY_PAN = 40;
const KEY_STEPS: Readonly<Record<string, { deltaY?: number; x?: number; y?: number }>> = {
  '+': { deltaY: -100 },
  '=': { deltaY: -100 },
  '-': { deltaY: 100 },
  ArrowLeft: { x: KEY_PAN },
  ArrowRight: { x: -KEY_PAN },
  ArrowUp: { y: KEY_PAN },
  ArrowDown: { y: -KEY_PAN },
};

export const ZOOM_KEYS = Object.keys(KEY_STEPS);

/**
 * The photo's next transform for a key: + and − zoom about the centre as a wheel notch does, an
 * arrow shows more of the photo on its side, never past the photo's edge.
 */
export function keyZoom(state: CommonZoomState<number>, key: string): ZoomTransform {
  const step = KEY_STEPS[key] ?? {};
  const centre = { x: state.containerSize.width / 2, y: state.containerSize.height / 2 };
  const zoomed = wheelZoom(state, centre, step.deltaY ?? 0);
  const room = (child: number, container: number) => Math.max(0, (child * zoomed.scale - container) / 2);
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);
  return {
    scale: zoomed.scale,
    translateX: clamp(zoomed.translateX + (step.x ?? 0), room(state.childSize.width, state.containerSize.width)),
    translateY: clamp(zoomed.translateY + (step.y ?? 0), room(state.childSize.height, state.containerSize.height)),
  };
}
