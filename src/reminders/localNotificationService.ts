// Turns the year's anniversaries into local notifications, plus the daily good-night one.
// It keeps no state: what is scheduled lives in the scheduler. Its jobs run one after another,
// so a job's look at the pending list is never overtaken by another job's changes.
import { logDebug } from '@/platform/debugLog';
import type { NotificationScheduler, PendingNotification, ReminderPermission } from '@/platform/notifications/types';
import { DEFAULT_REMINDER_CHOICES, type ReminderChoices } from '@/records/reminderChoices';

import { atMinuteOf, comingReminders, goodNightReminder, type ComingReminder } from './coming';
import type { ReminderTexts } from './messages';

/** 23:00 on the wall clock of the start day, also on a day whose length daylight saving changes. */
export function goodNightFirstTime(dayStart: number): number {
  return atMinuteOf(dayStart, DEFAULT_REMINDER_CHOICES.goodNightMinute);
}

export type LocalNotificationServiceDeps = {
  scheduler: NotificationScheduler;
  texts: ReminderTexts;
  /** Local midnight of the clock's day, in Unix seconds. */
  today: () => number;
  goodNightId: string;
  channelId: string;
  now?: () => number;
  random?: () => number;
};

export type LocalNotificationService = ReturnType<typeof createLocalNotificationService>;

/** Decimal text of a whole number from 1,000 to 100,000,999; never the good-night "123". */
export function randomIdentifier(random: () => number = Math.random): string {
  return String(1000 + Math.floor(100_000_000 * random()));
}

/**
 * Pairs the reminders still ahead with the pending ones (same text, and the same time where the
 * platform tells it): the unpaired reminders are missing, the unpaired pending ones still ahead
 * belong to another record. Pending ones whose time has passed are the scheduler's to show or drop.
 */
function topUp(ahead: readonly ComingReminder[], pending: readonly PendingNotification[], nowMs: number) {
  const unpaired = pending.filter((n) => n.time === null || n.time > nowMs);
  const missing = ahead.filter((reminder) => {
    const index = unpaired.findIndex(
      (n) => n.message === reminder.message && (n.time === null || n.time === reminder.time),
    );
    if (index < 0) return true;
    unpaired.splice(index, 1);
    return false;
  });
  return { missing, unwanted: unpaired.map((n) => n.identifier) };
}

