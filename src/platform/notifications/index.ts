import { logDebug } from '@/platform/debugLog';
import { deviceStorage, keyLocks, storageChanges } from '@/platform/storage';
import { createJsonStorage } from '@/platform/storage/jsonStorage';

import type { NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';
import { createWebScheduler } from './webScheduler';

// Phone browsers show notifications only through the page's service worker; the plain
// constructor is for a page the worker does not serve (the development server).
async function show(notification: ScheduledNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options = { body: notification.message, tag: notification.identifier };
  try {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await registration.showNotification(notification.title, options);
    else new Notification(notification.title, options);
  } catch (error) {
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
  storage: createJsonStorage(deviceStorage, { locks: keyLocks, changes: storageChanges }),
  now: Date.now,
  show,
  requestPermission,
  permission: () => Promise.resolve(permission()),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}) satisfies NotificationScheduler;
