// The app's one reminder service, on this platform's scheduler.
import { notificationScheduler } from '../platform/notifications';
import { TIME_START, Typography } from '../resources/constants';
import { STRINGS } from '../resources/strings';
import type { LoveRecord } from '../store/record';
import { createLocalNotificationService } from './localNotificationService';

export const localNotificationService = createLocalNotificationService({
  scheduler: notificationScheduler,
  texts: STRINGS,
  timeStart: TIME_START,
  goodNightId: Typography.ID_NOTIFI_GOOGNIGHT,
  channelId: Typography.ID_CHANNEL_NOTIFI_EVENT,
});

/** The load duty: a freshly loaded record's reminders, unless event reminders are pending. */
export function scheduleLoadedRecordReminders(record: LoveRecord): void {
  void localNotificationService.AddScheduledNotification(record.aniversary, record.nickname1, record.nickname2);
}

/** The change duty: replaces the pending reminders by those of the record's new list. */
export function rescheduleReminders(record: Pick<LoveRecord, 'aniversary' | 'nickname1' | 'nickname2'>): void {
  void localNotificationService.addNotificationEvent(record.aniversary, record.nickname1, record.nickname2);
}
