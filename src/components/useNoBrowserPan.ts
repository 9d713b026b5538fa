// A drag over a full-screen photo belongs to its gestures alone. Left to the browser it also
// becomes a page pan, and the browser then spends the next tap on stopping that pan's glide.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useNoBrowserPan(area: RefObject<View | null>, isActive = true): void {
  useEffect(() => {
    // On the web a view is its element.
    const element = area.current as unknown as HTMLElement | null;
    if (!isActive || !element?.addEventListener) return undefined;
    const onTouchMove = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [area, isActive]);
}
