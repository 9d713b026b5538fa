// How a full-screen photo closes by a gesture: shared by the diary's photo and the photo viewer.

/** Dragged down this far at the photo's own size, more down than sideways, it closes when let go. */
export const CLOSING_DRAG = 120;

export type Drag = { translationX: number; translationY: number };

/** Whether a drag let go closes the photo; a zoomed photo pans instead. */
export function isClosingDrag({ translationX, translationY }: Drag, scale: number): boolean {
  return scale <= 1.01 && translationY > CLOSING_DRAG && translationY > Math.abs(translationX);
}
