/*
 * Runs the diary model inside a whole app store with in-memory services, and compares what the
 * store shows with the text the device holds. `loaded` builds a store and reads the stored diary
 * first; the tests then go through the model's own methods. Handing one store's device to the next
 * stands for a reload, and writing into the device's texts stands for another tab. The last group
 * adds a memory photo store, whose numbered addresses show which photos were kept and which were
 * let go.
 */
import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import type { DiaryEntry } from '@/records/diaryEntry';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore } from '@/store';

import { createTestServices, type TestServiceOptions } from './testServices';

/**
 * An `image` of false is an entry without a photo. The default content carries the time, so two
 * entries made without a text still differ.
 */
const entry = (timestamp: number, content = `memory ${timestamp}`, image: DiaryEntry['image'] = false): DiaryEntry => ({
  content,
  image,
  timestamp,
});

// Seconds with a millisecond fraction, as the editor takes them.
const T1 = 1_766_448_000.123;
const T2 = 1_766_448_061.987;
const T3 = 1_766_448_122.5;

/**
 * `diary` is a function because each change puts a new diary object into the state; an object
 * taken once would go on showing the old list.
 */
async function loaded(options: TestServiceOptions = {}) {
  const services = createTestServices(options);
  const store = createAppStore(services);
  await store.getState().diary.getDiaryFromLocal();
  return { services, store, diary: () => store.getState().diary };
}

/**
 * An absent key gives null and an emptied diary gives [], so the two can be told apart.
 */
const storedDiary = (services: ReturnType<typeof createTestServices>) =>
  JSON.parse(services.device.texts.get(STORAGE_KEYS.KEY_DIARY_DATA) ?? 'null') as unknown;
/**
 * Looks for the prefix alone, since the rest of the key is the time of setting aside, which a test
 * with a running clock can't foretell.
 */
const backupKeys = (services: ReturnType<typeof createTestServices>) =>
  [...services.device.texts.keys()].filter((key) => key.startsWith(STORAGE_KEYS.KEY_DIARY_UNREADABLE));

