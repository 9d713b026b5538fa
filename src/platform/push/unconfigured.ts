import { logDebug } from '@/platform/debugLog';

import type { PushClient } from './types';

/** A client for a build without a push service: it registers nothing and says why, once. */
export function unconfiguredPush(reason: string): PushClient {
  let hasSaid = false;
  const say = () => {
    if (hasSaid) return;
    hasSaid = true;
    logDebug('push', `nothing is registered: ${reason}`);
  };
  const nothing = () => () => undefined;
  return {
    requestPermission: async () => say(),
    getToken: async () => {
      say();
      return null;
    },
    onTokenRefresh: nothing,
    onNotificationOpenedApp: nothing,
    getInitialNotification: async () => null,
    onMessage: nothing,
    subscribeToTopic: async () => say(),
    unsubscribeFromTopic: async () => undefined,
    deleteToken: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
}
