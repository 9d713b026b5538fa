// A photo is let go only once nothing stored names it, and only after the write that stopped naming it.
import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore } from '@/store';

import { createPhotoUse, LEFT_OVER_AFTER_MS } from './photoUse';
import { createTestServices, storedCouple, storedRecordOf, type TestServiceOptions } from './testServices';

const T1 = 1_766_448_000.123;
const NOW = 1_766_484_000_000;

/**
 * Loads the record and the diary, because a release is judged by what memory holds: with the diary
 * unread, a photo that only a memory names would look unnamed and be dropped. `options` is spread
 * last, so a test can override the clock or the stored data.
 */
async function loaded(photos: MemoryPhotoStore, stored: Record<string, string>, options: TestServiceOptions = {}) {
  const services = createTestServices({ photos, stored, now: () => NOW, ...options });
  const store = createAppStore(services);
  await store.getState().love.getDataFromLocal();
  await store.getState().diary.getDiaryFromLocal();
  return { services, store };
}

const diaryNaming = (uri: string) => JSON.stringify([{ content: 'beach', image: { uri }, timestamp: T1 }]);

describe('photos the record and the diary share', () => {
  it('removing a memory keeps the photo an avatar still shows', async () => {
    const photos = createMemoryPhotoStore();
    const shared = await photos.keep('file:///us.jpg');
    const { store } = await loaded(photos, {
      ...storedCouple({ avatar1: { uri: shared } }),
      [STORAGE_KEYS.KEY_DIARY_DATA]: diaryNaming(shared),
    });

    expect(await store.getState().diary.removeEntry({ timestamp: T1 })).toBe('saved');
    expect(photos.kept.has(shared)).toBe(true);
  });

  it('a new avatar lets the old photo go, but not while a memory shows it', async () => {
    const photos = createMemoryPhotoStore();
    const [inDiary, alone] = [await photos.keep('file:///a.jpg'), await photos.keep('file:///b.jpg')];
    const { store } = await loaded(photos, {
      ...storedCouple({ avatar1: { uri: inDiary }, avatar2: { uri: alone } }),
      [STORAGE_KEYS.KEY_DIARY_DATA]: diaryNaming(inDiary),
    });

    // One write stops naming both old photos, so both come up for release. The diary in memory
    // still names the first, which stays; nothing names the second, which is dropped.
    await store.getState().love.changeCouple({ avatar1: { uri: 'blob:new-1' }, avatar2: { uri: 'blob:new-2' } });
    expect(photos.kept.has(inDiary)).toBe(true);
    expect(photos.kept.has(alone)).toBe(false);
  });
});

describe('a record write that fails', () => {
  it.each([
    ['changeCouple', 'noRoom' as const],
    ['chooseOwnBackground', 'failed' as const],
  ])('%s answers %s and keeps the photo the stored record names', async (operation, result) => {
    const photos = createMemoryPhotoStore();
    const old = await photos.keep('file:///old.jpg');
    const { services, store } = await loaded(
      photos,
      storedCouple({ avatar1: { uri: old }, urlBackground2: { uri: old } }),
    );
    // Set only after loading, so the failure hits the operation's own write. `true` makes writes
    // fail for a reason other than lack of room, which is answered with 'failed'.
    services.device.failWrites(result === 'noRoom' ? 'noRoom' : true);

    const { love } = store.getState();
    const answer =
      operation === 'changeCouple'
        ? await love.changeCouple({ avatar1: { uri: 'blob:cropped' } })
        : await love.chooseOwnBackground('file:///picked.jpg', { width: 100, height: 50 });

    expect(answer).toBe(result);
    // The new photo was kept before the write was tried. When the write fails, `giveUp` ends its
    // hold and drops it, which leaves the old one alone in the store.
    expect([...photos.kept]).toEqual([old]);
    expect(storedRecordOf(services.device)).toMatchObject({ avatar1: { uri: old }, urlBackground2: { uri: old } });
    // Memory is checked as well as the device: `writeRecord` shows a record only once it is saved,
    // so a failed write must leave both naming the old photo.
    expect(store.getState().love.datalove).toMatchObject({ avatar1: { uri: old }, urlBackground2: { uri: old } });
  });

  it.each([
    ['update', (s: ReturnType<typeof createAppStore>) => s.getState().love.update({ title1: 'Us' })],
    ['changeDates', (s: ReturnType<typeof createAppStore>) => s.getState().love.changeDates({ title1: 'Us' })],
    ['confirmStart', (s: ReturnType<typeof createAppStore>) => s.getState().love.confirmStart(1_700_000_000)],
  ])('%s answers that nothing was stored, and memory keeps what is stored', async (_name, run) => {
    const { services, store } = await loaded(createMemoryPhotoStore(), storedCouple({ title1: 'Before' }));
    services.device.failWrites('noRoom');
    expect(await run(store)).toBe('noRoom');
    expect(store.getState().love.datalove).toMatchObject({ title1: 'Before', isFirstOpen: false });
  });
});

