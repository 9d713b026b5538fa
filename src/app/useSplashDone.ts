import { useEffect, useState } from 'react';

export const SPLASH_MS = 3500;

/**
 * True once 3 500 ms have passed since the last change of `restartKey` and the couple record
 * has been read: ending earlier would show the first-run screen over a returning couple's record.
 */
export function useSplashDone(restartKey: string, isReady: boolean): boolean {
  const [waitedFor, setWaitedFor] = useState<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setWaitedFor(restartKey), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [restartKey]);

  return waitedFor === restartKey && isReady;
}
