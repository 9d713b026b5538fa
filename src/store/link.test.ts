/** @jest-environment node */
// Two phones, each a whole store with in-memory services, linked through a real relay.
import { randomBytes } from 'node:crypto';

import { createMemoryLinkKeyStore, type MemoryLinkKeyStore } from '@/platform/linkKeys/memory';
import type { LinkLead } from '@/platform/linkLead';
import { createMemoryLinkLead } from '@/platform/linkLead/memory';
import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import { createJsonStorage, type JsonStorage } from '@/platform/storage/jsonStorage';
import { createMemoryStorage, createMemoryTabs, type MemoryStorage } from '@/platform/storage/memory';
import type { DiaryEntry } from '@/records/diaryEntry';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore, type AppStoreApi } from '@/store';
import { deriveLinkKeys } from '@/sync/keys';
import type { RelayFetch } from '@/sync/relayClient';
import { openSnapshot, sealMessage } from '@/sync/seal';
import { applyPartnerUpdate, createSharedDoc, encodeSnapshot, writeDiary } from '@/sync/sharedDoc';

import { isPhotoArriving } from './linkModel';
import { quickTimers, startTestRelay, testNetwork, type TestNetwork, type TestRelay } from './testRelay';
import { createTestServices, storedCouple } from './testServices';

// Longer than the 20 seconds `until` allows, so a single wait that fails normally ends with its
// own message and not with Jest's timeout.
jest.setTimeout(30_000);

/**
 * 3004 bytes whose tail repeats every 251, so lost, doubled or shifted bytes would show when the
 * picture is compared on the other phone.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 3000 }, (_, i) => i % 251)]);
const DAY = 86_400;

/**
 * The device, keys, photos and network outlive a run of the app, so a restart hands them on; the
 * store and its `state` belong to one run and are made anew.
 */
type Phone = {
  store: AppStoreApi;
  device: MemoryStorage;
  keys: MemoryLinkKeyStore;
  photos: MemoryPhotoStore;
  network: TestNetwork;
  state: () => ReturnType<AppStoreApi['getState']>;
};

let relay: TestRelay;
/**
 * Every phone made by `phone` is listed here: `until` settles the listed ones and `afterEach`
 * closes them. A test that closes a phone itself has to take it off the list.
 */
const phones: Phone[] = [];

beforeEach(async () => {
  relay = await startTestRelay();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the phones over, so none reaches the next test. The
  // links close before the relay, while there is still something for them to talk to.
  await Promise.all(phones.splice(0).map((phone) => phone.state().link.close()));
  await relay.close();
});

async function phone(
  options: {
    stored?: Record<string, string>;
    from?: Omit<Phone, 'store' | 'state'>;
    lead?: LinkLead;
    storage?: JsonStorage;
    keys?: MemoryLinkKeyStore;
  } = {},
): Promise<Phone> {
  // With `from`, the new store runs over the old phone's parts, as after a restart; `stored` is
  // then ignored, since the device is already there.
  const device = options.from?.device ?? createMemoryStorage(options.stored);
  // Keys given directly win over those of `from`, so a test can hold on to the key store and watch
  // the key being erased.
  const keys = options.keys ?? options.from?.keys ?? createMemoryLinkKeyStore();
  const photos = options.from?.photos ?? createMemoryPhotoStore();
  const network = options.from?.network ?? testNetwork();
  const services = createTestServices({
    device,
    photos,
    ...(options.storage ? { storage: options.storage } : {}),
    // Each phone its own keys and ids, as real phones have.
    random: { getRandomBytes: (count) => new Uint8Array(randomBytes(count)) },
    // The phones' clocks are the relay's: the invitation's day is the relay's day.
    now: () => relay.relay.clock.now(),
    link: {
      relay: relay.address,
      appAddress: 'http://localhost:8080/link',
      keys,
      lead: options.lead ?? createMemoryLinkLead(),
      transport: network.transport,
      timers: quickTimers,
    },
  });
  const store = createAppStore(services);
  // Both reads come before the phone is handed out, so a test never acts on a couple or a diary
  // that has not been loaded yet.
  await store.getState().love.getDataFromLocal();
  await store.getState().diary.getDiaryFromLocal();
  const made: Phone = { store, device, keys, photos, network, state: () => store.getState() };
  phones.push(made);
  return made;
}

/** Waits for what the phone would show; the relay delivers on its own time. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Bounded by time, not by tries: a busy machine answers slower, not differently.
  const end = Date.now() + 20_000;
  // Checks first, then lets every listed phone finish its work and checks again, as a change needs
  // both the sender and the receiver to act. The pause of 20 ms leaves room for what the relay
  // sends by itself.
  while (Date.now() < end) {
    if (await check()) return;
    await Promise.all(phones.map((phone) => phone.state().link.settle()));
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`never happened: ${what}`);
}

const memory = (timestamp: number, content: string, image: DiaryEntry['image'] = false): DiaryEntry => ({
  content,
  image,
  timestamp,
});
/**
 * Sorted by text, not by time, so expected lists stand in alphabetical order, capitals before
 * small letters, whatever the memories' times are.
 */
const contents = (p: Phone) =>
  p
    .state()
    .diary.dataDiary.map((entry) => entry.content)
    .sort();
