// Bookkeeping shared by the schedulers that keep pending notifications themselves (web, memory).
import { addDays } from 'date-fns/addDays';

import { isDateTime } from '@/records/fieldRules';

import type { ScheduledNotification } from './types';

/** A notification more than this late (the page was closed) is dropped, not shown. */
const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/** A time in milliseconds the scheduler can arm a timer for: a real date, not before 1970. */
export function isSchedulableTime(time: unknown): time is number {
  return typeof time === 'number' && time >= 0 && isDateTime(time / 1000);
}

export type DueResult = {
  shown: ScheduledNotification[];
  dropped: ScheduledNotification[];
  pending: ScheduledNotification[];
};

/** The next showing of a daily notification after `now`, at the same local wall time. */
function nextDaily(time: number, now: number): number {
  let next = new Date(time);
  // Whole days first, then calendar steps, so a long-closed page does not loop for years.
  const skipDays = Math.max(0, Math.floor((now - time) / STALE_AFTER_MS) - 1);
  if (skipDays > 0) next = addDays(next, skipDays);
  while (next.getTime() <= now) next = addDays(next, 1);
  return next.getTime();
}

/** Splits the pending list at `now`: what is due to show, what is too late, what stays. */
export function takeDue(pending: readonly ScheduledNotification[], now: number): DueResult {
  const result: DueResult = { shown: [], dropped: [], pending: [] };
  for (const notification of pending) {
    if (notification.time > now) {
      result.pending.push(notification);
      continue;
    }
    if (now - notification.time > STALE_AFTER_MS) result.dropped.push(notification);
    else result.shown.push(notification);
    if (notification.repeat !== 'day') continue;
    const next = nextDaily(notification.time, now);
    if (isSchedulableTime(next)) result.pending.push({ ...notification, time: next });
  }
  return result;
}

/** Adds or replaces by identifier, as the platform schedulers do. */
export function withScheduled(
  pending: readonly ScheduledNotification[],
  notification: ScheduledNotification,
): ScheduledNotification[] {
  return [...pending.filter((n) => n.identifier !== notification.identifier), notification];
}

/**
 * A year's anniversaries and the good-night one make about ten; a stored book holding more than
 * this was not written by the app, and taking it on whole would hold up every start.
 */
export const MOST_PENDING = 64;

/**
 * The pending list a scheduler takes on: without what is already too late to show, and no more
 * than the last `MOST_PENDING` scheduled.
 */
export function boundedPending(pending: readonly ScheduledNotification[], now: number): ScheduledNotification[] {
  return pending.filter((n) => n.repeat === 'day' || now - n.time <= STALE_AFTER_MS).slice(-MOST_PENDING);
}

/** The stored pending list, with anything malformed or out of the date range left out. */
export function parsePending(value: unknown): ScheduledNotification[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item: unknown): item is ScheduledNotification => {
    if (typeof item !== 'object' || item === null) return false;
    const n = item as Partial<Record<keyof ScheduledNotification, unknown>>;
    return (
      typeof n.identifier === 'string' &&
      typeof n.channelId === 'string' &&
      typeof n.title === 'string' &&
      typeof n.message === 'string' &&
      isSchedulableTime(n.time) &&
      (n.repeat === undefined || n.repeat === 'day')
    );
  });
}
