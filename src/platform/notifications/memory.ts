// An in-memory scheduler for tests and benchmarks: it lists what is pending and lets time advance.
import { addDays } from 'date-fns/addDays';

import { withScheduled } from './pendingBook';
import type { NotificationChannel, NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';

export type MemoryScheduler = NotificationScheduler & {
  readonly pending: () => ScheduledNotification[];
  readonly shown: ScheduledNotification[];
  readonly channels: NotificationChannel[];
  readonly permissionRequests: () => number;
  /** Moves the clock to `time` (ms) and shows whatever falls due on the way. */
  advanceTo: (time: number) => ScheduledNotification[];
};

export type MemorySchedulerOptions = {
  now?: () => number;
  isPastTimeDropped?: boolean;
  /** As on phones unless told otherwise. */
  isPermissionAskedAtLaunch?: boolean;
  /** The answer a request gets; `askable` means it is never answered. */
  answer?: ReminderPermission;
  launchIdentifier?: string;
};

/**
 * Keeps the whole state in this closure, so two schedulers never share notifications or
 * permission. Nothing is shown by itself: a test has to call `advanceTo`.
 */
export function createMemoryScheduler(options: MemorySchedulerOptions = {}): MemoryScheduler {
  let pending: ScheduledNotification[] = [];
  let permissionRequests = 0;
  let permission: ReminderPermission = 'askable';
  const shown: ScheduledNotification[] = [];
  const channels: NotificationChannel[] = [];
  // Used only by `schedule` to tell whether a time has passed; `advanceTo` works from its argument
  // alone.
  const now = options.now ?? Date.now;
  const isPastTimeDropped = options.isPastTimeDropped ?? false;

  const scheduler = {
    isPastTimeDropped,
    isPermissionAskedAtLaunch: options.isPermissionAskedAtLaunch ?? true,
    requestPermissions: async () => {
      permissionRequests += 1;
      // Only the first real answer counts. Later requests still raise the counter but leave the
      // permission as it is, and an `answer` of `askable` leaves the question open for the next
      // request.
      if (permission === 'askable') permission = options.answer ?? 'granted';
      return permission;
    },
    permission: async () => permission,
    handleLaunchNotification: async (onOpened: (identifier: string) => void) => {
      if (options.launchIdentifier !== undefined) onOpened(options.launchIdentifier);
    },
    createChannel: async (channel: NotificationChannel) => {
      const index = channels.findIndex((c) => c.id === channel.id);
      // A channel with a known id takes the old one's place in the list, so creating it twice
      // leaves one entry.
      if (index >= 0) channels.splice(index, 1, channel);
      else channels.push(channel);
    },
    schedule: async (notification: ScheduledNotification) => {
      // Daily notifications are kept even when their first time has passed, because they still
      // have showings to come; a time equal to `now` is kept too.
      if (isPastTimeDropped && notification.time < now() && notification.repeat === undefined) return;
      pending = withScheduled(pending, notification);
    },
    // Answered from the state at the moment of the call, as a platform snapshot would be.
    pendingIdentifiers: () => Promise.resolve(pending.map((n) => n.identifier)),
    pendingNotifications: () =>
      Promise.resolve(pending.map(({ identifier, message, time }) => ({ identifier, message, time }))),
    cancel: async (identifier: string) => {
      pending = pending.filter((n) => n.identifier !== identifier);
    },
    // A copy, unlike `shown` and `channels`, which are the live arrays and grow as the test goes
    // on.
    pending: () => [...pending],
    shown,
    channels,
    permissionRequests: () => permissionRequests,
    // Delivers one notification at a time, earliest first, and returns only those of this call,
    // while `shown` gathers the deliveries of all calls. With equal times the one scheduled
    // earlier goes first.
    advanceTo: (time: number) => {
      const delivered: ScheduledNotification[] = [];
      for (;;) {
        const next = pending.reduce<ScheduledNotification | null>(
          (a, n) => (a === null || n.time < a.time ? n : a),
          null,
        );
        if (next === null || next.time > time) break;
        delivered.push(next);
        pending = pending.filter((n) => n !== next);
        // The next showing goes back on the list before the loop looks again, so one call can
        // deliver it several times: due on Monday at 10:00 and advanced to Wednesday at 10:00, it
        // is delivered three times and stays pending for Thursday.
        if (next.repeat === 'day') pending.push({ ...next, time: addDays(next.time, 1).getTime() });
      }
      shown.push(...delivered);
      return delivered;
    },
  };
  return scheduler satisfies MemoryScheduler;
}
