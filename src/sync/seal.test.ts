/*
 * Checks that sealed bytes open only under the key, space, sender, use and counter they were
 * sealed with, and that any mismatch gives a refusal value instead of an exception. The cipher is
 * loaded once before the other hooks, because sealing throws until then. Each group seals its
 * shared samples in its own `beforeAll`, and the cases read those or change copies of them. Replay
 * cases also carry the `seen` map from one opening to the next, as a caller must.
 */
import { createMemoryRandom } from '@/platform/random/memory';

import { deriveLinkKeys } from './keys';
import {
  loadSeal,
  openMessage,
  openPhoto,
  openSnapshot,
  openUpdate,
  PHOTO_CHUNK_BYTES,
  sealMessage,
  sealPhoto,
  type SealParty,
} from './seal';

beforeAll(loadSeal);

const text = (value: string) => new TextEncoder().encode(value);
const ours = deriveLinkKeys(new Uint8Array(32).fill(1));
const theirs = deriveLinkKeys(new Uint8Array(32).fill(2));
const ME = 'a'.repeat(32);
const PARTNER = 'b'.repeat(32);
const PHOTO = 'c'.repeat(32);
/**
 * Sealing needs the sending phone's id, so `party` has one. `couple` leaves it out because
 * snapshots and photos are opened by trying each id in a list.
 */
const party: SealParty = { key: ours.sealKey, spaceId: ours.spaceId, deviceId: ME };
const couple = { key: ours.sealKey, spaceId: ours.spaceId };

/**
 * Flips the lowest bit of one byte; a negative `at` counts from the end. It works on a copy
 * because the sealed sample is shared by the other cases.
 */
const flipped = (bytes: Uint8Array, at: number) => {
  const copy = bytes.slice();
  copy[at < 0 ? copy.length + at : at]! ^= 1;
  return copy;
};

describe('sealed messages', () => {
  const random = createMemoryRandom();
  let sealed: Uint8Array;
  beforeAll(() => {
    sealed = sealMessage(text('Lan wrote a memory'), party, 'update', 3, random);
  });

  it('opens what it sealed, with the counter in the clear and the text not', () => {
    expect(sealed[0]).toBe(1);
    expect(Array.from(sealed.subarray(1, 9))).toEqual([0, 0, 0, 0, 0, 0, 0, 3]);
    expect(Buffer.from(sealed).includes(Buffer.from('memory'))).toBe(false);
    const opened = openMessage(sealed, party, 'update');
    expect(opened?.counter).toBe(3);
    expect(new TextDecoder().decode(opened?.plain)).toBe('Lan wrote a memory');
  });

  // 2^40 + 5 splits into a high word of 256 and a low word of 5, hence the 1 in the third byte and
  // the 5 in the last.
  it('writes counters past 32 bits big-endian', () => {
    const big = sealMessage(text('x'), party, 'update', 2 ** 40 + 5, random);
    expect(Array.from(big.subarray(1, 9))).toEqual([0, 0, 1, 0, 0, 0, 0, 5]);
    expect(openMessage(big, party, 'update')?.counter).toBe(2 ** 40 + 5);
  });

  it('takes a fresh nonce for every message', () => {
    const again = sealMessage(text('Lan wrote a memory'), party, 'update', 3, random);
    expect(Buffer.from(again).equals(Buffer.from(sealed))).toBe(false);
  });

  // The bytes are given as functions because this table is built before `beforeAll` has filled
  // `sealed`. The sample is 67 bytes: 33 of head, 18 of text, 16 of tag. So -20 lands in the text
  // at index 47, 8 turns counter 3 into 2, and a cut to 40 falls below the 49-byte minimum.
  it.each<[string, () => Uint8Array, SealParty, 'update' | 'snapshot']>([
    ['a changed text', () => flipped(sealed, -20), party, 'update'],
    ['a changed tag', () => flipped(sealed, -1), party, 'update'],
    ['a changed counter', () => flipped(sealed, 8), party, 'update'],
    ['a changed nonce', () => flipped(sealed, 12), party, 'update'],
    ['another version', () => flipped(sealed, 0), party, 'update'],
    ['a cut message', () => sealed.subarray(0, 40), party, 'update'],
    ['no bytes', () => new Uint8Array(0), party, 'update'],
    ['another key', () => sealed, { ...party, key: theirs.sealKey }, 'update'],
    ['another space', () => sealed, { ...party, spaceId: theirs.spaceId }, 'update'],
    ['another sender', () => sealed, { ...party, deviceId: PARTNER }, 'update'],
    ['another use', () => sealed, party, 'snapshot'],
  ])('refuses %s', (_, bytes, reader, kind) => {
    expect(openMessage(bytes(), reader, kind)).toBeNull();
  });

  // 2^53 is the first whole number past the safe integers, where neighbouring counters could no
  // longer be told apart.
  it.each([0, -1, 1.5, 2 ** 53])('will not seal counter %p', (counter) => {
    expect(() => sealMessage(text('x'), party, 'update', counter, random)).toThrow(RangeError);
  });
});

