// What a step brings up below the fold is scrolled to, so the couple sees their next choice.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useScrollIntoView(target: RefObject<View | null>, isShown: boolean): void {
  useEffect(() => {
    // On the web a view is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (isShown && element?.scrollIntoView) element.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [target, isShown]);
}
