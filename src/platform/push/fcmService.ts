// The push service as the app uses it: register, the language topic, and listeners that hand
// what arrives to the given handlers. Failures never reach the caller: push is a nicety.
import { logDebug } from '@/platform/debugLog';

import type { PushClient, PushMessage } from './types';

export type TokenHandler = (token: string) => void;
export type MessageHandler = (message: PushMessage) => void;

export type FcmService = ReturnType<typeof createFcmService>;

export function createFcmService(client: PushClient) {
  const ignoreFailure = (what: string) => (error: unknown) => logDebug('push', `${what} failed`, error);

  const service = {
    requestPermission(): void {
      void client.requestPermission().catch(ignoreFailure('the permission request'));
    },

    getToken(onToken: TokenHandler): void {
      void client
        .getToken()
        .then((token) => {
          if (token) onToken(token);
        })
        .catch(ignoreFailure('the token request'));
    },

    subscribeToTopic(topic: string): Promise<void> {
      return client.subscribeToTopic(topic).catch(ignoreFailure(`subscribing to ${topic}`));
    },

    unsubscribeFromTopic(topic: string): Promise<void> {
      return client.unsubscribeFromTopic(topic).catch(ignoreFailure(`unsubscribing from ${topic}`));
    },

    createNotificationListeners(onToken: TokenHandler, onMessage: MessageHandler, onOpened: MessageHandler): void {
      try {
        client.onNotificationOpenedApp(onOpened);
        void client
          .getInitialNotification()
          .then((message) => {
            if (message) onOpened(message);
          })
          .catch(ignoreFailure('reading the opening notification'));
        client.onMessage(onMessage);
        client.onTokenRefresh(onToken);
      } catch (error) {
        ignoreFailure('installing the listeners')(error);
      }
    },

    /** Asks for the permission and the token without waiting for either, then listens. */
    register(onToken: TokenHandler, onMessage: MessageHandler, onOpened: MessageHandler): void {
      service.requestPermission();
      service.getToken(onToken);
      service.createNotificationListeners(onToken, onMessage, onOpened);
    },

    deleteToken(): Promise<void> {
      return client.deleteToken().catch(ignoreFailure('deleting the token'));
    },
  };
  return service;
}
