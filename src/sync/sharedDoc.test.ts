/*
 * Checks that what one phone writes to the shared Yjs document is what the other reads back, and
 * that both phones settle on the same result. Single-document tests write with writeCouple and
 * writeDiary, then read back or inspect the raw maps and bytes. Two-phone tests queue each
 * document's local updates and deliver them when exchange is called, so writes with no exchange
 * between them count as simultaneous. The write calls take a before and an after state, and before
 * must match what that phone last held for the differences to come out right.
 */
import type * as Y from 'yjs';

import type { DiaryEntry } from '@/records/diaryEntry';
import { defaultRecord } from '@/records/loveRecord';
import { en } from '@/resources/strings/en';

import {
  applyPartnerUpdate,
  createSharedDoc,
  encodeSnapshot,
  onLocalUpdate,
  readCouple,
  readDiary,
  sharedPhotoIds,
  writeCouple,
  writeDiary,
  type CoupleFields,
} from './sharedDoc';

const SERVER = 'http://localhost:8080';
/**
 * Pads the number in hex to 32 characters, the shape isPhotoId demands: photoId(9) is 31 zeros
 * followed by 9.
 */
const photoId = (n: number) => n.toString(16).padStart(32, '0');
/**
 * Photo names without real storage. An idb-photo address yields its id and anything else yields
 * null, so a default portrait under SERVER is shared as null and turned back into a portrait by
 * the reader.
 */
const photos = {
  photoIdOf: ({ uri }: { uri: string }) => /^idb-photo:(\w+)$/.exec(uri)?.[1] ?? null,
  imageOf: (id: string) => ({ uri: `idb-photo:${id}` }),
  defaultAvatar: (partner: 1 | 2) => ({ uri: `${SERVER}/images/${partner === 1 ? 'avatarNam' : 'avatarNu'}.jpg` }),
};
const START = 1_700_000_000;
/**
 * The letter and password get recognisable values so that a later test can search the encoded
 * bytes for them.
 */
const record = {
  ...defaultRecord(START, 2026, en, SERVER),
  letterContent: 'our secret letter',
  password: 'pin-hash-1234',
};
/**
 * The type names just the shared fields, but the spread keeps the whole record at run time,
 * password and letter included. Keeping those out is therefore up to writeCouple, not to the
 * caller.
 */
const couple: CoupleFields = { ...record, nickname1: 'Minh', nickname2: 'Lan' };
/**
 * The fraction exercises the millisecond key: memory(10, …) has time 1700000010.123 and is stored
 * under "1700000010123".
 */
const memory = (seconds: number, content: string, photo?: number): DiaryEntry => ({
  content,
  image: photo === undefined ? false : photos.imageOf(photoId(photo)),
  timestamp: START + seconds + 0.123,
});

/** Two phones whose documents exchange every update they make, while `isOnline`. */
function twoPhones(clientIds: [number, number] = [1, 2]) {
  const docs = clientIds.map((clientID) => {
    const doc = createSharedDoc();
    // Yjs settles simultaneous writes to one map key in favour of the higher client id. Fixed ids
    // replace the random ones, so the winner is predictable.
    doc.clientID = clientID;
    return doc;
  }) as [Y.Doc, Y.Doc];
  // Indexed by receiver: waiting[1] holds what phone 0 made and phone 1 has yet to apply.
  const waiting: [Uint8Array[], Uint8Array[]] = [[], []];
  docs.forEach((doc, from) => onLocalUpdate(doc, (update) => waiting[1 - from]!.push(update)));
  const exchange = () =>
    docs.forEach((doc, to) => {
      // splice(0) empties the queue as it reads, so a second exchange does not deliver the same
      // updates again. Applying them queues nothing new, because onLocalUpdate skips updates with
      // the partner's origin.
      for (const update of waiting[to]!.splice(0)) expect(applyPartnerUpdate(doc, update)).toBe(true);
    });
  return { docs, exchange };
}

