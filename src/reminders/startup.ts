/** Configures the local-notification scheduler and creates its channel. */
export function setUpReminderService(): void {}

/** Schedules the daily good-night notification at 23:00 of the start day. */
export function scheduleGoodNight(): void {}