describe('diary model', () => {
  it('keeps the list newest first through adds, and stores it whole', async () => {
    const { services, diary } = await loaded();
    // Neither ascending nor descending, so the order expected below can't come from appending or
    // prepending alone.
    for (const time of [T2, T1, T3]) await diary().addDiary(entry(time));
    expect(diary().dataDiary.map((e) => e.timestamp)).toEqual([T3, T2, T1]);
    expect(storedDiary(services)).toEqual(diary().dataDiary);
  });

  it('updates and removes by the exact fractional time, also after a reload', async () => {
    const first = await loaded();
    await first.diary().addDiary(entry(T1));
    await first.diary().addDiary(entry(T2, 'kept'));
    // A second store over the first one's device: it knows only what was stored, so the times must
    // come through JSON with their fractions unharmed for the edit and the removal below to match.
    const { services, diary } = await loaded({ device: first.services.device });
    expect(diary().dataDiary).toHaveLength(2);

    // Only the image is given; the content must survive, as the fields are laid over the stored
    // entry. With T2 first, the entry of T1 sits at index 1.
    await diary().updateDiary({ timestamp: T1, image: { uri: 'file:///photo.jpg' } });
    expect(diary().dataDiary[1]).toEqual(entry(T1, `memory ${T1}`, { uri: 'file:///photo.jpg' }));
    await diary().deleteDiary({ timestamp: T2 });
    expect(diary().dataDiary.map((e) => e.timestamp)).toEqual([T1]);
    expect(storedDiary(services)).toEqual(diary().dataDiary);
  });

  it('gives each of two entries of one time its own on reading, so an edit or a removal reaches one', async () => {
    const twins = JSON.stringify([entry(T1, 'a'), entry(T1, 'b'), entry(T2, 'other')]);
    const { services, diary } = await loaded({ stored: { [STORAGE_KEYS.KEY_DIARY_DATA]: twins } });
    // The first of the twins in the stored list keeps T1, ending in .123; the second moves one
    // millisecond on to .124. Newest first, that puts b before a.
    expect(diary().dataDiary.map((e) => [e.content, e.timestamp])).toEqual([
      ['other', T2],
      ['b', 1_766_448_000.124],
      ['a', T1],
    ]);

    // The stored text still holds both twins under T1 here. The change reads it the same way as
    // the load did, so T1 means the same entry in both and b stays untouched.
    await diary().updateDiary({ timestamp: T1, content: 'edited' });
    expect(diary().dataDiary.map((e) => e.content)).toEqual(['other', 'b', 'edited']);
    await diary().deleteDiary({ timestamp: T1 });
    expect(diary().dataDiary.map((e) => e.content)).toEqual(['other', 'b']);
    expect(storedDiary(services)).toEqual(diary().dataDiary);
  });

  it('writes each change onto the diary as stored at that moment, one after another', async () => {
    const { services, diary } = await loaded();
    // Not awaited, so both changes are under way together. The removal must see the list the
    // addition wrote: working from the empty list the store began with, it would find nothing to
    // remove, and the entry would be left over.
    const adding = diary().addDiary(entry(T1));
    const removing = diary().deleteDiary({ timestamp: T1 });
    expect(await Promise.all([adding, removing])).toEqual(['saved', 'saved']);
    expect(storedDiary(services)).toEqual([]);

    // Written meanwhile by another tab: kept by the next write here.
    services.device.texts.set(STORAGE_KEYS.KEY_DIARY_DATA, JSON.stringify([entry(T2, 'elsewhere')]));
    // The store's own list is still empty at this point. The entry of T2 survives because the
    // change starts from the stored text, and the list shown afterwards is the one written, so it
    // gains that entry too.
    await diary().addDiary(entry(T3, 'here'));
    expect(storedDiary(services)).toEqual([entry(T3, 'here'), entry(T2, 'elsewhere')]);
    expect(diary().dataDiary).toEqual(storedDiary(services));
  });

  it('an added entry whose time is taken gets the next free millisecond', async () => {
    const { diary } = await loaded();
    await diary().addDiary(entry(T1, 'first'));
    // T1 ends in .123 and is held by the first entry, so this one lands on .124 and, being newer,
    // comes first.
    await diary().addDiary(entry(T1, 'second'));
    expect(diary().dataDiary.map((e) => [e.content, e.timestamp])).toEqual([
      ['second', 1_766_448_000.124],
      ['first', T1],
    ]);
  });

  it('sorts a stored list on load, and leaves an absent one empty without keeping anything aside', async () => {
    const { diary } = await loaded({
      stored: { [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([entry(T1), entry(T3), entry(T2)]) },
    });
    expect(diary().dataDiary.map((e) => e.timestamp)).toEqual([T3, T2, T1]);

    // An absent text counts as an empty diary read whole, so the first write has nothing to set
    // aside.
    const empty = await loaded();
    await empty.diary().addDiary(entry(T1));
    expect(backupKeys(empty.services)).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '[{"content": "our first tri'],
    ['a JSON value that is not a list', '{"content": "x"}'],
    ['a list with one broken entry', JSON.stringify([entry(T1, 'kept'), { content: 3 }])],
  ])('keeps %s aside before the first write, once, and never writes over it', async (_label, text) => {
    // In the third case one entry is readable, yet the text as a whole is not, so it too has to be
    // set aside in full.
    const { services, diary } = await loaded({ stored: { [STORAGE_KEYS.KEY_DIARY_DATA]: text } });
    await diary().addDiary(entry(T2, 'new'));
    // The first addition left a text that reads whole, so this one must make no further copy; that
    // is why one key is expected below.
    await diary().addDiary(entry(T3, 'newer'));

    const keys = backupKeys(services);
    expect(keys).toHaveLength(1);
    expect(JSON.parse(services.device.texts.get(keys[0]!)!)).toEqual({ savedAt: expect.any(Number), text });
    expect(diary().dataDiary.map((e) => e.content)).toContain('new');
    expect(console.debug).toHaveBeenCalled();
  });
});

it('keeps a second unreadable diary beside an earlier one of the same time', async () => {
  // A fixed clock makes the new copy want exactly the key the older one holds. The model then
  // counts on by one, to 1_766_484_000_001, until a key is free.
  const now = () => 1_766_484_000_000;
  const earlier = `${STORAGE_KEYS.KEY_DIARY_UNREADABLE}${now()}`;
  const stored = { [STORAGE_KEYS.KEY_DIARY_DATA]: 'not json', [earlier]: '{"savedAt":1,"text":"older"}' };
  const { services, diary } = await loaded({ stored, now });
  await diary().addDiary(entry(T1));
  expect(services.device.texts.get(earlier)).toBe('{"savedAt":1,"text":"older"}');
  expect(backupKeys(services)).toHaveLength(2);
});

it('writes nothing over an unreadable diary whose copy could not be set aside, and says there is no room', async () => {
  const { services, diary } = await loaded({ stored: { [STORAGE_KEYS.KEY_DIARY_DATA]: 'not json' } });
  const setItem = services.device.setItem;
  // Refuses the set-aside copy alone; a write to the diary key would still go through. So the
  // untouched text below shows that the model held back by itself, not that the device stopped it.
  services.device.setItem = (key, text) =>
    key.startsWith(STORAGE_KEYS.KEY_DIARY_UNREADABLE)
      ? Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }))
      : setItem(key, text);

  expect(await diary().addDiary(entry(T1))).toBe('noRoom');
  expect(services.device.texts.get(STORAGE_KEYS.KEY_DIARY_DATA)).toBe('not json');
  expect(backupKeys(services)).toEqual([]);
});

