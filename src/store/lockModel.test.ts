/*
 * Drives the store's PIN lock through whole app runs on an in-memory device: setting, checking,
 * counting and turning off. `device` outlives a run, while `restart` replaces `run` and builds a
 * new store that loads the record and then the attempt count. A test therefore seeds first,
 * restarts, acts through the store, and then looks at memory or at what the device holds. The
 * clock stands still at NOW, so lock times can be compared exactly.
 */
import { parsePinForm } from '@/lock/pinHash';
import type { RandomSource } from '@/platform/random/types';
import { createMemoryStorage } from '@/platform/storage/memory';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore, type AppStoreApi } from '@/store';

import { createTestServices, storedCouple, storedRecordOf } from './testServices';

const NOW = 1_766_484_000_000;
const PIN = [2, 5, 8, 0];
const WRONG = [1, 1, 1, 1];
/**
 * One entry per digit, with the digit itself readable in passItem: [2, 5, 8, 0] gives ids 1 to 4
 * holding 2, 5, 8 and 0.
 */
const legacyPassword = (digits: number[]) =>
  digits.map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

// One device for the whole test; each restart is a new run on it.
let device = createMemoryStorage();
let run = createTestServices({ device });

/** A fresh run: a new store that loads what the device holds, as at a restart. */
async function restart(random?: RandomSource): Promise<AppStoreApi> {
  // Without a `random` the spread adds no key at all, rather than passing one that is undefined.
  run = createTestServices({ device, now: () => NOW, ...(random && { random }) });
  const store = createAppStore(run);
  await store.getState().love.getDataFromLocal();
  await store.getState().lock.getAttemptsFromLocal();
  return store;
}

async function storedRecord(): Promise<Record<string, unknown>> {
  // A read waits for the writes the run has issued.
  await run.storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA);
  return storedRecordOf(device) ?? {};
}

/**
 * Call it before `restart`: it replaces the device, and a store already built stays with the
 * former one.
 */
function seed(fields: Record<string, unknown>) {
  device = createMemoryStorage(storedCouple({ nickname1: 'Minh', ...fields }));
}

const check = (store: AppStoreApi, digits: number[]) => store.getState().lock.check(digits);

/** Runs `during` with a stand-in for the hash's code, the piece fetched on demand. */
async function withHashCode(standIn: () => unknown, during: () => Promise<void>) {
  jest.doMock('@/records/slowHash', standIn);
  try {
    await during();
  } finally {
    jest.dontMock('@/records/slowHash');
    jest.resetModules();
  }
}
/**
 * Sets the PIN in a run of its own, so the test's next restart has to read it from the device.
 */
const setPin = async (digits: number[]) => (await restart()).getState().lock.setPin(digits);

beforeEach(() => {
  device = createMemoryStorage();
});

describe('setting a PIN', () => {
  it('stores the salted form, switches the lock on and keeps every other field', async () => {
    seed({ isShowPass: false, password: '' });
    const store = await restart();
    expect(await store.getState().lock.setPin(PIN)).toBe('saved');
    expect(store.getState().love.datalove.isShowPass).toBe(true);
    const stored = await storedRecord();
    expect(stored).toMatchObject({ isShowPass: true, nickname1: 'Minh', isFirstOpen: false });
    expect(parsePinForm(stored.password).kind).toBe('salted');
    expect(JSON.stringify(stored.password)).not.toContain('2580');
    expect(JSON.stringify(stored.password)).not.toContain('passItem');
  });

  it('saves nothing when the screen was left while hashing', async () => {
    seed({ isShowPass: false, password: '' });
    const store = await restart();
    // The callback is asked after the hash is made and before any write, so false here leaves the
    // record untouched.
    expect(await store.getState().lock.setPin(PIN, () => false)).toBe('abandoned');
    expect(await storedRecord()).toMatchObject({ isShowPass: false, password: '' });
  });

  it('reports a PIN that storage did not take, and the lock in memory stays off', async () => {
    seed({ isShowPass: false, password: '' });
    const store = await restart();
    // Writes fail only from here on, after the record has loaded; memory must not claim a PIN that
    // the device did not take.
    device.failWrites(true);
    expect(await store.getState().lock.setPin(PIN)).toBe('failed');
    expect(store.getState().love.datalove).toMatchObject({ isShowPass: false, password: '' });
  });

  it('lets the same PIN in after a restart, and no other', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    // The wrong entry comes first, so the match below also shows that one failure does not shut
    // out the right PIN.
    expect(await check(store, WRONG)).toBe('wrong');
    expect(store.getState().love.datalove.passwordVerified).toBe(false);
    expect(await check(store, PIN)).toBe('match');
    expect(store.getState().love.datalove.passwordVerified).toBe(true);
  });
});

describe('the older stored form', () => {
  it('lets its four digits in and replaces it at once by the salted form', async () => {
    seed({ isShowPass: true, password: legacyPassword(PIN) });
    const store = await restart();
    expect(await check(store, PIN)).toBe('match');
    expect(store.getState().love.datalove.passwordVerified).toBe(true);

    // `check` returns without awaiting the upgrade's write; the read inside storedRecord waits for
    // it, so the new form is seen here.
    const stored = await storedRecord();
    expect(parsePinForm(stored.password).kind).toBe('salted');
    expect(stored).toMatchObject({ isShowPass: true, nickname1: 'Minh' });
    // Memory holds true at this point, but the record written by the upgrade must not carry it.
    expect(stored.passwordVerified).not.toBe(true);

    // The same digits still open the upgraded lock.
    expect(await check(await restart(), PIN)).toBe('match');
  });

  it('stays as it is after a wrong entry', async () => {
    seed({ isShowPass: true, password: legacyPassword(PIN) });
    const store = await restart();
    expect(await check(store, WRONG)).toBe('wrong');
    expect((await storedRecord()).password).toEqual(legacyPassword(PIN));
  });

  it('still lets the couple in when no random bytes can be had, keeping the older form', async () => {
    seed({ isShowPass: true, password: legacyPassword(PIN) });
    const broken = {
      getRandomBytes: () => {
        throw new Error('no generator');
      },
    };
    // This generator throws whenever asked, so no salted replacement can be made; the match has to
    // stand without one.
    const store = await restart(broken);
    expect(await check(store, PIN)).toBe('match');
    expect((await storedRecord()).password).toEqual(legacyPassword(PIN));
  });
});