describe('the shared couple fields', () => {
  it('holds only the shared fields, nothing of the look, the PIN or the letter', () => {
    const doc = createSharedDoc();
    // With before null, each field that differs from the document is written. A missing key reads
    // as undefined, which differs from null, so even the absent photo of avatar2 gets its key.
    writeCouple(doc, null, { ...couple, avatar1: photos.imageOf(photoId(1)), isLunarBirthday2: true }, photos);
    expect(doc.getMap('couple').toJSON()).toEqual({
      timestamp: START,
      isLunarLove: false,
      nickname1: 'Minh',
      nickname2: 'Lan',
      timestamp1: START,
      timestamp2: START,
      isLunarBirthday1: false,
      isLunarBirthday2: true,
      avatar1: photoId(1),
      avatar2: null,
    });
    // Yjs encodes text as UTF-8, so a leaked string would show up as a plain run of bytes in the
    // snapshot.
    const bytes = Buffer.from(encodeSnapshot(doc));
    for (const unshared of [
      'our secret letter',
      'pin-hash-1234',
      record.colorBgr,
      record.title1,
      'idb-photo',
      SERVER,
    ]) {
      expect(bytes.includes(Buffer.from(unshared))).toBe(false);
    }
  });

  it('reads back record fields the store can write, with the default portrait for no photo', () => {
    const doc = createSharedDoc();
    writeCouple(doc, null, { ...couple, avatar2: photos.imageOf(photoId(2)), isLunarLove: true }, photos);
    expect(readCouple(doc, photos)).toEqual({
      timestamp: START,
      timestamp1: START,
      timestamp2: START,
      isLunarLove: true,
      isLunarBirthday1: false,
      isLunarBirthday2: false,
      nickname1: 'Minh',
      nickname2: 'Lan',
      avatar1: photos.defaultAvatar(1),
      avatar2: photos.imageOf(photoId(2)),
    });
    expect(sharedPhotoIds(doc)).toEqual([photoId(2)]);
  });

  it('leaves out what is not of its kind and what the partner has not written', () => {
    const doc = createSharedDoc();
    // Sets the raw map directly, since writeCouple could not produce most of these values.
    const map = doc.getMap<unknown>('couple');
    map.set('timestamp', 1.5);
    map.set('timestamp1', 'yesterday');
    map.set('nickname1', 'x'.repeat(500));
    map.set('isLunarLove', 'yes');
    map.set('avatar1', '../../etc/passwd');
    map.set('password', 'sneaked in');
    // The one survivor is the nickname, cut from 500 to 200 characters. The password key is
    // ignored because readCouple looks up a fixed list of names instead of walking the map.
    expect(readCouple(doc, photos)).toEqual({ nickname1: 'x'.repeat(200) });
  });

  it('writes only what a change changed, and nothing when nothing did', () => {
    const { docs, exchange } = twoPhones();
    writeCouple(docs[0], null, couple, photos);
    exchange();
    // The letter and colour differ, but neither is among the fields writeCouple compares, so no
    // transaction runs and the answer is false.
    expect(
      writeCouple(docs[1], couple, { ...couple, letterContent: 'new', colorBgr: '#000000' } as CoupleFields, photos),
    ).toBe(false);
    // Each phone writes one key here. Had either written the whole record, its old copy of the
    // other nickname would compete with the partner's change.
    writeCouple(docs[0], couple, { ...couple, nickname1: 'Anh' }, photos);
    writeCouple(docs[1], couple, { ...couple, nickname2: 'Lan Anh' }, photos);
    exchange();
    for (const doc of docs) expect(readCouple(doc, photos)).toMatchObject({ nickname1: 'Anh', nickname2: 'Lan Anh' });
  });

  // Runs even when an assertion fails, so the fake clock cannot carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it('lets the later change win by the document’s order, whatever the phones’ clocks say', () => {
    // The later writer has the lower client id, so neither the clock nor the ids decide here.
    const { docs, exchange } = twoPhones([2, 1]);
    jest.useFakeTimers({ now: Date.UTC(2031, 0, 1) });
    writeCouple(docs[0], null, { ...couple, timestamp: START + 86400 }, photos);
    // Phone 1 must have seen the first write before making its own. That makes its write a
    // successor, not a rival, so client ids play no part.
    exchange();
    // The clock drops from 2031 to 2020, so a rule based on wall time would keep the earlier write
    // and fail the test.
    jest.setSystemTime(Date.UTC(2020, 0, 1));
    writeCouple(
      docs[1],
      { ...couple, timestamp: START + 86400 },
      { ...couple, timestamp: START + 2 * 86400, isLunarLove: true },
      photos,
    );
    exchange();
    for (const doc of docs)
      expect(readCouple(doc, photos)).toMatchObject({ timestamp: START + 2 * 86400, isLunarLove: true });
  });

  // With ids 1 and 2 the second phone has the higher id and "Lan B" stays; with the ids swapped,
  // "Lan A" does.
  it.each<[[number, number], string]>([
    [[1, 2], 'Lan B'],
    [[2, 1], 'Lan A'],
  ])('settles two changes made at once the same on both phones (clients %p)', (ids, kept) => {
    const { docs, exchange } = twoPhones(ids);
    writeCouple(docs[0], couple, { ...couple, nickname2: 'Lan A' }, photos);
    writeCouple(docs[1], couple, { ...couple, nickname2: 'Lan B' }, photos);
    exchange();
    expect(docs.map((doc) => readCouple(doc, photos).nickname2)).toEqual([kept, kept]);
  });
});

