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

/** Degrees of the circle that `percent` covers, clockwise from the top. */
const degreesOf = (percent: number) => 3.6 * percent;
const turn = (degrees: number) => ({ transform: `rotate(${degrees}deg)` });
/**
 * How far the left clip reaches past the middle: once shown, the second half covers the first
 * half's smoothed end at the bottom, which would otherwise show as a light seam.
 */
export const SEAM_COVER = 1;

/** A picture's pose at `percent`; at a step, `isAbove` picks the pose just above it. */
type Pose = (percent: number, isAbove: boolean) => Keyframe;

/**
 * Keyframes over a move from `from` to `to` percent of a pose that is linear in the percentage
 * between `breaks`. Keyframe offsets count in eased progress, so each break falls where the
 * drawn percentage crosses it.
 */
function keyframesOver(from: number, to: number, breaks: number[], pose: Pose): Keyframe[] {
  const isRising = to > from;
  const crossed = breaks
    .map((at) => ({ at, offset: (at - from) / (to - from) }))
    .filter(({ offset }) => offset > 0 && offset < 1)
    .sort((a, b) => a.offset - b.offset)
    .flatMap(({ at, offset }) => [
      { offset, ...pose(at, !isRising) },
      { offset, ...pose(at, isRising) },
    ]);
  return [{ offset: 0, ...pose(from, isRising) }, ...crossed, { offset: 1, ...pose(to, !isRising) }];
}

/**
 * The browser's keyframes for the arc's move from `from` to `to` percent, drawn by turning
 * pictures only so that the compositor runs it: each half of the ring is a half ring turning in
 * behind a fixed clip (`firstHalf` in the right one, `secondHalf` in the left, shown past the
 * half), `end` turns the
 * round end, and `shown` hides the arc while its percentage is at the threshold or below.
 */
export function arcMoveKeyframes(
  from: number,
  to: number,
): Record<'firstHalf' | 'secondHalf' | 'end' | 'shown', Keyframe[]> {
  const isPast = (percent: number, at: number, isAbove: boolean) => percent > at || (percent === at && isAbove);
  return {
    firstHalf: keyframesOver(from, to, [50], (percent) => turn(Math.min(180, degreesOf(percent)))),
    secondHalf: keyframesOver(from, to, [50], (percent, isAbove) => ({
      ...turn(Math.max(0, degreesOf(percent) - 180)),
      opacity: isPast(percent, 50, isAbove) ? 1 : 0,
    })),
    end: keyframesOver(from, to, [], (percent) => turn(degreesOf(percent))),
    shown: keyframesOver(from, to, [ARC_SHOWN_ABOVE], (percent, isAbove) => ({
      opacity: isPast(percent, ARC_SHOWN_ABOVE, isAbove) ? 1 : 0,
    })),
  };
}

/** The path of the ring's piece from `start` to `end` degrees, clockwise from the top. */
export function ringPiecePath(center: number, radius: number, start: number, end: number): string {
  const point = (degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${center + radius * Math.sin(angle)} ${center - radius * Math.cos(angle)}`;
  };
  return `M ${point(start)} A ${radius} ${radius} 0 ${end - start > 180 ? 1 : 0} 1 ${point(end)}`;
}

/** The percentage an arc moving from `from` to `to` over `duration` shows `elapsed` into its move. */
export function arcShownAt(from: number, to: number, elapsed: number, duration: number): number {
  const time = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return from + (to - from) * easeOutQuad(time);
}
