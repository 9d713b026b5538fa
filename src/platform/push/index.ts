/*
 * Gives the web build a push service that registers nothing.
 */
import { createFcmService } from './fcmService';
import { unconfiguredPush } from './unconfigured';

export const pushClient = unconfiguredPush('no push service is configured for the web build');
export const fcmService = createFcmService(pushClient);
