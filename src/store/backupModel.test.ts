/*
 * Runs backups and restores through a whole store over in-memory services, from a seeded couple to
 * a sealed file and back. Restored photos get new addresses, so successful restores are compared
 * by photo bytes, while refused or failed ones are compared by a stricter snapshot that also takes
 * in the stored texts and the kept addresses. The restore tests share one backup file, made once
 * before them, and each builds its own services to restore into.
 */
import { makeStoredPin } from '@/lock/pinHash';
import type { MemoryPhotoStore } from '@/platform/photos/memory';
import { createMemoryRandom } from '@/platform/random/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { BACKUP_LIMITS } from '@/records/backup/limits';
import type { DiaryEntry } from '@/records/diaryEntry';
import { readRecord, type StoredLoveRecord } from '@/records/loveRecord';
import { photoAddressesOf, withPhotoAddresses } from '@/records/photos';
import { STORAGE_KEYS } from '@/records/storageKeys';

import { createAppStore, type AppStoreApi } from '.';
import { backupFileName } from './backupModel';
import { createTestServices, storedRecordOf, TEST_TIME_START, type TestServices } from './testServices';

// This code loads on demand; loading it ahead keeps that out of each test's time.
beforeAll(() => import('@/records/backup/backupFile'));

const DAY = 86_400;
/**
 * The wrong-passphrase case below differs from this one only in its last word.
 */
const PASSPHRASE = 'mười bốn tháng hai';
/**
 * In seconds, not milliseconds: midnight UTC on 14 February 2020.
 */
const VALENTINE_2020 = 1_581_638_400;

/**
 * The first three bytes are the JPEG signature, without which a backup would count the photo as
 * missing. The rest depends on the mark, so photos can be told apart by content: with mark 3, byte
 * 100 is 300 % 256 = 44.
 */
const jpeg = (mark: number, length = 600) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * mark) % 256);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

/** A photo the device holds, as the photo store keeps it. */
function keptPhoto(photos: MemoryPhotoStore, name: string, bytes: Uint8Array): string {
  // The address goes into the kept set and the bytes under the same address into the files, so the
  // seeded photo can be both listed and read.
  const uri = `memory://photos/${name}`;
  photos.kept.add(uri);
  photos.files.set(uri, bytes);
  return uri;
}

type Couple = { record: StoredLoveRecord; diary: DiaryEntry[] };

/** A couple of four years with both avatars and a background of their own and 50 memories, 30 with photos. */
async function coupleDevice(services: TestServices, tag = 'ours'): Promise<AppStoreApi> {
  const { photos } = services;
  // Two of these pictures are the couple's own, avatar1 and urlBackground2. With the 30 in the
  // diary they make the 32 photos the tests expect; avatar2 is the server's and travels as an
  // address, not as bytes.
  const record = {
    isFirstOpen: false,
    nickname1: `Minh ${tag}`,
    nickname2: `Lan ${tag}`,
    timestamp: VALENTINE_2020,
    // A birthday five days after the tests' today, so that a reminder is pending.
    timestamp1: Date.UTC(1996, 11, 28) / 1000,
    timestamp2: VALENTINE_2020 - 8000 * DAY,
    avatar1: { uri: keptPhoto(photos, `${tag}-a1.jpg`, jpeg(3)) },
    avatar2: { uri: 'http://content.test/images/avatarNu.jpg' },
    urlBackground2: { uri: keptPhoto(photos, `${tag}-bg.jpg`, jpeg(5, 5000)) },
    title1: 'Together',
  };
  // Three of every five memories have a photo, so 50 memories give 30. They run newest first, one
  // day apart, which is the order a restore sorts into, and the fraction of a second must survive
  // the trip through the file.
  const diary = Array.from({ length: 50 }, (_, i): DiaryEntry => ({
    content: `${tag} memory ${i}\nwith a second line`,
    image: i % 5 < 3 ? { uri: keptPhoto(photos, `${tag}-d${i}.jpg`, jpeg(7 + i)) } : false,
    timestamp: TEST_TIME_START - i * DAY + 0.123,
  }));
  // Seeded as raw text before the store exists, so the data comes in through the store's own
  // loading. The record is stored as a list of one, the diary as a plain list.
  services.device.texts.set(STORAGE_KEYS.KEY_LOVE_DATA, JSON.stringify([record]));
  services.device.texts.set(STORAGE_KEYS.KEY_DIARY_DATA, JSON.stringify(diary));
  const store = createAppStore(services);
  // Both loads have to finish first: a backup reads the record and the diary from the store's
  // memory, not from storage.
  await store.getState().love.getDataFromLocal();
  await store.getState().diary.getDiaryFromLocal();
  return store;
}