describe('the stream of updates', () => {
  const random = createMemoryRandom();
  const fromPartner = { ...party, deviceId: PARTNER };
  let updates: Uint8Array[];
  beforeAll(() => {
    updates = [1, 2, 5].map((counter) =>
      sealMessage(text(`change ${counter}`), fromPartner, 'update', counter, random),
    );
  });

  it('opens each phone’s updates in order and remembers the last counter of each', () => {
    // This phone's 9 must not block the partner's lower counters, and the gap from 2 to 5 is
    // accepted: a counter only has to rise.
    let seen = { [ME]: 9 };
    for (const update of updates) {
      const opened = openUpdate(update, fromPartner, seen);
      if (!opened.isOpened) throw new Error(opened.problem);
      seen = opened.seen;
    }
    expect(seen).toEqual({ [ME]: 9, [PARTNER]: 5 });
  });

  // The numbers are indexes into `updates`, whose counters are 1, 2 and 5. `[1, 0]` therefore
  // opens counter 2 and then offers 1.
  it.each([
    ['replayed', [0, 0]],
    ['reordered', [1, 0]],
    ['replayed after a later one', [0, 2, 0]],
  ])('refuses an update %s', (_, order) => {
    let seen = {};
    const problems = order.map((index) => {
      const opened = openUpdate(updates[index]!, fromPartner, seen);
      if (opened.isOpened) seen = opened.seen;
      return opened.isOpened ? 'opened' : opened.problem;
    });
    expect(problems.at(-1)).toBe('replayed');
  });

  it.each([
    ['the other phone', ME],
    ['no phone of the link', '__proto__'],
  ])('refuses an update the relay says came from %s', (_, deviceId) => {
    const named = { ...fromPartner, deviceId };
    // Sealed under the very name it is opened with, so for `__proto__` the cipher would accept it
    // and only the id check refuses. The `ME` case instead relabels a real update from the
    // partner.
    const forged = sealMessage(text('x'), named, 'update', 1, random);
    expect(openUpdate(deviceId === ME ? updates[0]! : forged, named, {})).toEqual({
      isOpened: false,
      problem: 'unsealed',
    });
  });
});

describe('snapshots and photos', () => {
  const random = createMemoryRandom();

  it('opens a snapshot written by either phone of the link, no other', () => {
    const snapshot = sealMessage(text('the whole story'), { ...party, deviceId: PARTNER }, 'snapshot', 4, random);
    expect(new TextDecoder().decode(openSnapshot(snapshot, couple, [ME, PARTNER])!)).toBe('the whole story');
    // The writer's id is part of the associated data, so a list without the partner never tries
    // the one id that fits.
    expect(openSnapshot(snapshot, couple, [ME])).toBeNull();
    expect(openSnapshot(snapshot, { ...couple, spaceId: theirs.spaceId }, [ME, PARTNER])).toBeNull();
  });

  // Two full pieces and a short third. 251 does not divide the piece size, so the pieces start
  // with different bytes and a mix-up would show.
  const photo = new Uint8Array(PHOTO_CHUNK_BYTES * 2 + 1000).map((_, i) => i % 251);
  let sealed: Uint8Array;
  let nextCounter: number;
  beforeAll(() => {
    ({ sealed, nextCounter } = sealPhoto(photo, party, PHOTO, 10, random));
  });
  // A piece's version byte, counter, nonce and tag.
  const sealedPiece = PHOTO_CHUNK_BYTES + 49;

  it('seals a photo in 1 MiB pieces, one counter each, and opens it whole', () => {
    // Three pieces take counters 10, 11 and 12, leaving 13 for the next message.
    expect(nextCounter).toBe(13);
    expect(sealed.length).toBe(photo.length + 3 * 49);
    expect(Buffer.from(openPhoto(sealed, couple, [PARTNER, ME], PHOTO)!).equals(Buffer.from(photo))).toBe(true);
  });

  // Both edges give one piece: an empty photo still seals to 49 bytes, and a full piece gets no
  // empty one after it.
  it.each([
    ['empty', new Uint8Array(0)],
    ['exactly one piece', new Uint8Array(PHOTO_CHUNK_BYTES).fill(7)],
  ])('opens an %s photo', (_, bytes) => {
    const one = sealPhoto(bytes, party, PHOTO, 1, random);
    expect(one.nextCounter).toBe(2);
    expect(Buffer.from(openPhoto(one.sealed, couple, [ME], PHOTO)!).equals(Buffer.from(bytes))).toBe(true);
  });

  // Exchanges the two full pieces, reading both from `sealed` so the first write cannot spoil the
  // second. Each piece still has a valid tag, but for another index.
  const swapped = () => {
    const copy = sealed.slice();
    copy.set(sealed.subarray(0, sealedPiece), sealedPiece);
    copy.set(sealed.subarray(sealedPiece, 2 * sealedPiece), 0);
    return copy;
  };

  // Dropping the last piece makes the count 2, so the first, sealed as 0 of 3, already fails. The
  // changed byte sits in the second piece: the first opens, yet no partial photo is returned.
  it.each<[string, () => Uint8Array, string, readonly string[]]>([
    ['pieces swapped', swapped, PHOTO, [ME]],
    ['the last piece dropped', () => sealed.subarray(0, 2 * sealedPiece), PHOTO, [ME]],
    ['a piece cut short', () => sealed.subarray(0, sealed.length - 1), PHOTO, [ME]],
    ['a changed byte', () => flipped(sealed, sealedPiece + 100), PHOTO, [ME]],
    ['another photo’s name', () => sealed, 'd'.repeat(32), [ME]],
    ['a stranger as its writer', () => sealed, PHOTO, [PARTNER]],
  ])('refuses a photo with %s', (_, bytes, photoId, devices) => {
    expect(openPhoto(bytes(), couple, devices, photoId)).toBeNull();
  });
});
