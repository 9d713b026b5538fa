// What the PIN screens do with a completed entry, apart from drawing: hashing, the attempt
// count and the record. Neither the PIN nor its hash is ever logged.
import { logDebug } from '../../platform/debugLog';
import type { RandomSource } from '../../platform/random';
import type { AppStoreApi } from '../../store';
import { countAttempt, NO_ATTEMPTS } from './attemptLimit';
import { makeStoredPin, matchesPinForm, parsePinForm } from './pinHash';

/**
 * Switches the lock on with the salted form of the confirmed PIN; every other field stays.
 * `shouldSave` is asked once the hash is ready, so that leaving the screen meanwhile saves nothing.
 */
export async function saveNewPin(
  store: AppStoreApi,
  digits: readonly number[],
  random: RandomSource,
  shouldSave: () => boolean = () => true,
): Promise<boolean> {
  const password = await makeStoredPin(digits, random);
  if (!shouldSave()) return false;
  const { datalove, saveDataLove } = store.getState().love;
  saveDataLove({ ...datalove, password, isShowPass: true });
  return true;
}

/**
 * Compares an entry with the stored PIN and lets the couple in on a match. A stored form of
 * unknown shape never matches: the lock stays on, and only clearing the app's data lifts it.
 */
export async function checkPin(
  store: AppStoreApi,
  digits: readonly number[],
  random: RandomSource,
  now: () => number = Date.now,
): Promise<boolean> {
  const { lock } = store.getState();
  // Counted as wrong before the check, so that closing the app meanwhile does not save an attempt.
  await lock.saveAttempts(countAttempt(lock.attempts, now()));

  const form = parsePinForm(store.getState().love.datalove.password);
  if (form.kind === 'unusable') logDebug('lock', 'the stored PIN has an unknown shape; the lock stays on');
  if (!(await matchesPinForm(form, digits))) return false;

  void store.getState().lock.saveAttempts(NO_ATTEMPTS);
  if (form.kind === 'legacy') await replaceLegacyPin(store, digits, random);
  const { datalove, setDataLove } = store.getState().love;
  setDataLove({ ...datalove, passwordVerified: true });
  return true;
}

/** The older form keeps the digits in clear; once they have been entered, store the salted form instead. */
async function replaceLegacyPin(store: AppStoreApi, digits: readonly number[], random: RandomSource): Promise<void> {
  try {
    const password = await makeStoredPin(digits, random);
    const { datalove, saveDataLove } = store.getState().love;
    saveDataLove({ ...datalove, password, passwordVerified: false });
  } catch (error) {
    // The couple still gets in; the older form stays until the next right entry.
    logDebug('lock', 'the older PIN form could not be replaced', error instanceof Error ? error.name : undefined);
  }
}
