import { logDebug } from '@/platform/debugLog';

import { createFcmService } from './fcmService';
import type { PushClient } from './types';

// No push service is configured for the web build: nothing registers, and the log says so once.
let hasSaid = false;
function sayNotConfigured(): void {
  if (hasSaid) return;
  hasSaid = true;
  logDebug('push', 'no push service on the web build; nothing is registered');
}

const nothing = () => () => undefined;

const webPush = {
  requestPermission: async () => sayNotConfigured(),
  getToken: async () => {
    sayNotConfigured();
    return null;
  },
  onTokenRefresh: nothing,
  onNotificationOpenedApp: nothing,
  getInitialNotification: async () => null,
  onMessage: nothing,
  subscribeToTopic: async () => sayNotConfigured(),
  unsubscribeFromTopic: async () => undefined,
  deleteToken: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushClient;

export const pushClient: PushClient = webPush;
export const fcmService = createFcmService(webPush);
