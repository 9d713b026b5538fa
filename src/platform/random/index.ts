/*
 * Fills a new array from Web Crypto, throwing when that is absent.
 */
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const secureRandom = {
  getRandomBytes: (count) => {
    const webCrypto = globalThis.crypto;
    if (!webCrypto?.getRandomValues) throw new Error('Web Crypto is not available');
    // Web Crypto itself throws above 65536 bytes.
    return webCrypto.getRandomValues(new Uint8Array(count));
  },
} satisfies RandomSource;
