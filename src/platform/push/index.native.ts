/*
 * Chooses one push client when the module is loaded and builds the service over it. A configured
 * build gets an adapter that passes the same messaging instance to every library call. An
 * unconfigured build, or one where the library throws while starting, gets a client that registers
 * nothing and logs the reason.
 */
import type * as Messaging from '@react-native-firebase/messaging';

import { IS_PUSH_CONFIGURED } from '@/resources/config';

import { createFcmService } from './fcmService';
import type { PushClient, PushMessage } from './types';
import { unconfiguredPush } from './unconfigured';

/** The push service of a build that was given its files; loaded only then, as it needs them to start. */
function firebasePush(): PushClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in builds that carry it
  const m = require('@react-native-firebase/messaging') as typeof Messaging;
  const messaging = m.getMessaging();
  // Changes the type only: a null stays null, which the service reads as no opening notification.
  const asMessage = (message: unknown) => message as PushMessage;
  return {
    requestPermission: () => m.requestPermission(messaging),
    getToken: () => m.getToken(messaging),
    onTokenRefresh: (handler) => m.onTokenRefresh(messaging, handler),
    onNotificationOpenedApp: (handler) =>
      m.onNotificationOpenedApp(messaging, (message) => handler(asMessage(message))),
    getInitialNotification: async () => asMessage(await m.getInitialNotification(messaging)),
    onMessage: (handler) => m.onMessage(messaging, (message) => handler(asMessage(message))),
    subscribeToTopic: (topic) => m.subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => m.unsubscribeFromTopic(messaging, topic),
    deleteToken: () => m.deleteToken(messaging),
    setBackgroundMessageHandler: (handler) =>
      m.setBackgroundMessageHandler(messaging, (message) => handler(asMessage(message))),
  };
}

function devicePush(): PushClient {
  // Checked before the `require`, so a build without the files never loads the messaging library.
  if (!IS_PUSH_CONFIGURED) return unconfiguredPush('this build was given no push service files');
  try {
    // The `try` covers loading the library and getting its instance; later calls on the client
    // fall outside it.
    return firebasePush();
  } catch (error) {
    return unconfiguredPush(
      `the push service did not start (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

export const pushClient = devicePush();
export const fcmService = createFcmService(pushClient);
