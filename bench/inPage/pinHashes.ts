// The PIN bench's timer: imported in Node, bundled into the page, so both time the same code.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { hashPin } from '../../src/lock/pinHash';

export type Candidate = { name: string; kind: 'sha256' | 'scrypt' | 'pbkdf2' | 'chosen'; n: number };
export type Timing = { name: string; medianMs: number };

const salt = new Uint8Array(16).map((_, i) => i * 17);
const pin = new TextEncoder().encode('2580');

async function once(candidate: Candidate): Promise<Uint8Array> {
  switch (candidate.kind) {
    case 'sha256': {
      let out = pin;
      for (let i = 0; i < candidate.n; i += 1) out = sha256(out);
      return out;
    }
    case 'chosen':
      return hashPin('2580', salt);
    case 'scrypt':
      return scrypt(pin, salt, { N: candidate.n, r: 8, p: 1, dkLen: 32 });
    case 'pbkdf2':
      return pbkdf2(sha256, pin, salt, { c: candidate.n, dkLen: 32 });
  }
}

/** The median time of each candidate over `runs`, after one warm-up. */
export async function timeAll(candidates: readonly Candidate[], runs: number): Promise<Timing[]> {
  const out: Timing[] = [];
  for (const candidate of candidates) {
    await once(candidate);
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await once(candidate);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    out.push({ name: candidate.name, medianMs: times[Math.floor(times.length / 2)]! });
  }
  return out;
}

// The page reaches it by name.
(globalThis as { timeAll?: typeof timeAll }).timeAll = timeAll;
