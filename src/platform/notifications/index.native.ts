/*
 * Schedules, lists and cancels reminders through expo-notifications, translating between the app's
 * types and the library's. Importing it installs the handler for notifications that arrive while
 * the app is in front. It keeps no list of its own: each question about pending notifications goes
 * to the system, and the identifier given on scheduling is what later names a notification for
 * cancelling or when it opened the app.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationScheduler, ReminderPermission, ScheduledNotification } from './types';

// Shown while the app is in front too; nothing else is done with a delivered notification.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Being granted is looked at first; a refusal counts as final only when the system will not ask
 * again. `unsupported` is never answered here.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'denied';
}

function triggerOf(notification: ScheduledNotification): Notifications.NotificationTriggerInput {
  if (notification.repeat === 'day') {
    // A daily trigger takes only a wall-clock time, read in the phone's time zone: a `time`
    // falling at 22:30 local becomes hour 22, minute 30, and its date is not passed on.
    const first = new Date(notification.time);
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: first.getHours(),
      minute: first.getMinutes(),
      channelId: notification.channelId,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.DATE,
    date: notification.time,
    channelId: notification.channelId,
  };
}

/** A one-off trigger's time where the platform reports it (Android gives `value`); null otherwise. */
function timeOf(trigger: unknown): number | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const { type, value } = trigger as { type?: unknown; value?: unknown };
  // A daily trigger has another `type`, so its time is told as null, as is a date trigger without
  // a finite number in `value`.
  return type === 'date' && typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const notificationScheduler = {
  // iOS never shows a calendar trigger whose time has passed.
  isPastTimeDropped: Platform.OS === 'ios',
  isPermissionAskedAtLaunch: true,
  requestPermissions: async () =>
    permissionOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  handleLaunchNotification: async (onOpened) => {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Without a response nothing is called, so the handler runs at most once for each call.
    if (response) onOpened(response.notification.request.identifier);
  },
  createChannel: async (channel) => {
    // Channels belong to Android, which fixes a channel's sound and vibration when it is first
    // created; changing them later takes a new id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.shouldVibrate,
    });
  },
  schedule: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.identifier,
      content: { title: notification.title, body: notification.message, sound: 'default' },
      trigger: triggerOf(notification),
    });
  },
  pendingIdentifiers: async () => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return (scheduled ?? []).map((request) => request.identifier);
  },
  pendingNotifications: async () => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return (scheduled ?? []).map((request) => ({
      identifier: request.identifier,
      message: request.content.body ?? '',
      time: timeOf(request.trigger),
    }));
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
} satisfies NotificationScheduler;
