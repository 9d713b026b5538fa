// A desktop mouse pages a horizontal strip as a finger does: a drag pulls it and settles on the
// nearest step, and where asked a wheel notch moves it one step.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { settleAfterDrag, stepAfterWheel } from './mouseDrag';

/** A press that moves less than this is a click, not a drag. */
const DRAG_SLOP = 5;
/** How long the strip glides to the step it settles on. */
const SETTLE_MS = 250;

/** `area` wraps the strip's scroll view; `step` is one page or card. */
export function useMouseScroller(area: RefObject<View | null>, step: number, hasWheel = false): void {
  useEffect(() => {
    // On the web a view is its element, and a scroll view's element is the scrolling one.
    const scroller = (area.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;
    if (!scroller?.addEventListener) return undefined;
    const maxLeft = () => scroller.scrollWidth - scroller.clientWidth;
    let drag: { x: number; left: number; isMoving: boolean } | null = null;
    let hasJustDragged = false;
    // Where a settling scroll is headed: notches in quick turns each count from there.
    let heading: number | null = null;

    let frame = 0;
    // Glided by hand: the scroll view's element takes no smooth scrolls of its own.
    const settleOn = (left: number) => {
      cancelAnimationFrame(frame);
      heading = left;
      const from = scroller.scrollLeft;
      const started = performance.now();
      const glide = (now: number) => {
        const t = Math.min(1, (now - started) / SETTLE_MS);
        scroller.scrollLeft = from + (left - from) * (1 - (1 - t) ** 3);
        if (t < 1) {
          frame = requestAnimationFrame(glide);
          return;
        }
        scroller.style.scrollSnapType = '';
        heading = null;
      };
      frame = requestAnimationFrame(glide);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0)
        drag = { x: event.clientX, left: scroller.scrollLeft, isMoving: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dragged = event.clientX - drag.x;
      if (!drag.isMoving && Math.abs(dragged) < DRAG_SLOP) return;
      // Snapping would pull the strip back under the pointer at every move.
      drag.isMoving = true;
      scroller.style.scrollSnapType = 'none';
      scroller.scrollLeft = drag.left - dragged;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag) return;
      const { x, left, isMoving } = drag;
      drag = null;
      if (!isMoving) return;
      hasJustDragged = true;
      setTimeout(() => {
        hasJustDragged = false;
      }, 0);
      settleOn(settleAfterDrag(left, event.clientX - x, step, maxLeft()));
    };
    // The click that ends a drag opens nothing.
    const onClick = (event: MouseEvent) => {
      if (!hasJustDragged) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      scroller.style.scrollSnapType = 'none';
      settleOn(stepAfterWheel(heading ?? scroller.scrollLeft, event.deltaY, step, maxLeft()));
    };

    // Caught on the way down: the presses inside keep their own events to themselves.
    scroller.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    scroller.addEventListener('click', onClick, true);
    if (hasWheel) scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      scroller.removeEventListener('click', onClick, true);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [area, step, hasWheel]);
}
