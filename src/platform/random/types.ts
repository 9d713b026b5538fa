/** Bytes from the platform's cryptographically secure generator. */
export type RandomSource = {
  /** Throws when the platform has no secure generator; never falls back to a weak one. */
  getRandomBytes: (count: number) => Uint8Array;
};
