// Two tabs of the site over one storage: each write lands on what the other stored, and each tab
// shows what is stored.
import { makeStoredPin } from '@/lock/pinHash';
import { createMemoryPhotoStore } from '@/platform/photos/memory';
import { createMemoryRandom } from '@/platform/random/memory';
import { createJsonStorage } from '@/platform/storage/jsonStorage';
import { createMemoryStorage, createMemoryTabs, type MemoryStorage } from '@/platform/storage/memory';
import type { DiaryEntry } from '@/records/diaryEntry';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore, type AppStoreApi } from '@/store';

import { createTestServices, storedCouple, storedRecordOf } from './testServices';

const memory = (timestamp: number, content: string): DiaryEntry => ({ content, image: false, timestamp });

/**
 * Both stores share one device and one photo store, but each gets its own tab handle for storage.
 * Each is fully loaded before this returns, so neither has seen what the other writes afterwards.
 */
async function twoTabs(stored: Record<string, string> = storedCouple({ nickname1: 'Minh' })) {
  const device = createMemoryStorage(stored);
  const tabs = createMemoryTabs(device);
  const photos = createMemoryPhotoStore();
  const open = async (): Promise<AppStoreApi> => {
    const tab = tabs.open();
    // The `storage` passed here takes the place of the one `createTestServices` would build
    // directly on the device, which would not go through the tab.
    const store = createAppStore(
      createTestServices({ device, photos, storage: createJsonStorage(tab.backend, tab.coordination) }),
    );
    await store.getState().love.getDataFromLocal();
    await store.getState().diary.getDiaryFromLocal();
    return store;
  };
  return { device, a: await open(), b: await open() };
}

/** Lets the other tabs hear of a write, as a storage event arrives a moment after it. */
const heard = () => new Promise((resolve) => setImmediate(resolve));

/**
 * No stored diary reads as an empty list, the same as one with no entries.
 */
const storedDiary = (device: MemoryStorage) =>
  JSON.parse(device.texts.get(STORAGE_KEYS.KEY_DIARY_DATA) ?? '[]') as DiaryEntry[];

describe('two tabs', () => {
  it('keep both memories written one in each, and both tabs show them', async () => {
    const { device, a, b } = await twoTabs();

    expect(await a.getState().diary.saveEntry(memory(1_766_448_000.5, 'written in A'), 'add')).toBe('saved');
    // B loaded an empty diary and is not given time to hear of A's write. Saving from its own
    // memory would drop A's entry.
    expect(await b.getState().diary.saveEntry(memory(1_766_448_100.5, 'written in B'), 'add')).toBe('saved');
    await heard();

    // Newest first: B's entry is 100 seconds later than A's, so it leads in the device and in both
    // tabs.
    const contents = ['written in B', 'written in A'];
    expect(storedDiary(device).map((e) => e.content)).toEqual(contents);
    expect(a.getState().diary.dataDiary.map((e) => e.content)).toEqual(contents);
    expect(b.getState().diary.dataDiary.map((e) => e.content)).toEqual(contents);
  });

  it('keep the PIN one of them set when the other, opened earlier, changes the font', async () => {
    const { device, a, b } = await twoTabs();

    expect(await a.getState().lock.setPin([1, 2, 3, 4])).toBe('saved');
    // B was opened when no PIN existed. Its font must be laid over the record as stored now, or
    // the PIN would vanish.
    expect(await b.getState().love.update({ font: 'Comfortaa-Bold' })).toBe('saved');
    await heard();

    expect(storedRecordOf(device)).toMatchObject({ isShowPass: true, font: 'Comfortaa-Bold', nickname1: 'Minh' });
    // Compared with A's memory, since the stored form of the PIN is made inside `setPin`.
    expect(storedRecordOf(device)?.password).toEqual(a.getState().love.datalove.password);
    expect(b.getState().love.datalove).toMatchObject({ isShowPass: true, font: 'Comfortaa-Bold' });
  });

  it('count wrong PINs entered in either tab together', async () => {
    const password = await makeStoredPin([1, 2, 3, 4], createMemoryRandom());
    const { a, b } = await twoTabs(storedCouple({ isShowPass: true, password }));
    await a.getState().lock.check([0, 0, 0, 0]);
    // B's own tab has seen no wrong entry, so a count of 2 means it went on from A's stored count.
    // Otherwise opening more tabs would give more tries.
    await b.getState().lock.check([0, 0, 0, 1]);
    expect(b.getState().lock.attempts.failedCount).toBe(2);
  });

  it('a tab does not take the other’s unlocking for its own', async () => {
    const password = await makeStoredPin([1, 2, 3, 4], createMemoryRandom());
    const { a, b } = await twoTabs(storedCouple({ isShowPass: true, password }));
    expect(await a.getState().lock.check([1, 2, 3, 4])).toBe('match');
    // A saves while unlocked, which gives B a change to take in. B must pick up the nickname and
    // still stay locked.
    await a.getState().love.update({ nickname2: 'Lan' });
    await heard();
    expect(b.getState().love.datalove).toMatchObject({ nickname2: 'Lan', passwordVerified: false });
    // Unlocking belongs to one tab's memory: A's own save must not lock it again.
    expect(a.getState().love.datalove.passwordVerified).toBe(true);
  });
});
