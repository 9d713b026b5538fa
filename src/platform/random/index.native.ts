/*
 * Serves random bytes on the phone from expo-crypto's synchronous generator.
 */
import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const secureRandom = {
  getRandomBytes: (count) => getRandomBytes(count),
} satisfies RandomSource;
