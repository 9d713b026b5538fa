// The invitation one phone shows and the other opens. The couple key rides in the address's
// fragment, which browsers never send, so no server (the app's or the relay) ever sees it.
// A link may come from anywhere (a pasted message, any QR code), so reading it trusts nothing.
import { base64urlnopad } from '@scure/base';

import { MAX_SHOWN_TEXT } from '@/records/fieldRules';

import { COUPLE_KEY_BYTES } from './keys';

/** An invitation is good for one partner and this long. */
export const INVITATION_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How far a maker's clock may run ahead of the reader's before its link is taken as forged. */
const CLOCK_SLACK_MS = 10 * 60 * 1000;
const LINK_VERSION = 1;
const MAX_LINK_LENGTH = 2048;

export type Invitation = {
  coupleKey: Uint8Array;
  /** The inviting partner's nickname, to say "Linked with Lan" before the first sync. */
  nickname: string;
  /** Milliseconds since 1970, when the relay stops taking a new partner into the space. */
  expiresAt: number;
  /** The relay's address, without a trailing slash. */
  relay: string;
};

export type InvitationProblem = 'notInvitation' | 'damaged' | 'expired' | 'newer';

export type ReadInvitation = { isValid: true; invitation: Invitation } | { isValid: false; problem: InvitationProblem };

// Controls, invisible format marks and line or direction overrides: nothing a nickname shows.
const HIDDEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff\ufff9-\ufffb]/g;
const ADDRESS = /^(https?):\/\/([^/?#@\s\\]+)(\/[^?#\s\\]*)?$/i;
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/;
const KEY = /^[A-Za-z0-9_-]{43}$/;
const TIME = /^[1-9]\d{0,15}$/;

/** Plain http only to this machine or the home network; anywhere else the write token would travel readable. */
function isLocalHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return (
    name === 'localhost' ||
    name === '[::1]' ||
    /^127\.\d+\.\d+\.\d+$/.test(name) ||
    /^10\.\d+\.\d+\.\d+$/.test(name) ||
    /^192\.168\.\d+\.\d+$/.test(name) ||
    /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/.test(name)
  );
}

/** The relay's address as the link may carry it, or null. */
export function relayAddress(text: string): string | null {
  const match = ADDRESS.exec(text);
  if (!match) return null;
  const [, scheme, host = '', path = ''] = match;
  const lower = host.toLowerCase();
  const port = /:(\d+)$/.exec(lower)?.[1];
  if (!HOST.test(lower) || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) return null;
  const secure = scheme?.toLowerCase() === 'https';
  if (!secure && !isLocalHost(lower)) return null;
  return `${secure ? 'https' : 'http'}://${lower}${path.replace(/\/+$/, '')}`;
}

function usableNickname(text: string): string | null {
  const nickname = text.normalize('NFC').trim();
  if (nickname === '' || Array.from(nickname).length > MAX_SHOWN_TEXT || nickname.search(HIDDEN) >= 0) return null;
  return nickname;
}

/** The inviter's own nickname as the link can carry it: hidden marks dropped, cut to the shown length. */
const linkNickname = (text: string) =>
  usableNickname(Array.from(text.replace(HIDDEN, '').trim()).slice(0, MAX_SHOWN_TEXT).join(''));

/**
 * The link to show as a QR code and to share. `appAddress` is where the web app opens it
 * (a page of the app's own server); the fragment carries everything the joining phone needs.
 */
export function invitationLink(appAddress: string, invitation: Invitation): string {
  if (!ADDRESS.test(appAddress)) throw new RangeError('The app address takes no query or fragment');
  if (invitation.coupleKey.length !== COUPLE_KEY_BYTES) throw new RangeError('A couple key is 32 bytes');
  const relay = relayAddress(invitation.relay);
  const nickname = linkNickname(invitation.nickname);
  if (relay === null || nickname === null || !Number.isSafeInteger(invitation.expiresAt)) {
    throw new RangeError('The invitation cannot be written as a link');
  }
  const fields = [
    ['v', String(LINK_VERSION)],
    ['k', base64urlnopad.encode(invitation.coupleKey)],
    ['n', nickname],
    ['e', String(invitation.expiresAt)],
    ['r', relay],
  ];
  return `${appAddress}#${fields.map(([name, value]) => `${name}=${encodeURIComponent(value!)}`).join('&')}`;
}

/** A new invitation made now: it lasts a day. */
export const invitationExpiry = (now: number) => now + INVITATION_LIFETIME_MS;

function fragmentFields(fragment: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  for (const pair of fragment.split('&')) {
    const at = pair.indexOf('=');
    const name = pair.slice(0, at);
    if (at < 1 || fields.has(name)) return null;
    try {
      fields.set(name, decodeURIComponent(pair.slice(at + 1)));
    } catch {
      return null;
    }
  }
  return fields;
}

function decodedKey(text: string | undefined): Uint8Array | null {
  if (text === undefined || !KEY.test(text)) return null;
  try {
    const key = base64urlnopad.decode(text);
    return key.length === COUPLE_KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

/** Reads a scanned or pasted link; `now` is milliseconds since 1970. */
export function readInvitation(text: string, now: number): ReadInvitation {
  const refused = (problem: InvitationProblem): ReadInvitation => ({ isValid: false, problem });
  const link = text.trim();
  const hashAt = link.indexOf('#');
  if (link.length > MAX_LINK_LENGTH || hashAt < 0 || !ADDRESS.test(link.slice(0, hashAt)))
    return refused('notInvitation');
  const fragment = link.slice(hashAt + 1);
  const fields = fragmentFields(fragment);
  const version = fields?.get('v');
  if (!fields || version === undefined) return refused(fragment.startsWith('v=') ? 'damaged' : 'notInvitation');
  if (version !== String(LINK_VERSION))
    return refused(TIME.test(version) && Number(version) > LINK_VERSION ? 'newer' : 'damaged');
  if (fields.size !== 5) return refused('damaged');
  const coupleKey = decodedKey(fields.get('k'));
  const nickname = usableNickname(fields.get('n') ?? '');
  const expiry = fields.get('e') ?? '';
  const relay = relayAddress(fields.get('r') ?? '');
  if (!coupleKey || nickname === null || relay === null || !TIME.test(expiry)) return refused('damaged');
  const expiresAt = Number(expiry);
  if (expiresAt > now + INVITATION_LIFETIME_MS + CLOCK_SLACK_MS) return refused('damaged');
  if (expiresAt <= now) return refused('expired');
  return { isValid: true, invitation: { coupleKey, nickname, expiresAt, relay } };
}
