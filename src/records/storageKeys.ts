// Every key the app keeps in the device's key-value storage, named once, with what it holds.
// Plain values only: the browser tests and the benchmarks load this file in Node.
import type { DiaryEntry } from './diaryEntry';
import type { StoredLoveRecord } from './loveRecord';

export const STORAGE_KEYS = {
  /** The couple record, as a one-element array. */
  love: 'keydatalove',
  /** The diary list, newest first. */
  diary: 'storydatakey',
  /** How many times the app has started, up to 2. */
  rate: '@userapprate',
  /** Wrong PIN entries in a row; apart from the record, so that no other save can reset it. */
  pinAttempts: '@pinattempts',
  /** The web build's own list of pending reminders (phones keep theirs in the platform). */
  pendingReminders: 'duovia.pendingNotifications',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** What the app writes under each key. Reads are never trusted to match: each model repairs them. */
export type StoredValues = {
  [STORAGE_KEYS.love]: readonly StoredLoveRecord[];
  [STORAGE_KEYS.diary]: readonly DiaryEntry[];
  [STORAGE_KEYS.rate]: number;
  [STORAGE_KEYS.pinAttempts]: { failedCount: number; lockedUntil: number };
  [STORAGE_KEYS.pendingReminders]: readonly unknown[];
};
