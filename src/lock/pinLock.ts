// What a completed PIN entry means, apart from storing it: the stored form is judged without
// trust, and the older clear form earns a salted replacement. Neither PIN nor hash is ever logged.
import { logDebug } from '@/platform/debugLog';
import type { RandomSource } from '@/platform/random/types';

import { makeStoredPin, matchesPinForm, parsePinForm, type StoredPin } from './pinHash';

export type PinVerdict = { isMatch: false } | { isMatch: true; replacement: StoredPin | null };

/**
 * Compares an entry with the stored `password`. A stored form of unknown shape never matches: the
 * lock stays on, and only clearing the app's data lifts it.
 */
export async function judgePinEntry(
  password: unknown,
  digits: readonly number[],
  random: RandomSource,
): Promise<PinVerdict> {
  const form = parsePinForm(password);
  if (form.kind === 'unusable') logDebug('lock', 'the stored PIN has an unknown shape; the lock stays on');
  if (!(await matchesPinForm(form, digits))) return { isMatch: false };
  return { isMatch: true, replacement: form.kind === 'legacy' ? await saltedReplacement(digits, random) : null };
}

/** The older form keeps the digits in clear; once they have been entered, the salted form replaces it. */
async function saltedReplacement(digits: readonly number[], random: RandomSource): Promise<StoredPin | null> {
  try {
    return await makeStoredPin(digits, random);
  } catch (error) {
    // The couple still gets in; the older form stays until the next right entry.
    logDebug('lock', 'the older PIN form could not be replaced', error instanceof Error ? error.name : undefined);
    return null;
  }
}
