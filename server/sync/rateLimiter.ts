import type { Clock } from './clock';

/** The times of each sender's recent updates; answers how many ms a refused one must wait. */
export function createRateLimiter(clock: Clock, most: number, windowMs: number) {
  const recent = new Map<string, number[]>();
  return {
    /** 0 when the update may go now (and counts it), else the wait in ms. */
    take(sender: string): number {
      const now = clock.now();
      const times = (recent.get(sender) ?? []).filter((time) => time > now - windowMs);
      if (times.length >= most) {
        recent.set(sender, times);
        return times[0]! + windowMs - now;
      }
      times.push(now);
      recent.set(sender, times);
      return 0;
    },
    /** Forgets senders quiet for a whole window, so the map holds only the active ones. */
    prune(): void {
      const now = clock.now();
      for (const [sender, times] of recent) if ((times.at(-1) ?? 0) <= now - windowMs) recent.delete(sender);
    },
  };
}

export type RateLimiter = ReturnType<typeof createRateLimiter>;
