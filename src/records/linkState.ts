// What this phone keeps of its link with the partner's, apart from the couple key (which lives in
// the platform's secure storage). Read back with every field checked: a damaged value is no link.

/** Which phone made the invitation: it names the first partner, the joining phone the second. */
export type LinkRole = 'inviter' | 'joiner';

export type StoredLink = {
  role: LinkRole;
  /** The relay's address, without a trailing slash. */
  relay: string;
  spaceId: string;
  deviceId: string;
  /** The next message number this phone seals with. */
  counter: number;
  /** The highest message number opened from each partner device. */
  seen: Record<string, number>;
  /** The relay's number of the last update read. */
  lastSeq: number;
  /** The shared document's whole state, base64. */
  doc: string;
  /** This phone's document changes the relay has not taken yet, base64, oldest first. */
  outbox: string[];
  /** Shared photos of this phone not yet on the relay. */
  uploads: string[];
  /** This phone's copy of each shared photo it has, by the photo's shared name. */
  photos: Record<string, string>;
  /** While the partner has not joined: the invitation shown. */
  invitation?: { link: string; expiresAt: number };
  /** The inviter's nickname as the invitation named it, until the shared names tell. */
  invitedBy?: string;
  /** When the partner's last change arrived, in milliseconds. */
  lastArrivedAt?: number;
  /**
   * Fingerprints of the record's shared fields and of the diary as the document last heard of them:
   * a start that finds others stored knows a write of this phone was cut off before it was heard.
   */
  heard?: { couple: string; diary: string };
};

const HEX32 = /^[0-9a-f]{32}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';

function countsOf(value: unknown): Record<string, number> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([device, count]) => HEX32.test(device) && isCount(count))
    ? (Object.fromEntries(entries) as Record<string, number>)
    : null;
}

function addressesOf(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([id, uri]) => HEX32.test(id) && isText(uri))
    ? (Object.fromEntries(entries) as Record<string, string>)
    : null;
}

function isHeard(value: unknown): value is { couple: string; diary: string } {
  const heard = value as { couple?: unknown; diary?: unknown } | null | undefined;
  return typeof heard === 'object' && heard !== null && isText(heard.couple) && isText(heard.diary);
}

/** The stored link, or null when there is none or it cannot be trusted whole. */
export function readStoredLink(value: unknown): StoredLink | null {
  if (typeof value !== 'object' || value === null) return null;
  const link = value as Record<string, unknown>;
  const seen = countsOf(link.seen);
  const photos = addressesOf(link.photos);
  const isLink =
    (link.role === 'inviter' || link.role === 'joiner') &&
    isText(link.relay) &&
    isText(link.spaceId) &&
    HEX32.test(link.spaceId) &&
    isText(link.deviceId) &&
    HEX32.test(link.deviceId) &&
    isCount(link.counter) &&
    link.counter >= 1 &&
    isCount(link.lastSeq) &&
    isText(link.doc) &&
    BASE64.test(link.doc) &&
    Array.isArray(link.outbox) &&
    link.outbox.every((item) => isText(item) && BASE64.test(item)) &&
    Array.isArray(link.uploads) &&
    link.uploads.every((id) => isText(id) && HEX32.test(id)) &&
    seen !== null &&
    photos !== null;
  if (!isLink) return null;
  const invitation = link.invitation as { link?: unknown; expiresAt?: unknown } | undefined;
  return {
    role: link.role as LinkRole,
    relay: link.relay as string,
    spaceId: link.spaceId as string,
    deviceId: link.deviceId as string,
    counter: link.counter as number,
    seen,
    lastSeq: link.lastSeq as number,
    doc: link.doc as string,
    outbox: link.outbox as string[],
    uploads: link.uploads as string[],
    photos,
    ...(invitation && isText(invitation.link) && isCount(invitation.expiresAt)
      ? { invitation: { link: invitation.link, expiresAt: invitation.expiresAt } }
      : {}),
    ...(isText(link.invitedBy) ? { invitedBy: link.invitedBy } : {}),
    ...(isCount(link.lastArrivedAt) ? { lastArrivedAt: link.lastArrivedAt } : {}),
    ...(isHeard(link.heard) ? { heard: { couple: link.heard.couple, diary: link.heard.diary } } : {}),
  };
}
