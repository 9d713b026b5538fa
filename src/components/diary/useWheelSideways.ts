// A mouse wheel has no sideways turn: over the carousel it moves one card per notch.
import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

export function useWheelSideways<T>(list: RefObject<FlatList<T> | null>, step: number): void {
  useEffect(() => {
    // On the web the scrollable node is the element itself.
    const element = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!element?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      element.scrollBy({ left: Math.sign(event.deltaY) * step, behavior: 'smooth' });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [list, step]);
}