it('a server background chosen after an own photo lets the own photo go once stored', async () => {
  const photos = createMemoryPhotoStore();
  const own = await photos.keep('file:///own.jpg');
  const { store } = await loaded(photos, storedCouple({ urlBackground2: { uri: own } }));
  // `false` names no photo, so the own one is among the addresses the new record no longer has,
  // and `writeRecord` releases it after the write.
  expect(await store.getState().love.update({ urlBackground: 3, urlBackground2: false })).toBe('saved');
  expect(photos.kept.has(own)).toBe(false);
});

describe('the sweep of left-over photos', () => {
  // One millisecond past the limit: the age is 900,001 ms and the sweep asks for more than
  // 900,000, so a photo aged exactly fifteen minutes would still be kept.
  const OLD = NOW - LEFT_OVER_AFTER_MS - 1;

  it('lets go of old photos nothing names and of older builds’ ones, and keeps named and new ones', async () => {
    // The photo store's clock reads this variable, so a photo is stamped with the value it has
    // when kept: the first three as old, the fresh one at `NOW` with an age of zero.
    let keptAt = OLD;
    const photos = createMemoryPhotoStore({ now: () => keptAt });
    const [avatar, memoryPhoto, leftOver] = [
      await photos.keep('file:///a.jpg'),
      await photos.keep('file:///m.jpg'),
      await photos.keep('file:///left.jpg'),
    ];
    keptAt = NOW;
    const fresh = await photos.keep('file:///fresh.jpg');
    // Kept by an older build: no time to go by.
    photos.kept.add('memory://photos/legacy.jpg');
    const { store } = await loaded(photos, {
      ...storedCouple({ avatar1: { uri: avatar } }),
      [STORAGE_KEYS.KEY_DIARY_DATA]: diaryNaming(memoryPhoto),
    });

    // The two are left.jpg, old and unnamed, and legacy.jpg, which has no time that could mark it
    // as new.
    expect(await store.getState().app.sweepLeftOverPhotos()).toBe(2);
    expect([...photos.kept].sort()).toEqual([avatar, memoryPhoto, fresh].sort());
    expect(photos.kept.has(leftOver)).toBe(false);
  });

  it('sweeps nothing while the stored diary cannot be read whole', async () => {
    const photos = createMemoryPhotoStore({ now: () => OLD });
    const leftOver = await photos.keep('file:///left.jpg');
    // The JSON breaks off, so the photos the diary names are unknown. Even a photo old enough to
    // go must stay, since a memory might name it.
    const { store } = await loaded(photos, { ...storedCouple(), [STORAGE_KEYS.KEY_DIARY_DATA]: '[{"content": "cut' });
    expect(await store.getState().app.sweepLeftOverPhotos()).toBe(0);
    expect(photos.kept.has(leftOver)).toBe(true);
  });

  it('leaves a photo an operation holds until it settles', async () => {
    const photos = createMemoryPhotoStore({ now: () => OLD });
    const services = createTestServices({ photos, now: () => NOW });
    // Built directly, with an empty record and diary, so the hold is the one thing that protects
    // this old photo from the sweep.
    const use = createPhotoUse(photos, services.storage, services.now, () => ({ record: {}, diary: [] }));
    const held = await use.hold(() => photos.keep('file:///p.jpg'));
    expect(await use.sweep()).toBe(0);
    // Releasing does not end a hold: held photos count as named until `settle` or `giveUp` takes
    // them out.
    await use.release([held]);
    expect(photos.kept.has(held)).toBe(true);
    use.settle([held]);
    expect(await use.sweep()).toBe(1);
  });

  it('takes a quota failure of the photo store for no room', async () => {
    const photos = createMemoryPhotoStore();
    // Makes the next keep fail for lack of room, before any diary write. The answer must be
    // 'noRoom' and not 'photoFailed', the two cases `keepFailure` tells apart.
    photos.failKeeps('noRoom');
    const { store } = await loaded(photos, storedCouple());
    const draft = {
      content: 'x',
      image: false as const,
      timestamp: T1,
      picked: { uri: 'file:///p.jpg', width: 10, height: 10 },
    };
    expect(await store.getState().diary.saveEntry(draft, 'add')).toBe('noRoom');
  });
});