async function backedUp(store: AppStoreApi, services: TestServices): Promise<{ name: string; bytes: Uint8Array }> {
  const result = await store.getState().backup.backUp(PASSPHRASE);
  // Checked here so that a seeded photo lost on the way fails at the backup and not later as a
  // puzzling difference after a restore.
  expect(result).toMatchObject({ kind: 'saved', photos: 32, missingPhotos: 0 });
  return services.backupFiles.saved.at(-1)!;
}

/**
 * Walks through picking, opening and restoring, and returns the first result that is not a
 * success, so a caller sees exactly which problem stopped it. The summary is added to whatever
 * restoreBackup answers, a failure included, which is why tests of failures at that last step
 * match only part of the result.
 */
async function restore(store: AppStoreApi, services: TestServices, file: Uint8Array, passphrase = PASSPHRASE) {
  services.backupFiles.offer({ name: 'duovia-2025-12-23.duovia', bytes: file });
  const picked = await store.getState().backup.pickBackup();
  if (picked.kind !== 'picked') return picked;
  const opened = await store.getState().backup.openBackup(picked.backup, passphrase);
  if (opened.kind !== 'opened') return opened;
  return { ...(await store.getState().backup.restoreBackup(opened.backup)), summary: opened.backup.summary };
}

/** The couple's data as a person sees it: photos by their bytes, whatever the device calls them. */
async function seen(store: AppStoreApi, photos: MemoryPhotoStore): Promise<Couple> {
  const { datalove } = store.getState().love;
  const diary = store.getState().diary.dataDiary;
  const drawn = new Map<string, string>();
  // Addresses on a server stand for themselves, and the others are swapped for their bytes in
  // base64. A photo whose bytes are gone keeps its address, so a restore that lost one cannot
  // compare equal.
  for (const uri of photoAddressesOf(datalove, diary)) {
    const bytes = uri.startsWith('http') ? undefined : await photos.readBytes(uri);
    drawn.set(uri, bytes ? `photo ${Buffer.from(bytes).toString('base64')}` : uri);
  }
  const { record, diary: entries } = withPhotoAddresses(datalove, diary, (uri) => drawn.get(uri));
  // The lock stays with the device and is not part of a backup, so two devices showing the same
  // story may differ in these fields.
  const { password: _p, isShowPass: _s, passwordVerified: _v, ...rest } = record;
  return { record: rest, diary: entries };
}

/**
 * The snapshot for "nothing changed". The texts are copied because the device's map is changed in
 * place, and the addresses are sorted so that the order in which photos were kept does not matter.
 */
async function everythingOf(store: AppStoreApi, services: TestServices) {
  return {
    seen: await seen(store, services.photos),
    texts: new Map(services.device.texts),
    kept: [...services.photos.kept].sort(),
  };
}

// Also puts back the lowered totalBytes limit, which would otherwise make later backups too large.
afterEach(() => jest.restoreAllMocks());

