/*
 * Pins down how the couple key and device id are made and what is derived from the key. Fixed
 * expected values guard the derivation, since two phones holding the same key must arrive at the
 * same space and token. The remaining cases check that the derived values differ from each other
 * and that malformed keys and ids are refused.
 */
import { createMemoryRandom } from '@/platform/random/memory';

import { createCoupleKey, createDeviceId, deriveLinkKeys, isDeviceId, isSpaceId } from './keys';

const keyOf = (fill: number) => new Uint8Array(32).fill(fill);

describe('link keys', () => {
  it('makes the couple key and the device id from the platform random source', () => {
    const random = createMemoryRandom(7);
    const key = createCoupleKey(random);
    expect(key).toHaveLength(32);
    expect(key[0]).toBe(7);
    const device = createDeviceId(random);
    expect(isDeviceId(device)).toBe(true);
    // One call for the key and one for the device id.
    expect(random.calls).toBe(2);
  });

  // Worked out apart with Node's own HKDF: both phones and every later build must derive the same.
  it.each([
    [0, 'd55c82609ce7ce015d28ac4c7125a6a7', 'MLHiqvzO6PQgkFAUfUZglOQ0ch6cVTQACgB2rHokkZM'],
    [0xab, '2edd49db25db962e168600b093ece1dd', 'WBxE2ErhbGjuwPBG0KlNreAa8kWSsO7aoRwolbP8b-4'],
  ])('derives the same space id and token from the key filled with %i', (fill, spaceId, token) => {
    const keys = deriveLinkKeys(keyOf(fill));
    expect(keys.spaceId).toBe(spaceId);
    expect(keys.token).toBe(token);
  });

  it('gives each use its own value, none of them the key', () => {
    const key = keyOf(1);
    const { spaceId, sealKey, token } = deriveLinkKeys(key);
    expect(isSpaceId(spaceId)).toBe(true);
    // 32 bytes are 256 bits, which take 43 base64url characters of 6 bits without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(sealKey).toHaveLength(32);
    expect(Buffer.from(sealKey).equals(Buffer.from(key))).toBe(false);
    // The space id is the start of its own derivation in hex, so a label shared with the seal key
    // would show up here as a common prefix.
    expect(Buffer.from(sealKey).toString('hex').startsWith(spaceId)).toBe(false);
    expect(Buffer.from(sealKey).toString('base64url')).not.toBe(token);
  });

  it('gives other keys other spaces', () => {
    expect(deriveLinkKeys(keyOf(1)).spaceId).not.toBe(deriveLinkKeys(keyOf(2)).spaceId);
  });

  it.each([16, 33, 0])('refuses a key of %i bytes', (length) => {
    expect(() => deriveLinkKeys(new Uint8Array(length))).toThrow(RangeError);
  });

  // The last value ends in a line break, which the pattern's end anchor does not skip in
  // JavaScript.
  it.each([['A'.repeat(32)], ['0'.repeat(31)], [12], [undefined], ['0'.repeat(32) + '\n']])(
    'does not take %p for an id',
    (value) => {
      expect(isSpaceId(value)).toBe(false);
      expect(isDeviceId(value)).toBe(false);
    },
  );
});
