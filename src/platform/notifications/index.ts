import { logDebug } from '@/platform/debugLog';

import type { NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';
import { createWebScheduler, type KeyValue } from './webScheduler';

function browserStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function show(notification: ScheduledNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(notification.title, { body: notification.message, tag: notification.identifier });
  } catch (error) {
    // Some mobile browsers only show notifications through a service worker.
    logDebug('notifications', 'not shown', error);
  }
}

function permission(): ReminderPermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  return Notification.permission === 'default' ? 'askable' : Notification.permission;
}

// Called straight from a tap's handler: a browser refuses the question once the tap is over.
async function requestPermission(): Promise<ReminderPermission> {
  if (permission() !== 'askable') return permission();
  try {
    await Notification.requestPermission();
  } catch (error) {
    logDebug('notifications', 'permission request failed', error);
  }
  return permission();
}

export const notificationScheduler = createWebScheduler({
  storage: browserStorage(),
  now: Date.now,
  show,
  requestPermission,
  permission: () => Promise.resolve(permission()),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}) satisfies NotificationScheduler;
