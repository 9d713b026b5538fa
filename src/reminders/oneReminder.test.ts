/*
 * Runs one-off scheduling through the local-notification service against an in-memory scheduler.
 * The clock, the start of the day and the random numbers are all passed in, so identifiers and
 * times can be compared exactly.
 */
import { createMemoryScheduler } from '@/platform/notifications/memory';
import { en } from '@/resources/strings/en';

import { createLocalNotificationService } from './localNotificationService';

/**
 * Months count from 0, so 5 is June; the date is read in the machine's own time zone.
 */
const NOW_MS = new Date(2025, 5, 15, 10, 30).getTime();

function setUp(randoms: number[]) {
  const scheduler = createMemoryScheduler({ now: () => NOW_MS });
  const service = createLocalNotificationService({
    scheduler,
    texts: en,
    // The start of the day is given in seconds, while `now` below is in milliseconds.
    today: () => new Date(2025, 5, 15).getTime() / 1000,
    goodNightId: '123',
    channelId: 'notification_event',
    now: () => NOW_MS,
    // Hands out the listed numbers in order, then 0; here 0.25 leads to identifier 25001000 and
    // 0.5 to 50001000.
    random: () => randoms.shift() ?? 0,
  });
  return { scheduler, service };
}

describe('showscheduleNotification', () => {
  it('schedules one notification on the given channel, at the given time or now, each under a fresh identifier', async () => {
    const { scheduler, service } = setUp([0.25, 0.5]);
    await service.showscheduleNotification('notification_event', 'Duovia', 'Later', NOW_MS + 60_000);
    // Without a fourth argument the entry is expected at NOW_MS.
    await service.showscheduleNotification('notification_event', 'Duovia', 'Now');

    expect(scheduler.pending()).toEqual([
      expect.objectContaining({
        identifier: '25001000',
        channelId: 'notification_event',
        title: 'Duovia',
        message: 'Later',
        time: NOW_MS + 60_000,
      }),
      expect.objectContaining({
        identifier: '50001000',
        channelId: 'notification_event',
        title: 'Duovia',
        message: 'Now',
        time: NOW_MS,
      }),
    ]);
  });
});
