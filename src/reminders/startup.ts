import { TIME_START, Typography } from '../resources/constants';
import { STRINGS } from '../resources/strings';
import { localNotificationService } from '.';

/** Configures the local-notification scheduler and creates its channel. */
export function setUpReminderService(): void {
  void localNotificationService.configure();
  void localNotificationService.createDefaultChannels();
}

/** 23:00 on the wall clock of the start day, also on a day whose length daylight saving changes. */
export function goodNightFirstTime(dayStart: number): number {
  const date = new Date(dayStart * 1000);
  date.setHours(23, 0, 0, 0);
  return date.getTime();
}

/** Schedules the daily good-night notification at 23:00 of the start day. */
export function scheduleGoodNight(): void {
  void localNotificationService.GoodNightNotifi(
    Typography.ID_NOTIFI_GOOGNIGHT,
    STRINGS.app_name,
    STRINGS.good_night_message,
    goodNightFirstTime(TIME_START),
  );
}
