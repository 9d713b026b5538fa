/*
 * Checks both directions of the invitation link, using one link written from a fixed time and many
 * variants that spoil a single part of it. Writing throws on input it cannot carry, while reading
 * returns the problem as a value, so the two are asserted differently. Time enters only as an
 * argument, which lets the expiry cases move the moment of reading and leave the system clock
 * alone.
 */
import { invitationExpiry, invitationLink, readInvitation, relayAddress, type Invitation } from './invitation';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 25, 9, 0);
const APP = 'https://duovia.example/link';
/**
 * The nickname holds a space, an ampersand and a hash sign, which would break the fragment apart
 * if they were not percent-encoded. The largest key byte is 31 * 7 = 217, so no value wraps. The
 * relay's trailing slash is there to be dropped.
 */
const invitation: Invitation = {
  coupleKey: new Uint8Array(32).map((_, i) => i * 7),
  nickname: 'Lan & Minh #1 ♥',
  expiresAt: invitationExpiry(NOW),
  relay: 'https://relay.duovia.example/',
};
const link = invitationLink(APP, invitation);
const fragment = link.slice(link.indexOf('#') + 1);
/**
 * Swaps the value of one field and keeps the order of the rest. The value goes in as given, so a
 * caller encodes it first where the case needs that.
 */
const withField = (name: string, value: string) =>
  `${APP}#${fragment
    .split('&')
    .map((pair) => (pair.startsWith(`${name}=`) ? `${name}=${value}` : pair))
    .join('&')}`;

describe('the invitation link', () => {
  it('carries the key only in the fragment and reads back what was written', () => {
    const key = Buffer.from(invitation.coupleKey).toString('base64url');
    expect(link.indexOf(key)).toBeGreaterThan(link.indexOf('#'));
    expect(link.startsWith(`${APP}#`)).toBe(true);
    expect(readInvitation(link, NOW)).toEqual({
      isValid: true,
      invitation: { ...invitation, relay: 'https://relay.duovia.example', expiresAt: NOW + 24 * 3600 * 1000 },
    });
  });

  it('reads a link pasted with spaces around it, and a Vietnamese nickname typed decomposed', () => {
    // The letter e followed by U+0302 and U+0303 becomes one composed letter under NFC, so both
    // phones compare and show the same text.
    const decomposed = invitationLink(APP, { ...invitation, nickname: 'Nguye\u0302\u0303n' });
    const read = readInvitation(`  ${decomposed}\n`, NOW);
    expect(read.isValid && read.invitation.nickname).toBe('Nguyễn');
  });

  it('drops hidden marks from the inviter’s nickname rather than refusing to invite', () => {
    // Only the writer drops such marks; the reader refuses a nickname that still has them, as a
    // case further down shows.
    const read = readInvitation(invitationLink(APP, { ...invitation, nickname: 'La\u200bn\u202e' }), NOW);
    expect(read.isValid && read.invitation.nickname).toBe('Lan');
  });

  // The end itself is already too late: the reader refuses once the expiry is equal to or below
  // the current time.
  it.each([
    ['just before it ends', 24 * 3600 * 1000 - 1, true],
    ['as it ends', 24 * 3600 * 1000, false],
    ['a week later', 7 * 24 * 3600 * 1000, false],
  ])('is good %s', (_, later, isValid) => {
    const read = readInvitation(link, NOW + later);
    expect(read.isValid).toBe(isValid);
    if (!read.isValid) expect(read.problem).toBe('expired');
  });

  // The first check that fails names the problem: length and address, then the split into fields
  // and the version, then the field count, then the values. So "#section-2" is no invitation,
  // while a broken pair after "v=1" is damage. A 43-character key carries 258 bits for 256 bits of
  // data, and the final B sets one of the two spare bits. An expiry 25 hours ahead exceeds the
  // lifetime of 24 hours plus 10 minutes of slack.
  it.each([
    ['an empty text', '', 'notInvitation'],
    ['a plain address', APP, 'notInvitation'],
    ['another scheme', link.replace('https:', 'javascript:'), 'notInvitation'],
    ['the key in the query too', link.replace('#', '?k=x#'), 'notInvitation'],
    ['a user in the address', link.replace('https://', 'https://evil@'), 'notInvitation'],
    ['an endless text', `${link}&${'x'.repeat(3000)}`, 'notInvitation'],
    ['a fragment of another kind', `${APP}#section-2`, 'notInvitation'],
    ['a later version', withField('v', '2'), 'newer'],
    ['a version in words', withField('v', 'one'), 'damaged'],
    ['a short key', withField('k', 'AAAA'), 'damaged'],
    ['a key in another alphabet', withField('k', `${'A'.repeat(42)}+`), 'damaged'],
    ['a key with stray low bits', withField('k', `${'A'.repeat(42)}B`), 'damaged'],
    ['no nickname', withField('n', ''), 'damaged'],
    ['a nickname of blanks', withField('n', '%20%20'), 'damaged'],
    ['a nickname with a line break', withField('n', 'Lan%0AMinh'), 'damaged'],
    ['a nickname that turns text around', withField('n', 'Lan%E2%80%AE'), 'damaged'],
    ['a nickname too long to show', withField('n', 'a'.repeat(201)), 'damaged'],
    ['broken escapes', withField('n', '%E0%A4%A'), 'damaged'],
    ['an expiry beyond a day', withField('e', String(NOW + 25 * 3600 * 1000)), 'damaged'],
    ['an expiry in words', withField('e', 'tomorrow'), 'damaged'],
    ['a fractional expiry', withField('e', `${NOW}.5`), 'damaged'],
    ['a relay over plain http', withField('r', encodeURIComponent('http://relay.example')), 'damaged'],
    ['a relay with a query', withField('r', encodeURIComponent('https://relay.example/?to=x')), 'damaged'],
    ['a relay with a user', withField('r', encodeURIComponent('https://me@relay.example')), 'damaged'],
    ['a relay on a port past the last', withField('r', encodeURIComponent('https://relay.example:70000')), 'damaged'],
    ['a relay of another scheme', withField('r', encodeURIComponent('file:///etc/passwd')), 'damaged'],
    ['a field twice', `${link}&n=Eve`, 'damaged'],
    ['an unknown field', `${link}&x=1`, 'damaged'],
    ['a field missing', link.replace(/&r=[^&]*/, ''), 'damaged'],
    ['a field without a value sign', `${link}&r`, 'damaged'],
  ])('refuses %s', (_, text, problem) => {
    expect(readInvitation(text, NOW)).toEqual({ isValid: false, problem });
  });

  it.each([
    ['http://localhost:8180', 'http://localhost:8180'],
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ['HTTPS://Relay.Example/sync/', 'https://relay.example/sync'],
    ['http://10.0.0.2', 'http://10.0.0.2'],
    ['http://172.32.0.1', null],
    ['https://relay.example#x', null],
    ['https://', null],
  ])('takes the relay address %s as %p', (text, address) => {
    expect(relayAddress(text)).toBe(address);
  });

  // Each row spoils one argument. The last nickname is empty only after its hidden mark is dropped
  // and the blank trimmed, so there is nothing left to write.
  it.each<[string, string, Partial<Invitation>]>([
    ['an app address with a query', `${APP}?a=1`, {}],
    ['a short key', APP, { coupleKey: new Uint8Array(16) }],
    ['a relay over plain http', APP, { relay: 'http://relay.example' }],
    ['an empty nickname', APP, { nickname: '\u200b ' }],
  ])('will not write a link with %s', (_, app, change) => {
    expect(() => invitationLink(app, { ...invitation, ...change })).toThrow(RangeError);
  });
});
