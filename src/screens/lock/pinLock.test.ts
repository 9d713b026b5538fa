/*
 * Runs saveNewPin and checkPin against an app store whose record and attempt count live in
 * AsyncStorage. A case seeds the record under 'keydatalove', builds a store through restart,
 * enters digits, then looks at the store or reads the stored text back. Restarting once more shows
 * what really reached storage, since the new store loads it from there. Storage is cleared before
 * each test, so neither a record nor a count carries over into the next case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryRandom } from '../../platform/random/memory';
import { en } from '../../resources/strings/en';
import { createAppStore } from '../../store';
import { KEY_PIN_ATTEMPTS } from '../../store/lockModel';
import { getItem } from '../../store/storage';
import { defaultRecord } from '../../store/record';
import { parsePinForm } from './pinHash';
import { checkPin, saveNewPin } from './pinLock';

/**
 * One fixed time serves as the clock of each check, so the end of the wait can be compared
 * exactly.
 */
const NOW = Date.now();
const PIN = [2, 5, 8, 0];
const WRONG = [1, 1, 1, 1];
/**
 * Builds one object per digit, with the digit in clear in `passItem`; [2, 5, 8, 0] gives ids 1 to
 * 4.
 */
const legacyPassword = (digits: number[]) => digits.map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

/** A fresh run: a new store that loads what storage holds, as at a restart. */
async function restart() {
  // The record and the attempt count are loaded by two separate calls, both awaited so that a
  // test's first entry already sees them.
  const store = createAppStore(defaultRecord(1_766_448_000, 2026, en, 'http://content.test'));
  await store.getState().love.getDataFromLocal();
  await store.getState().lock.getAttemptsFromLocal();
  return store;
}

async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem('keydatalove');
  // The record is the first element of a stored array. With nothing stored, '[{}]' makes this an
  // empty object instead of an error.
  return (JSON.parse(text ?? '[{}]') as Record<string, unknown>[])[0]!;
}

async function seed(fields: Record<string, unknown>) {
  // Writes straight to storage, so a store sees it only after a restart. `fields` comes last and
  // wins over the two defaults.
  await AsyncStorage.setItem('keydatalove', JSON.stringify([{ isFirstOpen: false, nickname1: 'Minh', ...fields }]));
}

beforeEach(() => AsyncStorage.clear());

describe('setting a PIN', () => {
  it('stores the salted form, switches the lock on and keeps every other field', async () => {
    await seed({ isShowPass: false, password: '' });
    const store = await restart();
    expect(await saveNewPin(store, PIN, createMemoryRandom())).toBe(true);
    const stored = await storedRecord();
    expect(stored).toMatchObject({ isShowPass: true, nickname1: 'Minh', isFirstOpen: false });
    expect(parsePinForm(stored.password).kind).toBe('salted');
    expect(JSON.stringify(stored.password)).not.toContain('2580');
    expect(JSON.stringify(stored.password)).not.toContain('passItem');
  });

  it('saves nothing when the screen was left while hashing', async () => {
    await seed({ isShowPass: false, password: '' });
    const store = await restart();
    // The last argument answers false once the hash is ready, so saveNewPin returns before it
    // touches the record.
    expect(await saveNewPin(store, PIN, createMemoryRandom(), () => false)).toBe(false);
    expect(await storedRecord()).toMatchObject({ isShowPass: false, password: '' });
  });

  it('lets the same PIN in after a restart, and no other', async () => {
    await seed({});
    await saveNewPin(await restart(), PIN, createMemoryRandom());
    const store = await restart();
    // The wrong entry goes first: a match sets `passwordVerified`, and a later miss would not set
    // it back.
    expect(await checkPin(store, WRONG, createMemoryRandom(), () => NOW)).toBe(false);
    expect(store.getState().love.datalove.passwordVerified).toBe(false);
    expect(await checkPin(store, PIN, createMemoryRandom(), () => NOW)).toBe(true);
    expect(store.getState().love.datalove.passwordVerified).toBe(true);
  });
});

