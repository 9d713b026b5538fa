// Where a mouse drag over a paged strip settles, kept apart from the browser events for its tests.

/** Dragged farther than this share of a step, the strip goes on to the next one. */
const NEXT_STEP_SHARE = 0.2;

/**
 * The scroll position a drag settles on: from the step it began on, one step on in the direction
 * the content was pulled once past a fifth of a step, else back; never outside the strip.
 */
export function settleAfterDrag(from: number, dragged: number, step: number, max: number): number {
  if (step <= 0) return from;
  const start = Math.round(from / step);
  const moved = Math.abs(dragged) > step * NEXT_STEP_SHARE ? -Math.sign(dragged) : 0;
  return Math.min(max, Math.max(0, (start + moved) * step));
}

/** The scroll position one wheel notch moves to: the next step in the turn's direction. */
export function stepAfterWheel(from: number, delta: number, step: number, max: number): number {
  if (step <= 0 || delta === 0) return from;
  return Math.min(max, Math.max(0, (Math.round(from / step) + Math.sign(delta)) * step));
}