const names = (p: Phone) => [p.state().love.datalove.nickname1, p.state().love.datalove.nickname2];

/**
 * On return both sides know of the link: `joinByLink` answers for the joiner, while the inviter
 * hears of it through the relay a little later and has to be waited for.
 */
async function linked(a: Phone, b: Phone, keep: 'mine' | 'partner' = 'partner') {
  expect(await a.state().link.inviteByLink()).toBe('saved');
  const status = a.state().link.status;
  // Narrows the type, so that `status.link` can be read below, and stops at once when no
  // invitation was made.
  if (status.kind !== 'inviting') throw new Error('no invitation');
  expect(await b.state().link.joinByLink(status.link, keep)).toBe('saved');
  await until(() => a.state().link.status.kind === 'linked', 'the inviter sees the partner in');
}

/**
 * Half a second is exact in binary, so T and T plus whole seconds compare equal after passing
 * through JSON and the relay.
 */
const T = 1_766_448_000.5;

describe('two linked phones', () => {
  it('invites and joins; the joiner without data of its own takes the partner’s, and a memory with a photo arrives', async () => {
    const a = await phone({
      stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh', timestamp: 1_700_000_000 - DAY }),
    });
    const b = await phone();
    expect(await a.state().link.inviteByLink()).toBe('saved');
    const status = a.state().link.status;
    if (status.kind !== 'inviting') throw new Error('no invitation');
    expect(status.link).toMatch(/^http:\/\/localhost:8080\/link#v=1&k=/);
    // The invitation lasts a day by the relay's clock.
    expect(status.expiresAt).toBe(relay.relay.clock.now() + 24 * 3600 * 1000);
    expect(b.state().link.readLink(status.link)).toEqual({ isValid: true, partnerNickname: 'Lan', hasOwnData: false });

    // The joiner asks to keep its own, but has none, so the partner's names and start day are
    // taken all the same.
    expect(await b.state().link.joinByLink(status.link, 'mine')).toBe('saved');
    expect(names(b)).toEqual(['Lan', 'Minh']);
    expect(b.state().love.datalove.timestamp).toBe(1_700_000_000 - DAY);
    expect(b.state().link.status).toMatchObject({ kind: 'linked', partnerNickname: 'Lan' });
    await until(() => a.state().link.status.kind === 'linked', 'the inviter sees the partner in');
    expect(a.state().link.status).toMatchObject({
      kind: 'linked',
      partnerNickname: 'Minh',
      waitingToSend: 0,
      isConnected: true,
    });

    // The memory photo store finds a picked file by its address here, so the bytes have to be in
    // place before the save.
    a.photos.files.set('file:///picked.jpg', JPEG);
    const picked = { uri: 'file:///picked.jpg', width: 800, height: 600 };
    expect(await a.state().diary.saveEntry({ ...memory(T, 'Hồ Tây at dusk'), picked }, 'add')).toBe('saved');
    await until(() => contents(b).includes('Hồ Tây at dusk'), 'the memory reaches the partner');
    const shownImage = () => b.state().diary.dataDiary[0]!.image as { uri: string };
    // Waited for separately: the memory's text may be shown before its photo is kept. `shownImage`
    // reads the state at each try, in case the entry is replaced meanwhile.
    await until(() => b.photos.isKept(shownImage().uri), 'the photo arrives');
    const shown = shownImage();
    expect(await b.photos.readBytes(shown.uri)).toEqual(JPEG);
    expect(isPhotoArriving(shown.uri)(b.state())).toBe(false);
    // What arrived is not sent back: the joining phone has sent nothing of its own.
    const { spaceId, deviceId } = JSON.parse(b.device.texts.get(STORAGE_KEYS.KEY_LINK_STATE)!) as {
      spaceId: string;
      deviceId: string;
    };
    const stored = await relay.relay.store().updatesAfter(spaceId, 0, 1000);
    // The joiner had nothing of its own, so any update under its device id would be the partner's
    // changes going back to the relay.
    expect(stored.filter((update) => update.device === deviceId)).toEqual([]);
    expect(b.state().link.status).toMatchObject({ waitingToSend: 0 });
    expect(b.state().link.status).toMatchObject({ kind: 'linked', lastArrivedAt: relay.relay.clock.now() });
  });

  it('shows a memory whose photo has not arrived as arriving, until it does', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    a.photos.files.set('file:///picked.jpg', JPEG);
    // The photo cannot go up for now; the memory's text can.
    const fetch = a.network.transport.fetch;
    // Fails the photo calls alone, with the kind of error a `fetch` without a network gives; every
    // other call goes to the relay as before.
    a.network.transport.fetch = (url, init) =>
      url.includes('/photos/') ? Promise.reject(new TypeError('Network request failed')) : fetch(url, init);
    const picked = { uri: 'file:///picked.jpg', width: 10, height: 10 };
    expect(await a.state().diary.saveEntry({ ...memory(T, 'waiting'), picked }, 'add')).toBe('saved');
    await until(() => contents(b).includes('waiting'), 'the memory arrives');
    const shownUri = () => (b.state().diary.dataDiary[0]!.image as { uri: string }).uri;
    expect(isPhotoArriving(shownUri())(b.state())).toBe(true);
    expect(b.state().link.arrivingPhotos).toEqual([shownUri()]);
    // The text has gone up; the one thing still waiting is the photo.
    expect(a.state().link.status).toMatchObject({ waitingToSend: 1 });

    // Nothing new is saved after this, so the photo can arrive only because the phone tries again
    // by itself.
    a.network.transport.fetch = fetch;
    await until(() => b.photos.isKept(shownUri()), 'the photo follows');
    expect(await b.photos.readBytes(shownUri())).toEqual(JPEG);
    expect(b.state().link.arrivingPhotos).toEqual([]);
    expect(a.state().link.status).toMatchObject({ waitingToSend: 0 });
  });

  it('shares a large photo in pieces and an avatar, each kept on the partner’s phone', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    // Over two pieces of 1 MiB: no single call carries it whole.
    const large = new Uint8Array(2 * 1024 * 1024 + 5000).map((_, i) => (i * 7) % 256);
    // Written over the pattern so that the file begins as a JPEG does. At 2,102,152 bytes it takes
    // three pieces of at most 1 MiB.
    large.set([0xff, 0xd8, 0xff]);
    a.photos.files.set('file:///large.jpg', large);
    a.photos.files.set(
      'file:///face.png',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2]),
    );
    const picked = { uri: 'file:///large.jpg', width: 4000, height: 3000 };
    expect(await a.state().diary.saveEntry({ ...memory(T, 'large'), picked }, 'add')).toBe('saved');
    expect(await a.state().love.changeCouple({ avatar1: { uri: 'file:///face.png' } })).toBe('saved');
    // Falls back to an empty address while the memory has not arrived or has no image yet, so the
    // wait below can ask again instead of throwing.
    const shown = () => (b.state().diary.dataDiary[0]?.image || { uri: '' }) as { uri: string };
    const avatar = () => (b.state().love.datalove.avatar1 as { uri?: string } | undefined)?.uri ?? '';
    await until(() => b.photos.isKept(shown().uri) && b.photos.isKept(avatar()), 'both photos');
    // Compared as one buffer: an element-wise comparison of megabytes takes the test's whole time.
    expect(Buffer.from((await b.photos.readBytes(shown().uri))!).equals(Buffer.from(large))).toBe(true);
    // The avatar is the 18 bytes given above, so its length alone shows that it came through
    // whole.
    expect((await b.photos.readBytes(avatar()))?.length).toBe(18);
  });

  it('keeps the joining phone’s names and start day when it chooses its own, and adds its memories to the shared diary', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone({
      stored: {
        ...storedCouple({ nickname1: 'Hoa', nickname2: 'Nam', timestamp: 1_600_000_000 }),
        [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([memory(T + 5, 'B’s first')]),
      },
    });
    await a.state().diary.addDiary(memory(T, 'A’s first'));
    // The comma expression awaits the invitation first and reads the status after it; read
    // earlier, the status would not be an invitation yet.
    const status = (await a.state().link.inviteByLink(), a.state().link.status);
    if (status.kind !== 'inviting') throw new Error('no invitation');
    expect(b.state().link.readLink(status.link)).toMatchObject({ hasOwnData: true });
    // `mine` settles the names and the start day, not the diaries: those are joined, so each phone
    // ends with both memories.
    expect(await b.state().link.joinByLink(status.link, 'mine')).toBe('saved');
    expect(names(b)).toEqual(['Hoa', 'Nam']);
    await until(() => names(a).join() === 'Hoa,Nam', 'the inviter takes the joiner’s names');
    expect(a.state().love.datalove.timestamp).toBe(1_600_000_000);
    await until(() => contents(a).length === 2, 'both memories on the inviter');
    expect(contents(a)).toEqual(['A’s first', 'B’s first']);
    expect(contents(b)).toEqual(['A’s first', 'B’s first']);
  });

  it('takes the partner’s names when it chooses so, still adding its own memories', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone({
      stored: {
        ...storedCouple({ nickname1: 'Hoa', nickname2: 'Nam' }),
        [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify([memory(T + 5, 'B’s first')]),
      },
    });
    await linked(a, b, 'partner');
    // True as soon as joining has answered, without a wait: the partner's fields are taken in
    // before `joinByLink` returns. The inviter's diary is empty, so the joiner shows just its own
    // memory.
    expect(names(b)).toEqual(['Lan', 'Minh']);
    expect(contents(b)).toEqual(['B’s first']);
    await until(() => contents(a).includes('B’s first'), 'the joiner’s memory reaches the inviter');
    expect(names(a)).toEqual(['Lan', 'Minh']);
  });

  it('keeps both phones’ offline changes by the rules once both are back', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone();
    await a.state().diary.addDiary(memory(T, 'the lake'));
    await linked(a, b);
    await until(() => contents(b).includes('the lake'), 'the shared memory');

    // Both phones go offline before either changes anything, so neither set of changes can know of
    // the other. The waits below make sure the first phone has noticed.
    a.network.setOnline(false);
    b.network.setOnline(false);
    await until(
      () => a.state().link.status.kind === 'linked' && !(a.state().link.status as { isConnected: boolean }).isConnected,
      'offline',
    );
    await until(() => a.state().link.relayProblem === 'unreachable', 'the relay out of reach');
    // Different fields on each phone; a new memory on each; an edit on one and a removal on the other.
    expect(await a.state().love.changeCouple({ nickname1: 'Lan Anh' })).toBe('saved');
    expect(await b.state().love.changeCouple({ nickname2: 'Minh Tú' })).toBe('saved');
    expect(await a.state().diary.addDiary(memory(T + 60, 'A offline'))).toBe('saved');
    expect(await b.state().diary.addDiary(memory(T + 120, 'B offline'))).toBe('saved');
    expect(await a.state().diary.updateDiary({ timestamp: T, content: 'the lake, edited' })).toBe('saved');
    // Meets the edit of the same memory made on the other phone. The edit has to win on both, so
    // that a text somebody wrote does not vanish through a removal made without knowing of it.
    expect(await b.state().diary.removeEntry({ timestamp: T })).toBe('saved');
    // The name, the new memory and the edit, each waiting as one.
    expect(a.state().link.status).toMatchObject({ waitingToSend: 3 });
    // Nothing waits on the network to show.
    expect(names(a)).toEqual(['Lan Anh', 'Minh']);

    a.network.setOnline(true);
    b.network.setOnline(true);
    const settled = (p: Phone) => contents(p).join('|') === 'A offline|B offline|the lake, edited';
    await until(() => settled(a) && settled(b), 'both diaries settle');
    // The two names are separate fields, so each phone's change survives: Lan Anh from the first
    // and Minh Tú from the second.
    await until(() => names(a).join() === 'Lan Anh,Minh Tú' && names(b).join() === 'Lan Anh,Minh Tú', 'both names');
    await until(() => (a.state().link.status as { waitingToSend: number }).waitingToSend === 0, 'all sent');
    expect(a.state().link.relayProblem).toBeNull();

    // A later change of a field wins over the earlier one on both phones.
    expect(await b.state().love.changeCouple({ nickname1: 'Lan' })).toBe('saved');
    await until(() => names(a)[0] === 'Lan', 'the later name');
    expect(await a.state().love.changeCouple({ nickname1: 'Lan Chi' })).toBe('saved');
    await until(() => names(b)[0] === 'Lan Chi', 'the later name again');
  });

  it('keeps the memories written since a backup on both phones when one of them restores it', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone();
    await a.state().diary.addDiary(memory(T, 'the lake'));
    await linked(a, b);
    expect(await a.state().diary.addDiary(memory(T + 60, 'written since the backup'))).toBe('saved');
    await until(() => contents(b).length === 2, 'both memories on the partner’s phone');

    // The backup, made before the second memory, holds the first one edited back then.
    const restored = await b.state().diary.replaceAll([memory(T, 'the lake, as backed up')]);
    expect(restored.result).toBe('saved');
    // The memory both sides know takes the text of the backup, and the one missing from the backup
    // stays. Were the restored list to replace the shared one, the second memory would disappear
    // from both phones.
    const settled = (p: Phone) => contents(p).join('|') === 'the lake, as backed up|written since the backup';
    await until(() => settled(a) && settled(b), 'the restore joins the shared diary, taking nothing out');
  });

  it('settles two changes of one field at once the same on both phones', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    a.network.setOnline(false);
    b.network.setOnline(false);
    await a.state().love.changeCouple({ nickname1: 'from A' });
    await b.state().love.changeCouple({ nickname1: 'from B' });
    a.network.setOnline(true);
    b.network.setOnline(true);
    // Equal names are not enough: both queues must be empty too, or a change still waiting could
    // alter the name afterwards.
    await until(
      () =>
        names(a)[0] === names(b)[0] &&
        (a.state().link.status as { waitingToSend: number }).waitingToSend === 0 &&
        (b.state().link.status as { waitingToSend: number }).waitingToSend === 0,
      'one name on both',
    );
    // Which name wins is left open; the rule is that both phones settle on the same one and that
    // it is one of the two written.
    expect(['from A', 'from B']).toContain(names(a)[0]);
  });

  it('leaves the link with everything kept on the phone and its key erased', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone();
    await a.state().diary.addDiary(memory(T, 'kept'));
    await linked(a, b);
    // Leaving erases the key and the kept link state, but the names and memories taken from the
    // partner are the phone's own data by now and stay.
    expect(await b.state().link.leaveLink()).toBe('saved');
    expect(b.state().link.status).toEqual({ kind: 'unlinked' });
    expect(b.keys.key).toBeNull();
    expect(b.device.texts.has(STORAGE_KEYS.KEY_LINK_STATE)).toBe(false);
    expect(contents(b)).toEqual(['kept']);
    expect(names(b)).toEqual(['Lan', 'Minh']);
    // Changes after leaving stay on the phone.
    await b.state().diary.addDiary(memory(T + 1, 'alone'));
    // Gives the other phone the chance to take in whatever might have been sent; without it, the
    // unchanged diary below would prove little.
    await a.state().link.settle();
    expect(contents(a)).toEqual(['kept']);
  });

  it('resumes after a restart from the kept state, sending what waited offline', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    a.network.setOnline(false);
    expect(await a.state().diary.addDiary(memory(T, 'written offline'))).toBe('saved');
    expect(a.state().link.status).toMatchObject({ waitingToSend: 1 });
    // The kept state has to carry the waiting change over the restart, since the new store gets
    // nothing from the old one's memory.
    await a.state().link.close();
    // Taken off the list so that `until` no longer settles the closed phone, which shares its
    // device with the one opened next.
    phones.splice(phones.indexOf(a), 1);

    a.network.setOnline(true);
    // Opened with the network already back, over the same device and keys. No change is made on it
    // before the waiting memory arrives, so that memory must come from what was kept.
    const again = await phone({ from: a });
    await until(() => again.state().link.status.kind === 'linked', 'the link is back');
    await until(() => contents(b).includes('written offline'), 'the waiting memory arrives');
    await until(() => (again.state().link.status as { waitingToSend: number }).waitingToSend === 0, 'nothing waits');
    // The partner's later change reaches the restarted phone too.
    await b.state().diary.addDiary(memory(T + 10, 'from B'));
    await until(() => contents(again).includes('from B'), 'the partner’s change');
  });

  it('sends a memory stored just before the app stopped, before the link heard of it', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    await a.state().diary.addDiary(memory(T, 'heard'));
    await until(() => contents(b).includes('heard'), 'the first memory');
    await a.state().link.close();
    phones.splice(phones.indexOf(a), 1);
    // As if the app stopped between the diary's write and the link's.
    const stored = JSON.parse(a.device.texts.get(STORAGE_KEYS.KEY_DIARY_DATA)!) as DiaryEntry[];
    // Written straight into the device once the phone is closed, so the diary holds a memory the
    // kept link state knows nothing of. The restarted phone can find it only by comparing the two.
    a.device.texts.set(STORAGE_KEYS.KEY_DIARY_DATA, JSON.stringify([memory(T + 9, 'cut off'), ...stored]));

    const again = await phone({ from: a });
    await until(() => contents(b).includes('cut off'), 'the cut-off memory reaches the partner');
    expect(contents(again)).toEqual(['cut off', 'heard']);
  });

  it('tells the partner of the changes made before the link started, a memory taken out among them', async () => {
    const a = await phone();
    const b = await phone();
    await linked(a, b);
    await a.state().diary.addDiary(memory(T, 'kept'));
    await a.state().diary.addDiary(memory(T + 5, 'taken out'));
    await until(() => contents(b).includes('taken out'), 'both memories arrive');
    await a.state().link.close();
    phones.splice(phones.indexOf(a), 1);

    // The app opens; home draws and the couple writes before the link's code has come.
    const again = await phone({ from: a });
    // A memory missing from the diary must be told apart from one the phone never had: this one
    // has to go on the partner's phone as well, not come back from there.
    expect(await again.state().diary.deleteDiary({ timestamp: T + 5 })).toBe('saved');
    expect(await again.state().diary.addDiary(memory(T + 9, 'written early'))).toBe('saved');
    expect(await again.state().diary.updateDiary({ timestamp: T, content: 'kept, edited' })).toBe('saved');
    expect(again.state().link.status.kind).toBe('unlinked');
    // The status above is still unlinked although a link is kept. Waking it brings the kept state
    // back, and the three early changes have to be worked out at that point.
    await again.state().link.wake('kept');
    await until(() => contents(b).includes('written early'), 'the early memory arrives');
    await until(() => !contents(b).includes('taken out'), 'the memory taken out goes on the partner’s phone too');
    expect(contents(b)).toEqual(['kept, edited', 'written early']);
    expect(again.state().link.status.kind).toBe('linked');
  });

  it('runs the link in one tab of two, and the other tab’s memory still reaches the partner', async () => {
    const device = createMemoryStorage();
    const tabs = createMemoryTabs(device);
    const shared = {
      device,
      keys: createMemoryLinkKeyStore(),
      photos: createMemoryPhotoStore(),
      network: testNetwork(),
    };
    // Each call opens another tab over the one device, with a backend and a coordination of its
    // own, so the stores share the stored texts but not their state.
    const tab = () => {
      const opened = tabs.open();
      return createJsonStorage(opened.backend, opened.coordination);
    };
    const first = await phone({ from: shared, storage: tab() });
    // The two tabs also share keys, photos and network. The lead made with `true` keeps this one
    // from running the link, which is why its own invitation below answers `failed`.
    const second = await phone({ from: shared, storage: tab(), lead: createMemoryLinkLead(true) });
    const b = await phone();
    await linked(first, b);
    expect(await second.state().link.inviteByLink()).toBe('failed');
    // The other tab shows the link as the running one keeps it.
    await until(() => second.state().link.status.kind === 'linked', 'the other tab shows the link');
    // This tab does not run the link, so the memory goes through the shared storage: the first tab
    // notices the change there and sends it on.
    expect(await second.state().diary.addDiary(memory(T, 'from the second tab'))).toBe('saved');
    await until(() => contents(b).includes('from the second tab'), 'the other tab’s memory');
    expect(shared.keys.key).not.toBeNull();
  });

  it('lets go of a kept link it cannot trust, key and all, and keeps the couple’s data', async () => {
    const keys = createMemoryLinkKeyStore();
    // A key of proper length beside a state that does not hold up, its counter being a text. The
    // key has to go along with the state, since it opens nothing without it.
    await keys.write(new Uint8Array(32).fill(7));
    const a = await phone({
      stored: {
        ...storedCouple({ nickname1: 'Lan' }),
        [STORAGE_KEYS.KEY_LINK_STATE]: JSON.stringify({ role: 'joiner', counter: 'x' }),
      },
      keys,
    });
    await until(() => keys.key === null, 'the key is erased');
    expect(a.device.texts.has(STORAGE_KEYS.KEY_LINK_STATE)).toBe(false);
    expect(a.state().link.status).toEqual({ kind: 'unlinked' });
    expect(names(a)[0]).toBe('Lan');
  });

  it('refuses a second partner and a spent invitation', async () => {
    const a = await phone();
    const b = await phone();
    expect(await a.state().link.inviteByLink()).toBe('saved');
    const { link } = a.state().link.status as { link: string };
    expect(await b.state().link.joinByLink(link, 'partner')).toBe('saved');
    // The third phone comes with the same invitation after the second has used it. It is turned
    // away with `taken` and must not be left holding the key it read from the link.
    const c = await phone();
    expect(await c.state().link.joinByLink(link, 'partner')).toBe('taken');
    expect(c.keys.key).toBeNull();
    expect(c.state().link.readLink('http://localhost:8080/link#v=1&k=short')).toEqual({
      isValid: false,
      problem: 'damaged',
    });
    // Two ways to be wrong: reading an invitation with a key of the wrong length tells that it is
    // damaged, and joining with a text that is no link answers `badInvitation`.
    expect(await c.state().link.joinByLink('not a link', 'partner')).toBe('badInvitation');
  });

  it('cancels an invitation, and says so when the relay cannot be reached', async () => {
    const a = await phone();
    a.network.setOnline(false);
    // The failed try must leave the phone unlinked, so that the next one, with the network back,
    // starts afresh and not from a half-made invitation.
    expect(await a.state().link.inviteByLink()).toBe('unreachable');
    expect(a.state().link.status).toEqual({ kind: 'unlinked' });
    a.network.setOnline(true);
    expect(await a.state().link.inviteByLink()).toBe('saved');
    const { link } = a.state().link.status as { link: string };
    expect(await a.state().link.cancelInvitation()).toBe('saved');
    expect(a.state().link.status).toEqual({ kind: 'unlinked' });
    const b = await phone();
    // The joiner is told that the invitation has run out, though no time has passed: cancelling
    // ends it on the relay, not just on the phone that made it.
    expect(await b.state().link.joinByLink(link, 'partner')).toBe('expired');
  });
});

