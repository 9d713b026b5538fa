/*
 * Covers the stored PIN from digits to verdict. Digits become text, the text is hashed with a
 * salt, and the result is stored as hex; parsePinForm sorts a stored value into salted, legacy or
 * unusable, and matchesPinForm judges an entry against that form. Salts come from fixed arrays or
 * from a memory random source passed in, so the tests need no platform randomness.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

import { createMemoryRandom } from '@/platform/random/memory';

import {
  equalInConstantTime,
  hashPin,
  makeStoredPin,
  matchesPinForm,
  parsePinForm,
  pinText,
  type PinForm,
} from './pinHash';

/**
 * Sixteen bytes each, the length makeStoredPin draws; they differ so that the salt's effect on the
 * hash can be seen.
 */
const SALT_A = new Uint8Array(16).fill(1);
const SALT_B = new Uint8Array(16).fill(2);
/**
 * Builds the older list form, one entry per digit. Only passItem is read back by parsePinForm; the
 * other fields fill out the shape.
 */
const legacy = (digits: number[]) =>
  digits.map((passItem, i) => ({ id: i + 1, status: true, passItem, confimItem: true }));

describe('hashPin', () => {
  it('gives the same hash for the same PIN and salt', async () => {
    expect(bytesToHex(await hashPin('2580', SALT_A))).toBe(bytesToHex(await hashPin('2580', SALT_A)));
  });

  it.each([
    ['another salt', '2580', SALT_B],
    ['another PIN', '2581', SALT_A],
  ])('gives another hash for %s', async (_label, pin, salt) => {
    // Each row changes one input against the pair '2580' and SALT_A, so a difference can come only
    // from that input.
    expect(bytesToHex(await hashPin(pin, salt))).not.toBe(bytesToHex(await hashPin('2580', SALT_A)));
  });
});

describe('makeStoredPin', () => {
  it('stores 32 hex characters of salt and a 64-character hash, never the digits', async () => {
    const stored = await makeStoredPin([2, 5, 8, 0], createMemoryRandom(0x40));
    expect(stored.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(stored).sort()).toEqual(['hash', 'salt']);
    expect(JSON.stringify(stored)).not.toContain('2580');
  });

  it('draws a fresh salt every time, so one PIN stored twice differs', async () => {
    // Both calls share one source, because the test is about successive draws from it giving
    // different salts.
    const random = createMemoryRandom();
    const [first, second] = [await makeStoredPin([1, 1, 1, 1], random), await makeStoredPin([1, 1, 1, 1], random)];
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  // The extra brackets make each digit list a single argument. [1, 2, 3, 10] has the right count,
  // so only the 0 to 9 check refuses it.
  it.each([[[1, 2, 3]], [[1, 2, 3, 4, 5]], [[1, 2, 3, 10]]])('refuses %j', async (digits) => {
    await expect(makeStoredPin(digits, createMemoryRandom())).rejects.toThrow();
  });

  it('refuses a random source that gives too few bytes', async () => {
    // Four bytes are fewer than the sixteen asked for, and makeStoredPin throws before hashing
    // rather than storing a short salt.
    await expect(makeStoredPin([1, 2, 3, 4], { getRandomBytes: () => new Uint8Array(4) })).rejects.toThrow();
  });
});

describe('parsePinForm', () => {
  // The valid salted row has 32 and 64 hex characters, for 16 and 32 bytes. The damaged salted
  // rows each spoil one field and keep the other valid, so both checks are exercised.
  it.each<[string, unknown, PinForm['kind']]>([
    ['the salted form', { salt: 'ab'.repeat(16), hash: 'cd'.repeat(32) }, 'salted'],
    ['the older list', legacy([1, 2, 3, 4]), 'legacy'],
    ['the empty text', '', 'unusable'],
    ['null', null, 'unusable'],
    ['the digits as text', '1234', 'unusable'],
    ['a number', 1234, 'unusable'],
    ['a short salt', { salt: 'ab', hash: 'cd'.repeat(32) }, 'unusable'],
    ['a short hash', { salt: 'ab'.repeat(16), hash: 'cd' }, 'unusable'],
    ['a salt that is not hex', { salt: 'zz'.repeat(16), hash: 'cd'.repeat(32) }, 'unusable'],
    ['a hash that is a number', { salt: 'ab'.repeat(16), hash: 7 }, 'unusable'],
    ['three digit entries', legacy([1, 2, 3]), 'unusable'],
    ['an entry without a digit', [...legacy([1, 2, 3]), { id: 4 }], 'unusable'],
    ['an entry holding 10', legacy([1, 2, 3, 10]), 'unusable'],
    ['an entry holding a text', [...legacy([1, 2, 3]), { passItem: '4' }], 'unusable'],
    ['a list of nulls', [null, null, null, null], 'unusable'],
  ])('reads %s as %s', (_label, value, kind) => {
    expect(parsePinForm(value).kind).toBe(kind);
  });
});

describe('matchesPinForm', () => {
  it.each<[string, number[], boolean]>([
    ['the right digits', [2, 5, 8, 0], true],
    ['one digit off', [2, 5, 8, 1], false],
    ['the right digits in another order', [0, 8, 5, 2], false],
    ['too few digits', [2, 5, 8], false],
  ])('the salted form with %s', async (_label, digits, isMatch) => {
    // The form goes through makeStoredPin and parsePinForm, so hex encoding and decoding are
    // tested along with the comparison.
    const form = parsePinForm(await makeStoredPin([2, 5, 8, 0], createMemoryRandom()));
    expect(await matchesPinForm(form, digits)).toBe(isMatch);
  });

  it.each<[string, number[], boolean]>([
    ['the right digits', [0, 4, 2, 9], true],
    ['one digit off', [0, 4, 2, 8], false],
  ])('the older form with %s', async (_label, digits, isMatch) => {
    expect(await matchesPinForm(parsePinForm(legacy([0, 4, 2, 9])), digits)).toBe(isMatch);
  });

  it('never matches an unusable form', async () => {
    expect(await matchesPinForm({ kind: 'unusable' }, [0, 0, 0, 0])).toBe(false);
  });
});

describe('helpers', () => {
  // The length is checked on the list as well as on the joined text, and each item must be a
  // digit: 12 and -1 fail although four items were given.
  it.each([
    [[0, 4, 2, 9], '0429'],
    [[1, 2, 3], null],
    [[1, 2, 3, 12], null],
    [[1, 2, 3, -1], null],
  ])('pinText(%j) is %s', (digits, text) => {
    expect(pinText(digits)).toBe(text);
  });

  // Different lengths return false at once, and two empty lists are equal because no position
  // differs.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('equalInConstantTime(%j, %j) is %s', (a, b, isEqual) => {
    expect(equalInConstantTime(a, b)).toBe(isEqual);
  });
});
