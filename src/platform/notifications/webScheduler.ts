// The browser's scheduler: pending notifications live in the site's storage so that they survive a
// reload, and one timer per tab shows the next one while a page is open. The tabs share that book:
// each change of it is decided on the book as stored at that moment, under the key's lock, so that
// one tab never writes its older copy over another's entries, and a reminder is shown by one tab.
import { logDebug } from '@/platform/debugLog';
import { ChangeRefused, decodeStored, type JsonStorage } from '@/platform/storage/jsonStorage';
import { STORAGE_KEYS } from '@/records/storageKeys';

import { boundedPending, parsePending, takeDue, withScheduled } from './pendingBook';
import type { NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';

const PENDING_KEY = STORAGE_KEYS.KEY_PENDING_REMINDERS;
// setTimeout takes at most 2^31 − 1 ms; a longer delay would fire at once.
const MAX_TIMER_MS = 2_147_483_647;

export type WebSchedulerHost = {
  storage: Pick<JsonStorage, 'change' | 'getText' | 'onOutsideChange'> | null;
  now: () => number;
  show: (notification: ScheduledNotification) => void;
  requestPermission: () => Promise<ReminderPermission>;
  permission: () => Promise<ReminderPermission>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
};

/** The book as stored, and what of it a scheduler takes on. */
type Book = { stored: ScheduledNotification[]; kept: ScheduledNotification[] };

/** What to write instead of the book; undefined leaves it as it is. */
type Decision = (book: Book) => ScheduledNotification[] | undefined;

/**
 * Whether the book already holds the same notification under another identifier: two tabs that
 * top the reminders up at once would each schedule what they both found missing.
 */
function isTwinPending(book: readonly ScheduledNotification[], notification: ScheduledNotification): boolean {
  return book.some(
    (n) =>
      n.identifier !== notification.identifier &&
      n.time === notification.time &&
      n.message === notification.message &&
      n.title === notification.title &&
      n.repeat === notification.repeat,
  );
}

export function createWebScheduler(host: WebSchedulerHost): NotificationScheduler {
  const { storage } = host;
  // This tab's copy of the book, for its timer only: every change reads the stored one afresh.
  let pending: ScheduledNotification[] = [];
  let timer: unknown = null;

  function bookOf(text: string | null): Book {
    const stored = parsePending(decodeStored(text));
    return { stored, kept: boundedPending(stored, host.now()) };
  }

  async function change(decide: Decision): Promise<void> {
    let seen = pending;
    if (storage === null) {
      seen = decide({ stored: pending, kept: pending }) ?? pending;
    } else {
      const outcome = await storage.change(PENDING_KEY, (text) => {
        const book = bookOf(text);
        const next = decide(book);
        seen = next ?? book.kept;
        // Nothing to write: the stored book stays as it is.
        if (next === undefined) throw new ChangeRefused('failed');
        return next;
      });
      if (outcome.result === 'noRoom') logDebug('notifications', 'pending list not saved: no room');
    }
    pending = seen;
    arm();
  }

  async function read(): Promise<ScheduledNotification[]> {
    if (storage === null) return pending;
    const text = await storage.getText(PENDING_KEY);
    if ('hasFailed' in text) return pending;
    pending = bookOf(text.text).kept;
    arm();
    return pending;
  }

  // What was too late or too many is let go for good, so that no later start reads it again.
  const takeOn: Decision = ({ stored, kept }) => {
    if (kept.length === stored.length) return undefined;
    logDebug('notifications', `kept ${kept.length} of ${stored.length} pending notifications`);
    return kept;
  };

  async function deliver(): Promise<void> {
    timer = null;
    let shown: ScheduledNotification[] = [];
    await change(({ kept }) => {
      const due = takeDue(kept, host.now());
      for (const n of due.dropped) logDebug('notifications', `dropped late notification ${n.identifier}`);
      shown = due.shown;
      return due.shown.length > 0 || due.dropped.length > 0 ? due.pending : undefined;
    });
    for (const n of shown) host.show(n);
  }

  function arm(): void {
    if (timer !== null) host.clearTimer(timer);
    timer = null;
    if (pending.length === 0) return;
    const delay = Math.min(...pending.map((n) => n.time)) - host.now();
    // A delay that is no number would fire at once, again and again.
    if (!Number.isFinite(delay)) {
      logDebug('notifications', 'no timer armed: the next time is not a number');
      return;
    }
    timer = host.setTimer(() => void deliver(), Math.min(MAX_TIMER_MS, Math.max(0, delay)));
  }

  // Another tab's change of the book may bring an earlier reminder for this tab's timer.
  storage?.onOutsideChange((key) => {
    if (key === PENDING_KEY || key === null) void read();
  });
  void change(takeOn);
  return {
    isPastTimeDropped: false,
    isPermissionAskedAtLaunch: false,
    requestPermissions: () => host.requestPermission(),
    permission: () => host.permission(),
    handleLaunchNotification: async () => {},
    createChannel: async () => {},
    schedule: (notification) =>
      change(({ kept }) => (isTwinPending(kept, notification) ? undefined : withScheduled(kept, notification))),
    pendingIdentifiers: async () => (await read()).map((n) => n.identifier),
    pendingNotifications: async () =>
      (await read()).map(({ identifier, message, time }) => ({ identifier, message, time })),
    cancel: (identifier) => change(({ kept }) => kept.filter((n) => n.identifier !== identifier)),
  } satisfies NotificationScheduler;
}
