// The browser's scheduler: pending notifications live in localStorage so that they survive a
// reload, and one timer shows the next one while the page is open.
import { logDebug } from '@/platform/debugLog';
import { STORAGE_KEYS } from '@/records/storageKeys';

import { boundedPending, parsePending, takeDue, withScheduled } from './pendingBook';
import type { NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';

const PENDING_KEY = STORAGE_KEYS.KEY_PENDING_REMINDERS;
// setTimeout takes at most 2^31 − 1 ms; a longer delay would fire at once.
const MAX_TIMER_MS = 2_147_483_647;

export type KeyValue = { getItem: (key: string) => string | null; setItem: (key: string, value: string) => void };

export type WebSchedulerHost = {
  storage: KeyValue | null;
  now: () => number;
  show: (notification: ScheduledNotification) => void;
  requestPermission: () => Promise<ReminderPermission>;
  permission: () => Promise<ReminderPermission>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
};

export function createWebScheduler(host: WebSchedulerHost): NotificationScheduler {
  const stored = load();
  let pending = boundedPending(stored, host.now());
  let timer: unknown = null;
  // What was too late or too many is let go for good, so that no later start reads it again.
  if (pending.length < stored.length) {
    logDebug('notifications', `kept ${pending.length} of ${stored.length} pending notifications`);
    save();
  }

  function load(): ScheduledNotification[] {
    try {
      const text = host.storage?.getItem(PENDING_KEY);
      return text ? parsePending(JSON.parse(text)) : [];
    } catch (error) {
      logDebug('notifications', 'unreadable pending list', error);
      return [];
    }
  }

  function save(): void {
    try {
      host.storage?.setItem(PENDING_KEY, JSON.stringify(pending));
    } catch (error) {
      logDebug('notifications', 'pending list not saved', error);
    }
  }

  function deliver(): void {
    timer = null;
    const due = takeDue(pending, host.now());
    pending = due.pending;
    for (const n of due.dropped) logDebug('notifications', `dropped late notification ${n.identifier}`);
    for (const n of due.shown) host.show(n);
    if (due.shown.length > 0 || due.dropped.length > 0) save();
    arm();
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
    timer = host.setTimer(deliver, Math.min(MAX_TIMER_MS, Math.max(0, delay)));
  }

  arm();
  return {
    isPastTimeDropped: false,
    isPermissionAskedAtLaunch: false,
    requestPermissions: () => host.requestPermission(),
    permission: () => host.permission(),
    handleLaunchNotification: async () => {},
    createChannel: async () => {},
    schedule: async (notification) => {
      pending = withScheduled(pending, notification);
      save();
      arm();
    },
    pendingIdentifiers: () => Promise.resolve(pending.map((n) => n.identifier)),
    pendingNotifications: () => Promise.resolve(pending.map(({ identifier, message, time }) => ({ identifier, message, time }))),
    cancel: async (identifier) => {
      pending = pending.filter((n) => n.identifier !== identifier);
      save();
      arm();
    },
  } satisfies NotificationScheduler;
}
