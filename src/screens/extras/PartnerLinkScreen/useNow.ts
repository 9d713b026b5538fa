import { useEffect, useState } from 'react';

/** Milliseconds since 1970, moved on every `tickMs` so that "5 minutes ago" and "today" stay true. */
export function useNow(tickMs = 30_000): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return now;
}
