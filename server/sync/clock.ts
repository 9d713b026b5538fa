/** The relay's time, a fake in tests. */
export type Clock = { now(): number };

export const SYSTEM_CLOCK: Clock = { now: () => Date.now() };