describe('diary saves from the editor', () => {
  const picked = { uri: 'file:///cache/picked.jpg', width: 2000, height: 1000 };
  let photos: MemoryPhotoStore;
  // A new store for each test, so the photo addresses count from 1 again.
  beforeEach(() => {
    photos = createMemoryPhotoStore();
  });

  it('writes a picked photo within the size limit at quality 50, keeps it and adds the entry with its address', async () => {
    const { services, diary } = await loaded({ photos });
    await diary().saveEntry({ ...entry(T1, 'beach'), picked }, 'add');

    // The picture of 2000 by 1000 is halved to 1000 by 500, keeping its proportions.
    expect(photos.written).toEqual([{ uri: picked.uri, size: { width: 1000, height: 500 }, quality: 0.5 }]);
    expect(diary().dataDiary).toEqual([entry(T1, 'beach', { uri: 'memory://photos/1.jpg' })]);
    expect(storedDiary(services)).toEqual(diary().dataDiary);
  });

  it('replaces a photo in place and lets the old one go, unless another entry still shows it', async () => {
    const { diary } = await loaded({ photos });
    await diary().saveEntry({ ...entry(T1), picked }, 'add');
    await diary().saveEntry({ ...entry(T2), picked }, 'add');
    // An entry of another time refers to the first photo as well.
    await diary().addDiary(entry(T3, 'shares', { uri: 'memory://photos/1.jpg' }));

    // The two additions made photos 1 and 2, so these two edits make 3 and 4. Photo 1 stays
    // because the entry of T3 names it; photo 2 is named by no entry any more and goes.
    await diary().saveEntry({ ...entry(T1, 'new text', { uri: 'memory://photos/1.jpg' }), picked }, 'update');
    await diary().saveEntry({ ...entry(T2, 'new text', { uri: 'memory://photos/2.jpg' }), picked }, 'update');

    expect(diary().dataDiary.map((e) => [e.timestamp, e.image])).toEqual([
      [T3, { uri: 'memory://photos/1.jpg' }],
      [T2, { uri: 'memory://photos/4.jpg' }],
      [T1, { uri: 'memory://photos/3.jpg' }],
    ]);
    expect([...photos.kept].sort()).toEqual(['1', '3', '4'].map((n) => `memory://photos/${n}.jpg`));
  });

  it.each([
    ['photoFailed', new Error('not a picture')],
    ['noRoom', Object.assign(new Error('the quota has been exceeded'), { name: 'QuotaExceededError' })],
  ])('stores nothing and answers %s when the picked photo cannot be written', async (result, failure) => {
    const { services, diary } = await loaded({ photos });
    await diary().addDiary(entry(T1, 'old', { uri: 'memory://photos/old.jpg' }));
    // Put in place after the entry was stored, so just the save below meets the failure. The
    // error's name decides the answer: QuotaExceededError gives noRoom, the plain error
    // photoFailed.
    photos.keepJpeg = () => Promise.reject(failure);

    expect(
      await diary().saveEntry({ ...entry(T1, 'edited', { uri: 'memory://photos/old.jpg' }), picked }, 'update'),
    ).toBe(result);

    expect(storedDiary(services)).toEqual([entry(T1, 'old', { uri: 'memory://photos/old.jpg' })]);
    expect(diary().dataDiary).toEqual(storedDiary(services));
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('Resize error : '), failure.message);
  });

  it('removes every entry of the time and lets their photos go', async () => {
    const { diary } = await loaded({ photos });
    await diary().saveEntry({ ...entry(T1), picked }, 'add');
    await diary().addDiary(entry(T2));

    await diary().removeEntry({ timestamp: T1 });

    expect(diary().dataDiary.map((e) => e.timestamp)).toEqual([T2]);
    // The entry of T2 has no photo, so nothing refers to the removed entry's picture and the store
    // ends empty.
    expect(photos.kept.size).toBe(0);
  });

  it('lets no photo go while the list without it could not be stored', async () => {
    const { services, diary } = await loaded({ photos });
    await diary().saveEntry({ ...entry(T1), picked }, 'add');
    // Switched on after the save, so the photo and its entry are already in place. Photos are
    // released after a saved write alone; releasing earlier would leave the stored entry pointing
    // at a picture that is gone.
    services.device.failWrites(true);

    expect(await diary().removeEntry({ timestamp: T1 })).toBe('failed');

    expect(diary().dataDiary).toEqual([entry(T1, `memory ${T1}`, { uri: 'memory://photos/1.jpg' })]);
    expect([...photos.kept]).toEqual(['memory://photos/1.jpg']);
  });
});
