import type { RandomSource } from './types';

/**
 * A predictable source for tests: each call hands out the next bytes of a counter that starts
 * at `seed`, so two calls never give the same bytes.
 */
export function createMemoryRandom(seed = 0): RandomSource & { calls: number } {
  let next = seed;
  const source = {
    calls: 0,
    getRandomBytes: (count: number) => {
      source.calls += 1;
      const bytes = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        bytes[i] = next & 0xff;
        next += 1;
      }
      return bytes;
    },
  } satisfies RandomSource & { calls: number };
  return source;
}
