// The progress ring's arc as numbers, the same for the phones' animation and the browser's.

/** Room between the ring's outer edge and the picture's, for the smoothed edge pixels. */
const EDGE_ROOM = 1.5;
/** Below this percentage the arc is hidden: a round cap on an empty arc would still draw a dot. */
export const ARC_SHOWN_ABOVE = 0.05;

/** The arc's circle in a picture `size` on a side, drawn with a stroke `width` wide. */
export function ringCircle(size: number, width: number): { center: number; radius: number; circumference: number } {
  const radius = (size - width) / 2 - EDGE_ROOM;
  return { center: size / 2, radius, circumference: 2 * Math.PI * radius };
}

/** The percentage drawn for `fill`: 0 to 100, and 0 for what is not a number. */
export function ringTarget(fill: number): number {
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

/**
 * Whether a move of the arc is worth animating: the day ring moves by a tenth of a pixel each
 * minute, not worth seconds of animation frames.
 */
export function isMoveShown(from: number, to: number, circumference: number): boolean {
  return (Math.abs(to - from) / 100) * circumference >= 1;
}

/** The dash offset that leaves `percent` of the circle drawn. */
export function arcOffset(percent: number, circumference: number): number {
  return circumference * (1 - percent / 100);
}

export function arcOpacity(percent: number): number {
  return percent > ARC_SHOWN_ABOVE ? 1 : 0;
}

/** The rings' easing: a quadratic that starts fast and slows to a stop. */
export function easeOutQuad(time: number): number {
  return 1 - (1 - time) * (1 - time);
}

/** `easeOutQuad` as a browser's timing function: the quadratic raised to a cubic curve is exact. */
export const EASE_OUT_QUAD_CSS = `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`;

/**
 * The browser's keyframes for the arc's move from `from` to `to` percent. Keyframe offsets count in
 * eased progress, so the arc shows or hides at the very point its percentage crosses the threshold.
 */
export function arcKeyframes(from: number, to: number, circumference: number): Keyframe[] {
  const start = { offset: 0, strokeDashoffset: `${arcOffset(from, circumference)}px`, strokeOpacity: arcOpacity(from) };
  const end = { offset: 1, strokeDashoffset: `${arcOffset(to, circumference)}px`, strokeOpacity: arcOpacity(to) };
  if (start.strokeOpacity === end.strokeOpacity) return [start, end];
  const crossing = (ARC_SHOWN_ABOVE - from) / (to - from);
  return [
    start,
    { offset: crossing, strokeOpacity: start.strokeOpacity },
    { offset: crossing, strokeOpacity: end.strokeOpacity },
    end,
  ];
}

/** The percentage an arc moving from `from` to `to` over `duration` shows `elapsed` into its move. */
export function arcShownAt(from: number, to: number, elapsed: number, duration: number): number {
  const time = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return from + (to - from) * easeOutQuad(time);
}
