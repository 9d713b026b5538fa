// Every key the app keeps in the device's key-value storage, named once, with what it holds.
// Plain values only: the browser tests and the benchmarks load this file in Node.
import type { DiaryEntry } from './diaryEntry';
import type { StoredLink } from './linkState';
import type { StoredLoveRecord } from './loveRecord';

export const STORAGE_KEYS = {
  /** The couple record, as a one-element array. */
  KEY_LOVE_DATA: 'keydatalove',
  /** The diary list, newest first. */
  KEY_DIARY_DATA: 'storydatakey',
  /** Followed by the time in milliseconds: a diary text that could not be read, kept before it is written over. */
  KEY_DIARY_UNREADABLE: 'storydatakey.unreadable.',
  /** How many times the app has started, up to 2. */
  KEY_RATE_DATA: '@userapprate',
  /** Wrong PIN entries in a row; apart from the record, so that no other save can reset it. */
  KEY_PIN_ATTEMPTS: '@pinattempts',
  /** The web build's consent answer (phones keep theirs in the consent service). */
  KEY_CONSENT: 'duovia.consent',
  /** The web build's own list of pending reminders (phones keep theirs in the platform). */
  KEY_PENDING_REMINDERS: 'duovia.pendingNotifications',
  /** The partner link: this phone's id in it, message numbers, the shared document and what waits to be sent. */
  KEY_LINK_STATE: 'duovia.link',
} as const;

type NamedKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
export type DiaryBackupKey = `${typeof STORAGE_KEYS.KEY_DIARY_UNREADABLE}${number}`;
export type StorageKey = Exclude<NamedKey, typeof STORAGE_KEYS.KEY_DIARY_UNREADABLE> | DiaryBackupKey;

/** What the app writes under each key. Reads are never trusted to match: each model repairs them. */
export type StoredValues = {
  [STORAGE_KEYS.KEY_LOVE_DATA]: readonly StoredLoveRecord[];
  [STORAGE_KEYS.KEY_DIARY_DATA]: readonly DiaryEntry[];
  [STORAGE_KEYS.KEY_RATE_DATA]: number;
  [STORAGE_KEYS.KEY_PIN_ATTEMPTS]: { failedCount: number; lockedUntil: number };
  [STORAGE_KEYS.KEY_PENDING_REMINDERS]: readonly unknown[];
  [STORAGE_KEYS.KEY_CONSENT]: 'accepted';
  [STORAGE_KEYS.KEY_LINK_STATE]: StoredLink;
} & { [K in DiaryBackupKey]: { savedAt: number; text: string } };