describe('the older stored form', () => {
  it('lets its four digits in and replaces it at once by the salted form', async () => {
    await seed({ isShowPass: true, password: legacyPassword(PIN) });
    const store = await restart();
    expect(await checkPin(store, PIN, createMemoryRandom(), () => NOW)).toBe(true);
    expect(store.getState().love.datalove.passwordVerified).toBe(true);

    const stored = await storedRecord();
    expect(parsePinForm(stored.password).kind).toBe('salted');
    // Storage keeps `passwordVerified` false although the store now holds true: the upgrade saves
    // it as false, and checkPin sets it afterwards in the store.
    expect(stored).toMatchObject({ isShowPass: true, nickname1: 'Minh', passwordVerified: false });

    // The same digits still open the upgraded lock.
    expect(await checkPin(await restart(), PIN, createMemoryRandom(), () => NOW)).toBe(true);
  });

  it('stays as it is after a wrong entry', async () => {
    await seed({ isShowPass: true, password: legacyPassword(PIN) });
    const store = await restart();
    expect(await checkPin(store, WRONG, createMemoryRandom(), () => NOW)).toBe(false);
    // A miss returns before the upgrade step, so the older form is left untouched.
    expect((await storedRecord()).password).toEqual(legacyPassword(PIN));
  });

  it('still lets the couple in when no random bytes can be had, keeping the older form', async () => {
    await seed({ isShowPass: true, password: legacyPassword(PIN) });
    const store = await restart();
    // With this source makeStoredPin fails during the upgrade. The error is caught there, so
    // checkPin still goes on to let the couple in.
    const broken = {
      getRandomBytes: () => {
        throw new Error('no generator');
      },
    };
    expect(await checkPin(store, PIN, broken, () => NOW)).toBe(true);
    expect((await storedRecord()).password).toEqual(legacyPassword(PIN));
  });
});

describe('a stored PIN of unknown shape', () => {
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['digits as text', '2580'],
    ['an object without a hash', { salt: 'ab'.repeat(16) }],
    ['a broken list', [{ passItem: 2 }, null]],
  ])('keeps the lock on for %s, whatever is typed, and logs no digits', async (_label, password) => {
    await seed({ isShowPass: true, password });
    const store = await restart();
    // The digits of the second row's text are among the entries, so even they must not open a PIN
    // of unknown shape.
    for (const digits of [PIN, [0, 0, 0, 0], [9, 9, 9, 9]]) {
      expect(await checkPin(store, digits, createMemoryRandom(), () => NOW)).toBe(false);
    }
    expect(store.getState().love.datalove.passwordVerified).toBe(false);
    // `jest.mocked` only changes the type; console.debug must already be a mock when this line
    // runs.
    const logged = JSON.stringify(jest.mocked(console.debug).mock.calls);
    expect(logged).toContain('unknown shape');
    // `\D?` allows one other character between digits, so both 2580 and the JSON form 2,5,8,0
    // would be caught.
    expect(logged).not.toMatch(/2\D?5\D?8\D?0|9\D?9\D?9\D?9/);
  });
});

describe('the attempt limit', () => {
  it('counts wrong entries across a restart and waits 30 s after the fifth', async () => {
    await seed({});
    await saveNewPin(await restart(), PIN, createMemoryRandom());

    let store = await restart();
    // Awaited one by one, because each check counts up from the attempts the store holds when it
    // starts.
    for (let i = 0; i < 3; i += 1) await checkPin(store, WRONG, createMemoryRandom(), () => NOW);
    store = await restart();
    expect(store.getState().lock.attempts).toEqual({ failedCount: 3, lockedUntil: 0 });

    for (let i = 0; i < 2; i += 1) await checkPin(store, WRONG, createMemoryRandom(), () => NOW);
    store = await restart();
    // Three misses before the restart and two after make five, which sets the end of the wait
    // 30,000 ms after NOW.
    expect(store.getState().lock.attempts.failedCount).toBe(5);
    expect(store.getState().lock.attempts.lockedUntil).toBe(NOW + 30_000);
  });

  it('counts an attempt before checking it, so quitting during the check does not save it', async () => {
    await seed({});
    await saveNewPin(await restart(), PIN, createMemoryRandom());
    const store = await restart();
    // Not awaited on purpose: checkPin runs up to its first await at once, so the count's write is
    // already issued when the next line reads.
    const check = checkPin(store, WRONG, createMemoryRandom(), () => NOW);
    // Read while the check still runs; storage's reads wait for the writes already issued.
    expect(await getItem(KEY_PIN_ATTEMPTS)).toEqual({ failedCount: 1, lockedUntil: 0 });
    // Lets the check finish inside this test, before storage is cleared for the next one.
    await check;
  });

  it('clears the count on the right PIN', async () => {
    await seed({});
    await saveNewPin(await restart(), PIN, createMemoryRandom());
    const store = await restart();
    // Four misses stay one short of the wait. checkPin does not await the write that clears them,
    // yet the next restart must read zero.
    for (let i = 0; i < 4; i += 1) await checkPin(store, WRONG, createMemoryRandom(), () => NOW);
    await checkPin(store, PIN, createMemoryRandom(), () => NOW);
    expect((await restart()).getState().lock.attempts).toEqual({ failedCount: 0, lockedUntil: 0 });
  });
});
