/*
 * Reads one complete joiner's link back through `readStoredLink`, then copies of it with fields
 * spoiled. A spoiled required field turns the whole value to null, while a spoiled optional one is
 * dropped and the rest kept. The cases spread the shared link into new objects and leave it
 * unchanged.
 */
import { readStoredLink, type StoredLink } from './linkState';

/**
 * An id is exactly 32 lowercase hex digits, here two digits 16 times; the same id in capitals is
 * refused below.
 */
const HEX = 'ab'.repeat(16);
const OTHER = 'cd'.repeat(16);
const link: StoredLink = {
  role: 'joiner',
  relay: 'https://relay.example/sync/v1',
  spaceId: HEX,
  deviceId: OTHER,
  counter: 4,
  seen: { [HEX]: 7 },
  lastSeq: 12,
  doc: 'AAEC',
  outbox: ['AQID'],
  uploads: [HEX],
  photos: { [HEX]: 'idb-photo:abc.jpg' },
  invitedBy: 'Lan',
  lastArrivedAt: 1_766_448_000_000,
};

describe('stored link', () => {
  it('reads back what was written, an invitation too', () => {
    expect(readStoredLink(JSON.parse(JSON.stringify(link)))).toEqual(link);
    const inviting = { ...link, role: 'inviter', invitation: { link: 'http://x/link#v=1', expiresAt: 5 } };
    expect(readStoredLink(inviting)).toEqual(inviting);
  });

  it('leaves out optional fields of the wrong kind rather than the link', () => {
    // `toEqual` takes an undefined property as absent, so this matches a result that lacks the
    // keys altogether.
    expect(readStoredLink({ ...link, invitedBy: 3, lastArrivedAt: -1, invitation: { link: 4 } })).toEqual({
      ...link,
      invitedBy: undefined,
      lastArrivedAt: undefined,
    });
  });

  // The counter must be at least 1, while `lastSeq` and the seen counters may be 0.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'duovia'],
    ['another role', { ...link, role: 'admin' }],
    ['a space id that is not one', { ...link, spaceId: 'space' }],
    ['a device id in capitals', { ...link, deviceId: OTHER.toUpperCase() }],
    ['a counter of 0', { ...link, counter: 0 }],
    ['a fractional sequence number', { ...link, lastSeq: 1.5 }],
    ['a document that is not base64', { ...link, doc: '<doc>' }],
    ['an outbox item that is not base64', { ...link, outbox: ['AQID', '***'] }],
    ['an upload that is not a photo id', { ...link, uploads: ['../photo'] }],
    ['a seen counter of a stranger’s shape', { ...link, seen: { relay: 3 } }],
    ['a negative seen counter', { ...link, seen: { [HEX]: -1 } }],
    ['a photo address that is not text', { ...link, photos: { [HEX]: 3 } }],
    ['no photos', { ...link, photos: undefined }],
  ])('is no link with %s', (_name, value) => {
    expect(readStoredLink(value)).toBeNull();
  });
});