describe('the shared diary', () => {
  const first = memory(10, 'Our first trip', 3);
  const second = memory(20, 'Coffee by the lake');

  it('reads back entries the diary model stores, newest first, with their photos', () => {
    const doc = createSharedDoc();
    writeDiary(doc, null, [first, second], photos);
    expect(readDiary(doc, photos)).toEqual([second, first]);
    expect(sharedPhotoIds(doc)).toEqual([photoId(3)]);
  });

  it('keeps the memories written on both phones meanwhile', () => {
    const { docs, exchange } = twoPhones();
    writeDiary(docs[0], [], [first], photos);
    writeDiary(docs[1], [], [second, memory(30, 'Tết at home', 4)], photos);
    exchange();
    for (const doc of docs)
      expect(readDiary(doc, photos).map(({ content }) => content)).toEqual([
        'Tết at home',
        'Coffee by the lake',
        'Our first trip',
      ]);
  });

  it('adds a joining phone’s memories and removes none of the shared ones', () => {
    const { docs, exchange } = twoPhones();
    writeDiary(docs[0], [], [first], photos);
    exchange();
    // The first memory is absent from after, yet it stays: a removal needs a key that was in
    // before, and null stands for an empty past.
    writeDiary(docs[1], null, [second], photos);
    exchange();
    for (const doc of docs) expect(readDiary(doc, photos)).toEqual([second, first]);
  });

  // Each row gives a title, the change on each phone and the contents both must end with. A
  // removal deletes just the value that phone had seen, while an edit sets a new value under the
  // same key, so the edit survives in either order. In the last row the second phone returns its
  // diary unchanged and writes nothing, so the removal stands.
  it.each<[string, (diary: DiaryEntry[]) => DiaryEntry[], (diary: DiaryEntry[]) => DiaryEntry[], string[]]>([
    [
      'an edit and a removal at once keep the edited memory',
      (d) => [{ ...d[0]!, content: 'Edited' }],
      () => [],
      ['Edited'],
    ],
    [
      'a removal and an edit at once keep the edited memory',
      () => [],
      (d) => [{ ...d[0]!, content: 'Edited' }],
      ['Edited'],
    ],
    [
      'a photo added and a removal at once keep the memory with the photo',
      (d) => [{ ...d[0]!, image: photos.imageOf(photoId(9)) }],
      () => [],
      ['Our first trip'],
    ],
    ['a removal on one phone only removes it', () => [], (d) => d, []],
  ])('%s', (_, onFirst, onSecond, contents) => {
    const { docs, exchange } = twoPhones();
    writeDiary(docs[0], [], [first], photos);
    exchange();
    writeDiary(docs[0], [first], onFirst([first]), photos);
    writeDiary(docs[1], [first], onSecond([first]), photos);
    exchange();
    for (const doc of docs) expect(readDiary(doc, photos).map(({ content }) => content)).toEqual(contents);
  });

  it.each<[[number, number], string]>([
    [[1, 2], 'Second phone’s words'],
    [[2, 1], 'First phone’s words'],
  ])('keeps one of two edits made at once, the same on both phones (clients %p)', (ids, kept) => {
    const { docs, exchange } = twoPhones(ids);
    writeDiary(docs[0], [], [first], photos);
    exchange();
    // Both edits keep the timestamp and so share a key. The memory is replaced whole, and one edit
    // wins entirely instead of the texts being merged.
    writeDiary(docs[0], [first], [{ ...first, content: 'First phone’s words' }], photos);
    writeDiary(docs[1], [first], [{ ...first, content: 'Second phone’s words' }], photos);
    exchange();
    expect(docs.map((doc) => readDiary(doc, photos)[0]?.content)).toEqual([kept, kept]);
  });

  it('keeps the later of two edits made one after the other', () => {
    const { docs, exchange } = twoPhones([2, 1]);
    writeDiary(docs[0], [], [first], photos);
    exchange();
    const edited = { ...first, content: 'Earlier words' };
    writeDiary(docs[0], [first], [edited], photos);
    exchange();
    // before is the edited memory, because that is what this phone holds after the exchange.
    writeDiary(docs[1], [edited], [{ ...first, content: 'Later words' }], photos);
    exchange();
    for (const doc of docs) expect(readDiary(doc, photos)[0]?.content).toBe('Later words');
  });

  it('leaves out malformed memories and sends nothing for an unchanged diary', () => {
    const doc = createSharedDoc();
    writeDiary(doc, [], [first], photos);
    const diary = doc.getMap<unknown>('diary');
    // One bad value per entry: content that is not text, a photo that is not an id, a value that
    // is not an object, and a time that is not finite.
    diary.set('1', { content: 42, photo: null, timestamp: 1 });
    diary.set('2', { content: 'x', photo: 'not an id', timestamp: 2 });
    diary.set('3', 'text');
    diary.set('4', { content: 'x', photo: null, timestamp: Number.NaN });
    expect(readDiary(doc, photos)).toEqual([first]);
    const sent: Uint8Array[] = [];
    // Subscribed after the raw writes above, so sent would hold just what the unchanged writeDiary
    // call produced.
    onLocalUpdate(doc, (update) => sent.push(update));
    expect(writeDiary(doc, [first], [first], photos)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('updates and snapshots', () => {
  it('brings a new phone up to date from a snapshot, and refuses bytes that are not an update', () => {
    const doc = createSharedDoc();
    writeCouple(doc, null, couple, photos);
    writeDiary(doc, null, [memory(1, 'One')], photos);
    const fresh = createSharedDoc();
    expect(applyPartnerUpdate(fresh, encodeSnapshot(doc))).toBe(true);
    expect(readDiary(fresh, photos)).toEqual(readDiary(doc, photos));
    expect(readCouple(fresh, photos)).toEqual(readCouple(doc, photos));
    // Yjs throws while decoding these bytes, and applyPartnerUpdate turns the throw into false.
    expect(applyPartnerUpdate(fresh, new Uint8Array([255, 255, 255, 255, 1, 2, 3]))).toBe(false);
  });

  it('does not send a partner’s update back', () => {
    const doc = createSharedDoc();
    const sent: Uint8Array[] = [];
    onLocalUpdate(doc, (update) => sent.push(update));
    const other = createSharedDoc();
    writeCouple(other, null, couple, photos);
    applyPartnerUpdate(doc, encodeSnapshot(other));
    expect(sent).toHaveLength(0);
    writeCouple(doc, couple, { ...couple, nickname1: 'Anh' }, photos);
    // Shows that the listener was working while the partner's update arrived in silence. The
    // single changed field makes one transaction and so one update.
    expect(sent).toHaveLength(1);
  });
});
