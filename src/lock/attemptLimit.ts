// Wrong PINs in a row earn a growing wait, so four digits cannot be guessed by hand in a sitting.

export type PinAttempts = {
  /** Wrong entries since the last right one. */
  failedCount: number;
  /** Wall-clock milliseconds before which no entry is taken; 0 when there is no wait. */
  lockedUntil: number;
};

export const NO_ATTEMPTS: PinAttempts = { failedCount: 0, lockedUntil: 0 };

const ATTEMPTS_PER_WAIT = 5;
const FIRST_WAIT_MS = 30_000;
/** Doubling stops here, so the wait never outgrows a day (nor the number type). */
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/** The wait earned by this many wrong entries in a row: none, then 30 s at 5, 60 s at 10, 120 s at 15, ... */
export function waitAfter(failedCount: number): number {
  if (failedCount < ATTEMPTS_PER_WAIT) return 0;
  const doublings = Math.floor(failedCount / ATTEMPTS_PER_WAIT) - 1;
  return Math.min(FIRST_WAIT_MS * 2 ** Math.min(doublings, 32), LONGEST_WAIT_MS);
}

/**
 * Counts one more attempt as wrong. Called before the entry is checked, so that closing the app
 * while the check runs does not save an attempt; a right entry then clears the count.
 */
export function countAttempt(attempts: PinAttempts, now: number): PinAttempts {
  const failedCount = attempts.failedCount + 1;
  const lockedUntil = failedCount % ATTEMPTS_PER_WAIT === 0 ? now + waitAfter(failedCount) : attempts.lockedUntil;
  return { failedCount, lockedUntil };
}

/**
 * Milliseconds left before the next entry is taken. Never more than the wait that the count
 * earns, so a clock set back does not lock the couple out for longer.
 */
export function remainingWait(attempts: PinAttempts, now: number): number {
  const left = attempts.lockedUntil - now;
  if (!(left > 0)) return 0;
  return Math.min(left, waitAfter(attempts.failedCount));
}

/**
 * A stored value read without trust: anything broken reads as no attempts, and a wait that
 * reaches further than its count earns (the clock was set back) is cut down to that wait from now.
 */
export function readAttempts(value: unknown, now: number): PinAttempts {
  if (typeof value !== 'object' || value === null) return NO_ATTEMPTS;
  const { failedCount, lockedUntil } = value as { failedCount?: unknown; lockedUntil?: unknown };
  const isCount = typeof failedCount === 'number' && Number.isSafeInteger(failedCount) && failedCount >= 0;
  const isTime = typeof lockedUntil === 'number' && Number.isFinite(lockedUntil) && lockedUntil >= 0;
  const attempts = { failedCount: isCount ? failedCount : 0, lockedUntil: isTime ? lockedUntil : 0 };
  const left = remainingWait(attempts, now);
  return left > 0 ? { ...attempts, lockedUntil: now + left } : attempts;
}

/** The wait as the keypad shows it, rounded up to whole seconds: "0:30", "2:00", "1:00:00". */
export function formatWait(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