describe('backing up', () => {
  it('names the file by the local day and leaves the PIN out', async () => {
    const services = createTestServices();
    const password = await makeStoredPin([1, 2, 3, 4], createMemoryRandom());
    const store = await coupleDevice(services);
    store.getState().love.setDataLove({ ...store.getState().love.datalove, password, isShowPass: true });
    const { name, bytes } = await backedUp(store, services);
    expect(name).toBe(backupFileName(services.now()));
    expect(name).toBe('duovia-2025-12-23.duovia');
    expect(Buffer.from(bytes).includes(Buffer.from((password as { hash: string }).hash))).toBe(false);
  });

  it('reports the photos it packs one by one, then the sealing', async () => {
    const services = createTestServices();
    const store = await coupleDevice(services);
    const steps: string[] = [];
    await store.getState().backup.backUp(PASSPHRASE, ({ step, done, total }) => steps.push(`${step} ${done}/${total}`));
    // The total is 32 because the server's avatar is filtered out before the counting starts.
    expect(steps.slice(0, 2)).toEqual(['photos 1/32', 'photos 2/32']);
    expect(steps).toContain('photos 32/32');
    expect(steps.at(-1)).toBe('sealing 1/1');
  });

  it('refuses to write a file that no restore would take in', async () => {
    const services = createTestServices();
    const store = await coupleDevice(services);
    // The photos alone come to 600 + 5,000 + 30 × 600 = 23,600 bytes, well over this limit. The
    // size is checked before sealing, so no file may have been handed out.
    jest.replaceProperty(BACKUP_LIMITS, 'totalBytes', 10_000);
    expect(await store.getState().backup.backUp(PASSPHRASE)).toEqual({ kind: 'tooLarge' });
    expect(services.backupFiles.saved).toEqual([]);
  });

  it('carries a photo an older web build kept inside the record, and leaves a gone one out', async () => {
    const services = createTestServices();
    const store = await coupleDevice(services);
    const inRecord = `data:image/jpeg;base64,${Buffer.from(jpeg(11)).toString('base64')}`;
    // The record still names the background after its file is gone, which is what makes it count
    // as missing.
    await services.photos.drop('memory://photos/ours-bg.jpg');
    store.getState().love.setDataLove({ ...store.getState().love.datalove, avatar1: { uri: inRecord } });
    const result = await store.getState().backup.backUp(PASSPHRASE);
    // The 31 are the avatar held in the record and the 30 from memories; the missing one is the
    // dropped background.
    expect(result).toMatchObject({ kind: 'saved', photos: 31, missingPhotos: 1 });

    const fresh = createTestServices();
    const other = createAppStore(fresh);
    await restore(other, fresh, services.backupFiles.saved[0]!.bytes);
    const avatar = (other.getState().love.datalove.avatar1 as { uri: string }).uri;
    // The picture went in as text inside the record and comes out as a kept photo with an address
    // of its own.
    expect(fresh.photos.isKept(avatar)).toBe(true);
    await expect(fresh.photos.readBytes(avatar)).resolves.toEqual(jpeg(11));
    expect(other.getState().love.datalove.urlBackground2).toBe(false);
  });
});

