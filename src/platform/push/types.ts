/** A push message as far as the app looks at it: it only logs them. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type Unsubscribe = () => void;

/** The platform's push-messaging client. */
export type PushClient = {
  requestPermission: () => Promise<unknown>;
  /** The device's token, or null when there is none. */
  getToken: () => Promise<string | null>;
  onTokenRefresh: (handler: (token: string) => void) => Unsubscribe;
  onNotificationOpenedApp: (handler: (message: PushMessage) => void) => Unsubscribe;
  getInitialNotification: () => Promise<PushMessage | null>;
  onMessage: (handler: (message: PushMessage) => void) => Unsubscribe;
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  deleteToken: () => Promise<void>;
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void;
};
