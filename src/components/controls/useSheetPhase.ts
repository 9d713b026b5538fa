import { useCallback, useEffect, useState } from 'react';

export type SheetPhase = 'hidden' | 'shown' | 'closing';

/**
 * A sheet that fades out before its modal closes: hidden at once, the modal would cut the fade
 * short. `isModalUp` holds the modal, `isSheetShown` the sheet inside it.
 */
export function useSheetPhase(fadeMs: number) {
  const [phase, setPhase] = useState<SheetPhase>('hidden');
  const open = useCallback(() => setPhase('shown'), []);
  const close = useCallback(() => setPhase((current) => (current === 'shown' ? 'closing' : current)), []);

  useEffect(() => {
    if (phase !== 'closing') return undefined;
    const timer = setTimeout(() => setPhase('hidden'), fadeMs);
    return () => clearTimeout(timer);
  }, [phase, fadeMs]);

  return { isModalUp: phase !== 'hidden', isSheetShown: phase === 'shown', open, close };
}