describe('the relay’s snapshot', () => {
  const LONG = 'x'.repeat(1400);
  /** 800 memories of about 1.4 KB: more than a MiB of updates, so the inviter writes a snapshot. */
  const bigDiary = () => Array.from({ length: 800 }, (_, n) => memory(T + n, `${n} ${LONG}`));
  // Reads the ids from the kept link state on the device, so it works only once an invitation or a
  // join has stored that state.
  const linkOf = (p: Phone) =>
    JSON.parse(p.device.texts.get(STORAGE_KEYS.KEY_LINK_STATE)!) as { spaceId: string; deviceId: string };

  /** The phone's relay calls by method and path, and the updates its pulls brought. */
  function watchCalls(p: Phone, standIn?: (url: string, init: Parameters<RelayFetch>[1]) => Response | null) {
    // Both lists fill up as calls are made, so a test can hold the object and look at it later.
    // Calls made before the watch was put on are missing.
    const seen = { calls: [] as string[], pulled: [] as number[] };
    const fetch = p.network.transport.fetch;
    p.network.transport.fetch = async (url, init) => {
      // The sixth piece of the path split at its slashes. A path that ends earlier gives an empty
      // route, so such a call is noted as its method and a space.
      const [route = ''] = new URL(url).pathname.split('/').slice(5);
      seen.calls.push(`${init.method} ${route}`);
      // An answer from `standIn` takes the place of the call, which then never reaches the relay;
      // null lets it through.
      const answer = standIn?.(url, init) ?? (await fetch(url, init));
      if (init.method === 'GET' && route === 'updates') {
        // The body is read here and once more by the phone, so the answers of this transport must
        // allow `arrayBuffer` to be called twice.
        const text = new TextDecoder().decode(await answer.arrayBuffer());
        seen.pulled.push(...(JSON.parse(text) as { updates: { seq: number }[] }).updates.map(({ seq }) => seq));
      }
      return answer;
    };
    return seen;
  }
  type Response = Awaited<ReturnType<RelayFetch>>;
  const answerOf = (status: number, body: Uint8Array, headers: Record<string, string> = {}): Response => ({
    status,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    // The copy gives a buffer of exactly these bytes, even when `body` is a view into a larger
    // one. Header names are looked up in small letters, so they have to be given that way.
    arrayBuffer: async () => body.slice().buffer,
  });

  async function relaySnapshot(spaceId: string) {
    // Asks the relay's own store and not a phone, as the snapshot does not show in a phone's
    // state. Gives up after 200 rounds, each with a pause of 20 ms.
    for (let tries = 0; tries < 200; tries += 1) {
      const kept = await relay.relay.store().getSnapshot(spaceId);
      if (kept) return kept;
      await Promise.all(phones.map((p) => p.state().link.settle()));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error('never happened: the relay keeps a snapshot');
  }

  /** A phone with a large diary and settings of its own, inviting; it has written its snapshot. */
  async function inviterWithSnapshot() {
    // The title and the password belong to this phone alone; they are put in to be searched for in
    // the opened snapshot later.
    const a = await phone({
      stored: {
        ...storedCouple({ nickname1: 'Lan', nickname2: 'Minh', title1: 'Chỉ của mình', password: '4321' }),
        [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify(bigDiary()),
      },
    });
    expect(await a.state().link.inviteByLink()).toBe('saved');
    const { spaceId } = linkOf(a);
    const snapshot = await relaySnapshot(spaceId);
    return { a, spaceId, snapshot, link: (a.state().link.status as { link: string }).link };
  }

  it('lets a joining phone read the snapshot and pull only the updates after it, with nothing unshared in it', async () => {
    const { a, spaceId, snapshot, link } = await inviterWithSnapshot();
    // The updates it covers are gone from the relay.
    expect(snapshot.upto).toBeGreaterThanOrEqual(8);
    const lastSeq = async () => (await relay.relay.store().getSpace(spaceId))!.lastSeq;
    const before = await lastSeq();
    await a.state().diary.addDiary(memory(T + 900, 'after the snapshot'));
    // Updates may already follow the snapshot, so wait for the new one, then for anything else sent.
    await until(async () => (await lastSeq()) > before, 'one more update');
    await a.state().link.settle();
    const following = (await relay.relay.store().updatesAfter(spaceId, 0, 1000)).map(({ seq }) => seq);
    expect(Math.min(...following)).toBeGreaterThan(snapshot.upto);

    const b = await phone();
    const seen = watchCalls(b);
    expect(await b.state().link.joinByLink(link, 'partner')).toBe('saved');
    // The 800 from the snapshot and the one sent after it, so both sources were read and joined.
    expect(b.state().diary.dataDiary).toHaveLength(801);
    expect(contents(b)).toContain('after the snapshot');
    expect(names(b)).toEqual(['Lan', 'Minh']);
    expect(seen.calls.filter((call) => call === 'GET snapshot')).toHaveLength(1);
    // An update may be pulled more than once, hence the set; the comparison is needed because a
    // plain sort would order the numbers as text. An update covered by the snapshot would show up
    // here as an extra number.
    expect([...new Set(seen.pulled)].sort((x, y) => x - y)).toEqual(following);

    // The snapshot holds the shared fields and the diary, none of the phone's own look or lock.
    const opened = openSnapshot(snapshot.data, { key: deriveLinkKeys(a.keys.key!).sealKey, spaceId }, [
      linkOf(a).deviceId,
    ]);
    const doc = createSharedDoc();
    expect(applyPartnerUpdate(doc, opened!)).toBe(true);
    // Checks the names at the top of the document; the search through the raw text below also
    // finds an unshared value tucked away deeper inside.
    expect(Object.keys(doc.toJSON()).sort()).toEqual(['couple', 'diary']);
    const text = new TextDecoder().decode(opened!);
    for (const unshared of ['Chỉ của mình', '4321', 'title1', 'password', 'topTitleColor', 'urlBackground'])
      expect(text).not.toContain(unshared);
  });

  it('reads the snapshot on a phone back after the updates it missed were dropped for it, and writes one at most once a minute', async () => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    const b = await phone();
    await linked(a, b);
    // Closed before the large restore, so this phone's place in the updates stays behind those the
    // snapshot is about to replace.
    await b.state().link.close();
    phones.splice(phones.indexOf(b), 1);

    const { spaceId } = linkOf(a);
    // Taken before the restore, so the difference below counts only the updates the closed phone
    // has not read.
    const before = (await relay.relay.store().getSpace(spaceId))!.lastSeq;
    // A restore of a large diary goes up in steps of 100 memories, each an update the relay takes.
    expect((await a.state().diary.replaceAll(bigDiary())).result).toBe('saved');
    const snapshot = await relaySnapshot(spaceId);
    // The snapshot comes once a MiB has piled up, what the link sent before counted: after the 7th
    // or the 8th step. Either way it covers updates the phone that was away never read.
    expect(snapshot.upto - before).toBeGreaterThanOrEqual(6);
    // None it covers is left; the third argument is a count, and a later update may follow it.
    const kept = await relay.relay.store().updatesAfter(spaceId, 0, 1000);
    expect(kept.filter((update) => update.seq <= snapshot.upto)).toEqual([]);

    const again = await phone({ from: b });
    await until(() => again.state().diary.dataDiary.length === 800, 'the whole diary arrives');

    // Leaves the first phone as the only one that could write another snapshot.
    await again.state().link.close();
    phones.splice(phones.indexOf(again), 1);

    // As much again within the minute: the phone writes no second snapshot until a minute has passed.
    const more = bigDiary().map((entry) => ({ ...entry, timestamp: entry.timestamp + 10_000 }));
    expect((await a.state().diary.replaceAll([...more, ...bigDiary()])).result).toBe('saved');
    const lastSeq = async () => (await relay.relay.store().getSpace(spaceId))!.lastSeq;
    await until(async () => (await lastSeq()) >= snapshot.upto + 8, 'the second diary is sent');
    // Nothing is expected to happen, so there is nothing to wait for: the half second gives a
    // snapshot written too early time to appear.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await relay.relay.store().getSnapshot(spaceId))?.upto).toBe(snapshot.upto);
    // One second past the minute. The phones read the relay's clock, so this moves their time as
    // well; the memory added next gives the phone a reason to send and to look at the limit again.
    relay.relay.clock.advance(61_000);
    await a.state().diary.addDiary(memory(T + 20_000, 'a minute on'));
    await until(
      async () => ((await relay.relay.store().getSnapshot(spaceId))?.upto ?? 0) > snapshot.upto,
      'the next snapshot',
    );
  });

  it.each([
    ['tampered with', (sealed: Uint8Array) => sealed.map((byte, at) => (at === sealed.length - 3 ? byte ^ 1 : byte))],
    ['sealed under another key', 'otherKey' as const],
  ])('refuses a snapshot %s and reads the updates instead', async (_what, forge) => {
    const a = await phone({ stored: storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }) });
    await a.state().diary.addDiary(memory(T, 'shared before'));
    expect(await a.state().link.inviteByLink()).toBe('saved');
    const { spaceId, deviceId } = linkOf(a);
    const lastSeq = async () => (await relay.relay.store().getSpace(spaceId))?.lastSeq ?? 0;
    await until(async () => (await lastSeq()) > 0, 'the diary is sent');
    // Claims to cover all that was sent. A phone that believed the snapshot would skip those
    // updates and miss the memory shared before.
    const upto = await lastSeq();
    // A relay that lies: it claims a snapshot over everything, and hands out one that is not the couple's.
    const otherDoc = createSharedDoc();
    writeDiary(otherDoc, null, [memory(T + 1, 'forged')], {
      photoIdOf: () => null,
      imageOf: () => ({ uri: '' }),
      defaultAvatar: () => ({ uri: '' }),
    });
    // In the first case the seal is made with the couple's real key and one bit is flipped
    // afterwards, the lowest of the third byte from the end; in the second the seal is whole but
    // the key is a different one.
    const key = forge === 'otherKey' ? new Uint8Array(randomBytes(32)) : deriveLinkKeys(a.keys.key!).sealKey;
    const sealed = sealMessage(encodeSnapshot(otherDoc), { key, spaceId, deviceId }, 'snapshot', 999, {
      getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
    });
    const body = forge === 'otherKey' ? sealed : forge(sealed);
    const b = await phone();
    // Stands in for the snapshot read alone; all other calls, the reading of updates among them,
    // reach the real relay.
    const seen = watchCalls(b, (url, init) => {
      if (url.endsWith('/snapshot') && init.method === 'GET')
        return answerOf(200, body, { 'x-duovia-upto': String(upto) });
      return null;
    });
    const fetch = b.network.transport.fetch;
    // Laid around the watching `fetch`, so the calls are still noted before the answer is altered.
    b.network.transport.fetch = async (url, init) => {
      const answer = await fetch(url, init);
      // The pattern ends right after the space's 32 hex digits, so only the call on the space
      // itself is altered. Its answer then names a snapshot the relay does not have, which makes
      // the phone ask for it.
      if (init.method !== 'PUT' || !/\/spaces\/[0-9a-f]{32}$/.test(url)) return answer;
      const space = JSON.parse(new TextDecoder().decode(await answer.arrayBuffer())) as object;
      return answerOf(200, new TextEncoder().encode(JSON.stringify({ ...space, snapshotSeq: upto })));
    };
    const { link } = a.state().link.status as { link: string };
    expect(await b.state().link.joinByLink(link, 'partner')).toBe('saved');
    expect(seen.calls).toContain('GET snapshot');
    // The forged memory is absent and the real one is there, so the phone dropped the snapshot
    // along with its claim and read the updates from the start.
    expect(contents(b)).toEqual(['shared before']);
    expect(names(b)).toEqual(['Lan', 'Minh']);
  });

  it('loses nothing when the relay refuses the snapshot: the updates stay and a new phone replays them', async () => {
    const a = await phone({
      stored: {
        ...storedCouple({ nickname1: 'Lan', nickname2: 'Minh' }),
        [STORAGE_KEYS.KEY_DIARY_DATA]: JSON.stringify(bigDiary()),
      },
    });
    // The refusal is made up here and the relay never sees the snapshot, so it has no ground to
    // drop the updates that one would have covered.
    const seen = watchCalls(a, (url, init) =>
      init.method === 'PUT' && url.endsWith('/snapshot')
        ? answerOf(503, new TextEncoder().encode('{"error":"unavailable"}'))
        : null,
    );
    expect(await a.state().link.inviteByLink()).toBe('saved');
    await until(() => seen.calls.includes('PUT snapshot'), 'the snapshot is tried');
    const { spaceId } = linkOf(a);
    expect(await relay.relay.store().getSnapshot(spaceId)).toBeUndefined();

    const b = await phone();
    expect(await b.state().link.joinByLink((a.state().link.status as { link: string }).link, 'partner')).toBe('saved');
    // All 800 come from the updates alone, since the relay holds no snapshot to read.
    expect(b.state().diary.dataDiary).toHaveLength(800);
  });
});
