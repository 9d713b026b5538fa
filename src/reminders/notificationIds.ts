/** The good-night notification's fixed identifier; the anniversaries get random ones. */
export const ID_NOTIFI_GOOGNIGHT = '123';
/** The one channel every notification of the app goes to. */
export const ID_CHANNEL_NOTIFI_EVENT = 'notification_event';
