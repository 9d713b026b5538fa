import { useEffect, useRef } from 'react';

import type { KeyActions } from './keys';

/**
 * While `isActive`, the keys named do their actions wherever the focus is: for a view that fills
 * the window (a photo viewer) and so owns the keyboard.
 */
export function useKeys(actions: KeyActions, isActive = true): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    if (!isActive) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const action = latest.current[event.key];
      if (!action || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isActive]);
}
