/*
 * Opens addresses and the app's settings page through React Native's Linking, turning a refusal or
 * a throw into false so that callers need no catch of their own.
 */
import { Linking } from 'react-native';

import { logDebug } from '@/platform/debugLog';

import type { LinkOpener } from './types';

export const linkOpener = {
  openLink: async (url) => {
    try {
      // An address the system reports it cannot open ends here without a log line; only a throw is
      // logged.
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logDebug('links', `${url} could not be opened`, error);
      return false;
    }
  },
  hasAppSettings: true,
  openAppSettings: async () => {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      logDebug('links', 'the app settings could not be opened', error);
      return false;
    }
  },
} satisfies LinkOpener;