describe('a stored PIN of unknown shape', () => {
  // The second row holds the very digits of PIN as text, so a loose comparison would let them in.
  // The last has a null among its entries, which must not make the check throw.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['digits as text', '2580'],
    ['an object without a hash', { salt: 'ab'.repeat(16) }],
    ['a broken list', [{ passItem: 2 }, null]],
  ])('keeps the lock on for %s, whatever is typed, and logs no digits', async (_label, password) => {
    seed({ isShowPass: true, password });
    const store = await restart();
    for (const digits of [PIN, [0, 0, 0, 0], [9, 9, 9, 9]]) {
      expect(await check(store, digits)).toBe('wrong');
    }
    expect(store.getState().love.datalove.passwordVerified).toBe(false);
    const logged = JSON.stringify(jest.mocked(console.debug).mock.calls);
    expect(logged).toContain('unknown shape');
    // \D? allows one character between digits, so both 2580 and a serialized 2,5,8,0 would be
    // caught.
    expect(logged).not.toMatch(/2\D?5\D?8\D?0|9\D?9\D?9\D?9/);
  });
});

describe('the attempt limit', () => {
  it('counts wrong entries across a restart and waits 30 s after the fifth', async () => {
    seed({});
    await setPin(PIN);

    let store = await restart();
    for (let i = 0; i < 3; i += 1) await check(store, WRONG);
    store = await restart();
    // Three failures bring no wait yet, and the count comes from the device, since this store is
    // new.
    expect(store.getState().lock.attempts).toEqual({ failedCount: 3, lockedUntil: 0 });

    for (let i = 0; i < 2; i += 1) await check(store, WRONG);
    store = await restart();
    expect(store.getState().lock.attempts.failedCount).toBe(5);
    // 3 + 2 makes the fifth failure, which sets the wait to NOW + 30 000 ms, that is 1 766 484 030
    // 000.
    expect(store.getState().lock.attempts.lockedUntil).toBe(NOW + 30_000);
  });

  it('counts an attempt before checking it, so quitting during the check does not save it', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    // A comparison that never ends: the app is closed during it.
    await withHashCode(
      () => ({ scryptAsync: () => new Promise(() => undefined) }),
      async () => {
        // Not awaited, because the comparison never settles and so neither does this promise.
        void check(store, WRONG);
        // Storage's reads wait for the writes already issued; a few reads let the check reach its count.
        let stored: unknown = null;
        // Stops at the first read that finds a count; the bound of ten makes a missing count fail
        // the expectation below instead of looping forever.
        for (let reads = 0; reads < 10 && stored === null; reads += 1)
          stored = await run.storage.getItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS);
        expect(stored).toEqual({ failedCount: 1, lockedUntil: 0 });
      },
    );
  });

  it('neither counts nor refuses an entry while the hash’s code cannot be fetched, and checks it once it can', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    await withHashCode(
      () => {
        // Throwing in the factory makes loading the module fail, as a lost connection would.
        throw new TypeError('Failed to fetch');
      },
      async () => {
        expect(await check(store, PIN)).toBe('unchecked');
        expect(await check(store, WRONG)).toBe('unchecked');
      },
    );
    // Null rather than a zero count: `check` returned before its counting step, so nothing was
    // written.
    expect(await run.storage.getItem(STORAGE_KEYS.KEY_PIN_ATTEMPTS)).toBeNull();
    expect(store.getState().love.datalove.passwordVerified).toBe(false);
    // The same store checks the entry without a restart, so the earlier failure to load must not
    // be remembered.
    expect(await check(store, PIN)).toBe('match');
  });

  it('clears the count on the right PIN', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    // Four is one short of the failure that starts a wait.
    for (let i = 0; i < 4; i += 1) await check(store, WRONG);
    await check(store, PIN);
    expect((await restart()).getState().lock.attempts).toEqual({ failedCount: 0, lockedUntil: 0 });
  });
});

describe('turning the lock off', () => {
  it('clears the PIN in storage and memory', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    expect(await store.getState().lock.turnOff()).toBe('saved');
    expect(store.getState().love.datalove).toMatchObject({ isShowPass: false, password: '' });
    // Only the lock's fields are cleared; the nickname shows that the rest of the record survives.
    expect(await storedRecord()).toMatchObject({ isShowPass: false, password: '', nickname1: 'Minh' });
  });

  it('keeps the lock on everywhere when storage cannot be changed', async () => {
    seed({});
    await setPin(PIN);
    const store = await restart();
    device.failWrites(true);
    expect(await store.getState().lock.turnOff()).toBe('failed');
    expect(store.getState().love.datalove.isShowPass).toBe(true);
    // Memory still has the salted PIN, in step with the device, because the record is stored
    // before memory changes.
    expect(parsePinForm(store.getState().love.datalove.password).kind).toBe('salted');
  });
});