describe('restoring', () => {
  let original: TestServices;
  let file: Uint8Array;
  let expected: Couple;
  beforeAll(async () => {
    original = createTestServices();
    const store = await coupleDevice(original);
    file = (await backedUp(store, original)).bytes;
    expected = await seen(store, original.photos);
  });

  it('on an empty app brings back the record, every memory and every photo, shown and stored', async () => {
    const services = createTestServices();
    const store = createAppStore(services);
    const result = await restore(store, services, file);
    expect(result).toEqual({ kind: 'restored', summary: { memories: 50, photos: 32, since: VALENTINE_2020 } });
    expect(await seen(store, services.photos)).toEqual(expected);

    // A restart reads the same back from storage.
    const restarted = createAppStore(services);
    await restarted.getState().love.getDataFromLocal();
    await restarted.getState().diary.getDiaryFromLocal();
    expect(await seen(restarted, services.photos)).toEqual(expected);
    // Equal bytes are not enough: each address in the reloaded data must also be one the photo
    // store can give a view to draw.
    for (const uri of photoAddressesOf(restarted.getState().love.datalove, restarted.getState().diary.dataDiary)) {
      await expect(services.photos.read(uri)).resolves.toBe(uri);
    }
  });

  it('sets aside a stored diary that could not be read before writing the restored one over it', async () => {
    const services = createTestServices({ stored: { [STORAGE_KEYS.KEY_DIARY_DATA]: '[{"content": "half a memo' } });
    const store = createAppStore(services);
    await store.getState().diary.getDiaryFromLocal();
    expect(await restore(store, services, file)).toMatchObject({ kind: 'restored' });
    // Looked up by the start of the key, and the list must hold exactly one entry, with the broken
    // text unchanged.
    const asideKeys = [...services.device.texts.keys()].filter((key) =>
      key.startsWith(STORAGE_KEYS.KEY_DIARY_UNREADABLE),
    );
    const aside = asideKeys.map((key) => JSON.parse(services.device.texts.get(key)!) as { text: string });
    expect(aside).toEqual([expect.objectContaining({ text: '[{"content": "half a memo' })]);
  });

  it("on an app with other data replaces it, lets its photos go, and keeps the device's own PIN", async () => {
    const services = createTestServices();
    const store = await coupleDevice(services, 'theirs');
    const password = await makeStoredPin([4, 3, 2, 1], createMemoryRandom());
    store
      .getState()
      .love.setDataLove({ ...store.getState().love.datalove, password, isShowPass: true, passwordVerified: true });
    // Copied before the restore, since the kept set itself changes.
    const theirs = [...services.photos.kept];

    expect(await restore(store, services, file)).toMatchObject({ kind: 'restored' });
    expect(await seen(store, services.photos)).toEqual(expected);
    expect(store.getState().love.datalove).toMatchObject({ password, isShowPass: true, passwordVerified: true });
    expect(storedRecordOf(services.device)).toMatchObject({ password, isShowPass: true });
    // Both checks are needed: the old couple also had 32 photos, so the count alone would hold
    // even if none had been replaced.
    expect(theirs.filter((uri) => services.photos.kept.has(uri))).toEqual([]);
    expect(services.photos.kept.size).toBe(32);
  });

  it("rebuilds this year's anniversaries and replaces the reminders with the restored names", async () => {
    const services = createTestServices();
    const store = await coupleDevice(services, 'theirs');
    // Reminders are scheduled in the background, so the pending list can be read only after they
    // settle, here and again after the restore.
    await services.reminders.settled();
    const reminderTexts = () =>
      services.scheduler
        .pending()
        .map((n) => n.message)
        .join(' ');
    expect(reminderTexts()).toContain('Minh theirs');
    await restore(store, services, file);
    await services.reminders.settled();
    const { aniversary } = store.getState().love.datalove as { aniversary: { timestamp: number }[] };
    expect(aniversary.length).toBeGreaterThan(0);
    expect(reminderTexts()).toContain('Minh ours');
    expect(reminderTexts()).not.toContain('theirs');
  });

  // The files are made by functions because this table is built before beforeAll runs, when file
  // has no value yet.
  it.each([
    ['a wrong passphrase', () => file, 'mười bốn tháng ba', 'wrongPassphrase'],
    ['a zero-byte file', () => new Uint8Array(0), PASSPHRASE, 'notBackup'],
    ['a cut file', () => file.subarray(0, file.length / 2), PASSPHRASE, 'damaged'],
  ])('refuses %s and changes nothing', async (_, make, passphrase, problem) => {
    const services = createTestServices();
    const store = await coupleDevice(services, 'theirs');
    const before = await everythingOf(store, services);
    expect(await restore(store, services, make(), passphrase)).toEqual({ kind: 'problem', problem });
    expect(await everythingOf(store, services)).toEqual(before);
  });

  it("restores photos named on other hosts as the defaults, and keeps the server's own", async () => {
    const services = createTestServices();
    const store = await coupleDevice(services);
    const elsewhere = { uri: 'https://elsewhere.test/tracker.jpg' };
    const [first, ...rest] = store.getState().diary.dataDiary;
    store
      .getState()
      .love.setDataLove({ ...store.getState().love.datalove, avatar1: elsewhere, urlBackground2: elsewhere });
    store.getState().diary.setDataDiary([{ ...first!, image: elsewhere }, ...rest]);
    // Three of the 32 now point elsewhere: avatar1, the background and the first memory's picture,
    // which leaves 29.
    expect(await store.getState().backup.backUp(PASSPHRASE)).toMatchObject({ kind: 'saved', photos: 29 });

    const fresh = createTestServices();
    const restored = createAppStore(fresh);
    expect(await restore(restored, fresh, services.backupFiles.saved.at(-1)!.bytes)).toMatchObject({
      kind: 'restored',
    });
    // Read through readRecord, which fills in the default avatar where the restored record has
    // none. A background or a memory without a picture is simply false.
    const shown = readRecord(restored.getState().love.datalove, fresh.defaults);
    expect(shown.avatar1).toEqual(fresh.defaults.avatar1);
    expect(shown.avatar2).toEqual({ uri: 'http://content.test/images/avatarNu.jpg' });
    expect(shown.urlBackground2).toBe(false);
    expect(restored.getState().diary.dataDiary[0]).toMatchObject({ content: first!.content, image: false });
  });

  it('does not read a file too large to hold', async () => {
    const services = createTestServices();
    const store = createAppStore(services);
    services.backupFiles.offer({ name: 'huge.duovia', bytes: file });
    // The stated size must be enough to refuse the file: read rejects, so reading it first would
    // end in the error path instead.
    jest
      .spyOn(services.backupFiles, 'pick')
      .mockResolvedValueOnce({ name: 'huge', size: 2 ** 40, read: () => Promise.reject(new Error('read')) });
    expect(await store.getState().backup.pickBackup()).toEqual({ kind: 'problem', problem: 'tooLarge' });
  });

  it('answers a closed chooser as no choice', async () => {
    const services = createTestServices();
    expect(await createAppStore(services).getState().backup.pickBackup()).toEqual({ kind: 'cancelled' });
  });

  it('leaves everything as it was when the photos run out of room half way', async () => {
    const services = createTestServices();
    const store = await coupleDevice(services, 'theirs');
    const before = await everythingOf(store, services);
    // Too little for the backup's 23,600 bytes of photos, so keeping them fails before the last
    // one. Those already kept must be let go again, which the comparison of kept addresses checks.
    services.photos.setRoom(10_000);
    expect(await restore(store, services, file)).toMatchObject({ kind: 'problem', problem: 'storageFull' });
    expect(await everythingOf(store, services)).toEqual(before);
  });

  // The diary is written before the record. In the first case nothing is stored yet when the write
  // fails; in the second the new diary is already in place and has to be put back.
  it.each([
    [STORAGE_KEYS.KEY_DIARY_DATA, 'the diary'],
    [STORAGE_KEYS.KEY_LOVE_DATA, 'the record, after the diary was written'],
  ])('leaves everything as it was when the write of %s fails (%s)', async (failingKey, _what) => {
    const device = createMemoryStorage();
    const services = createTestServices({ device });
    const store = await coupleDevice(services, 'theirs');
    // An older diary text, with an entry of another app version: it must come back to the letter.
    device.texts.set(
      STORAGE_KEYS.KEY_DIARY_DATA,
      device.texts.get(STORAGE_KEYS.KEY_DIARY_DATA)!.replace('[', '[{"x":1},'),
    );
    // The store is not reloaded after the text was changed, so its memory lacks the extra entry.
    // Putting the diary back from memory would lose that entry, and the comparison of texts would
    // show it.
    const before = await everythingOf(store, services);
    const write = device.setItem;
    // Swapped in only after the seeding, and only one key fails. In the record's case the diary's
    // write and its way back still reach the device.
    device.setItem = async (key, text) => {
      if (key === failingKey) throw new Error('storage is full');
      return write(key, text);
    };
    expect(await restore(store, services, file)).toMatchObject({ kind: 'problem', problem: 'storageFull' });
    expect(await everythingOf(store, services)).toEqual(before);
  });
});
