import { logDebug } from '@/platform/debugLog';

import type { NotificationScheduler, ScheduledNotification } from './types';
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

async function requestPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    await Notification.requestPermission();
  } catch (error) {
    logDebug('notifications', 'permission request failed', error);
  }
}

export const notificationScheduler = createWebScheduler({
  storage: browserStorage(),
  now: Date.now,
  show,
  requestPermission,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}) satisfies NotificationScheduler;
