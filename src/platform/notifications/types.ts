/** One notification as the app hands it to the platform. */
export type ScheduledNotification = {
  identifier: string;
  channelId: string;
  title: string;
  message: string;
  /** First showing, in milliseconds since the epoch. */
  time: number;
  /** Shown again at the same local time every day. */
  repeat?: 'day';
};

/** A pending notification as the platform tells it; `time` is null where the platform does not say. */
export type PendingNotification = Pick<ScheduledNotification, 'identifier' | 'message'> & { time: number | null };

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  sound: 'default';
  importance: 'high';
  shouldVibrate: boolean;
};

/** Whether reminders may be shown; `askable` while nobody has answered the question yet. */
export type ReminderPermission = 'granted' | 'denied' | 'askable' | 'unsupported';

/**
 * The device's local-notification scheduler. Calls may finish later; each implementation applies
 * them in the order they were made.
 */
export type NotificationScheduler = {
  /** A time that has already passed is dropped rather than shown at once. */
  readonly isPastTimeDropped: boolean;
  /**
   * Phones ask at launch; browsers refuse a question that no tap led to, so there the app asks
   * only from a tap.
   */
  readonly isPermissionAskedAtLaunch: boolean;
  /** Asks the person, where they have not answered yet, and tells the answer. */
  requestPermissions: () => Promise<ReminderPermission>;
  permission: () => Promise<ReminderPermission>;
  /** The notification that opened the app, if any, goes to the handler. */
  handleLaunchNotification: (onOpened: (identifier: string) => void) => Promise<void>;
  createChannel: (channel: NotificationChannel) => Promise<void>;
  schedule: (notification: ScheduledNotification) => Promise<void>;
  /** Identifiers of the notifications still to be shown, as of the call. */
  pendingIdentifiers: () => Promise<string[]>;
  /** The same, with what each will show and when. */
  pendingNotifications: () => Promise<PendingNotification[]>;
  cancel: (identifier: string) => Promise<void>;
};
