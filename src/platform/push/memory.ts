/*
 * Builds an in-memory push client whose methods all work on one shared object. Calls are logged in
 * `calls`, except setting the background handler, which only stores it. Topic calls also edit
 * `topics`, and a configured failure is thrown after the logging but before that edit.
 */
import type { PushClient, PushMessage } from './types';

export type MemoryPush = PushClient & {
  calls: string[];
  topics: Set<string>;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
};

/**
 * A key left out counts as false, so that call succeeds.
 */
type Failing = Partial<Record<'permission' | 'token' | 'subscribe' | 'unsubscribe', boolean>>;

/** A push client for tests: it records every call in order and fails where told to. */
export function createMemoryPush(failing: Failing = {}, initialTopics: readonly string[] = []): MemoryPush {
  const push: MemoryPush = {
    calls: [],
    topics: new Set(initialTopics),
    backgroundHandler: null,
    requestPermission: async () => {
      push.calls.push('requestPermission');
      if (failing.permission) throw new Error('refused');
    },
    getToken: async () => {
      push.calls.push('getToken');
      if (failing.token) throw new Error('no token');
      return 'token-1';
    },
    // The handler is dropped, so no refresh ever reaches it.
    onTokenRefresh: () => {
      push.calls.push('onTokenRefresh');
      return () => undefined;
    },
    onNotificationOpenedApp: () => {
      push.calls.push('onNotificationOpenedApp');
      return () => undefined;
    },
    getInitialNotification: async () => {
      push.calls.push('getInitialNotification');
      return null;
    },
    onMessage: () => {
      push.calls.push('onMessage');
      return () => undefined;
    },
    subscribeToTopic: async (topic) => {
      push.calls.push(`subscribe ${topic}`);
      // With `subscribe` failing, a request for `en` leaves `subscribe en` in `calls` but does not
      // add `en` to `topics`.
      if (failing.subscribe) throw new Error('offline');
      push.topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      push.calls.push(`unsubscribe ${topic}`);
      if (failing.unsubscribe) throw new Error('offline');
      push.topics.delete(topic);
    },
    deleteToken: async () => {
      push.calls.push('deleteToken');
    },
    setBackgroundMessageHandler: (handler) => {
      push.backgroundHandler = handler;
    },
  };
  return push;
}