export function createLocalNotificationService(deps: LocalNotificationServiceDeps) {
  const { scheduler, texts, today, goodNightId, channelId } = deps;
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  let queue: Promise<void> = Promise.resolve();

  function enqueue(what: string, job: () => Promise<void>): Promise<void> {
    const run = queue.then(job).catch((error: unknown) => logDebug('reminders', `${what} failed`, error));
    queue = run;
    return run;
  }

  async function scheduleOne(channel: string, title: string, message: string, time: number): Promise<void> {
    try {
      await scheduler.schedule({ identifier: randomIdentifier(random), channelId: channel, title, message, time });
    } catch (error) {
      logDebug('reminders', 'a reminder was not scheduled', error);
    }
  }

  async function replaceEventReminders(coming: readonly ComingReminder[], nowMs: number) {
    const before = await scheduler.pendingIdentifiers();
    for (const identifier of before ?? []) {
      if (identifier === goodNightId) continue;
      try {
        await scheduler.cancel(identifier);
      } catch (error) {
        logDebug('reminders', `reminder ${identifier} was not cancelled`, error);
      }
    }
    const dayStart = today();
    for (const reminder of coming) {
      // Where a passed time is dropped, today's reminder shows a second from now instead.
      const time =
        scheduler.isPastTimeDropped && reminder.day === dayStart && reminder.time <= nowMs
          ? (Math.floor(nowMs / 1000) + 1) * 1000
          : reminder.time;
      await scheduleOne(channelId, texts.app_name, reminder.message, time);
    }
  }

  const comingOf = (list: unknown, nickname1: unknown, nickname2: unknown, choices: ReminderChoices) =>
    comingReminders(list, nickname1, nickname2, choices, today(), texts);

  return {
    configure(): Promise<void> {
      return enqueue('configure', async () => {
        if (scheduler.isPermissionAskedAtLaunch) await scheduler.requestPermissions();
        await scheduler.handleLaunchNotification((identifier) => {
          logDebug('reminders', `opened by notification ${identifier}`);
        });
      });
    },

    /** Whether the first run's confirm is where the question is first asked. */
    isAskedAtFirstRun: !scheduler.isPermissionAskedAtLaunch,

    /**
     * Asks at once, outside the job queue: only a question asked while the tap is handled is
     * let through by a browser.
     */
    async askPermission(): Promise<ReminderPermission> {
      try {
        return await scheduler.requestPermissions();
      } catch (error) {
        logDebug('reminders', 'the permission request failed', error);
        return 'unsupported';
      }
    },

    /** What the device says now; unsupported when it cannot tell. */
    async permission(): Promise<ReminderPermission> {
      try {
        return await scheduler.permission();
      } catch (error) {
        logDebug('reminders', 'the permission could not be read', error);
        return 'unsupported';
      }
    },

    createDefaultChannels(): Promise<void> {
      return enqueue('channel', () =>
        scheduler.createChannel({
          id: channelId,
          name: texts.special_days,
          description: 'Thông báo khi kỷ niệm diễn ra',
          sound: 'default',
          importance: 'high',
          shouldVibrate: true,
        }),
      );
    },

    /** Schedules the daily good-night notification unless it is already pending. */
    GoodNightNotifi(identifier: string, title: string, message: string, firstTime?: number): Promise<void> {
      return enqueue('good night', async () => {
        const pending = (await scheduler.pendingIdentifiers()) ?? [];
        if (pending.includes(goodNightId)) return;
        await scheduler.schedule({
          identifier,
          channelId,
          title: title || texts.app_name,
          message: message || texts.good_night_message,
          time: firstTime ?? goodNightFirstTime(today()),
          repeat: 'day',
        });
      });
    },

    /** Replaces every pending event reminder by the coming ones of the list that are switched on. */
    addNotificationEvent(
      list: unknown,
      nickname1: unknown,
      nickname2: unknown,
      choices: ReminderChoices = DEFAULT_REMINDER_CHOICES,
    ): Promise<void> {
      const nowMs = now();
      return enqueue('event scheduling', () =>
        replaceEventReminders(comingOf(list, nickname1, nickname2, choices), nowMs),
      );
    },

    /**
     * Tops the pending event reminders up to the coming list at load: what is missing is scheduled,
     * what is pending stays as it is, a reminder of another record is cancelled, and a time that has
     * passed is never scheduled again (it was shown already, or the page was closed).
     */
    AddScheduledNotification(
      list: unknown,
      nickname1: unknown,
      nickname2: unknown,
      choices: ReminderChoices = DEFAULT_REMINDER_CHOICES,
    ): Promise<void> {
      const nowMs = now();
      return enqueue('load scheduling', async () => {
        const ahead = comingOf(list, nickname1, nickname2, choices).filter((reminder) => reminder.time > nowMs);
        const pending = ((await scheduler.pendingNotifications()) ?? []).filter((n) => n.identifier !== goodNightId);
        const { missing, unwanted } = topUp(ahead, pending, nowMs);
        for (const identifier of unwanted) {
          try {
            await scheduler.cancel(identifier);
          } catch (error) {
            logDebug('reminders', `reminder ${identifier} was not cancelled`, error);
          }
        }
        for (const reminder of missing) await scheduleOne(channelId, texts.app_name, reminder.message, reminder.time);
      });
    },

    /** Puts the daily good night in place as chosen: cancelled when off, otherwise anew at its time. */
    replaceGoodNight(choices: ReminderChoices): Promise<void> {
      return enqueue('good night choice', async () => {
        await scheduler.cancel(goodNightId);
        const goodNight = goodNightReminder(choices, today(), now(), texts);
        if (goodNight === null) return;
        await scheduler.schedule({
          identifier: goodNightId,
          channelId,
          title: texts.app_name,
          message: goodNight.message,
          time: goodNight.time,
          repeat: 'day',
        });
      });
    },

    showscheduleNotification(channel: string, title: string, message: string, time: number = now()): Promise<void> {
      return enqueue('notification', () => scheduleOne(channel, title, message, time));
    },

    /** Resolves once every call made so far has run. */
    settled(): Promise<void> {
      return queue;
    },
  };
}
