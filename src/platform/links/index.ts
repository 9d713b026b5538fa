import { logDebug } from '@/platform/debugLog';

import type { LinkOpener } from './types';

// A new tab keeps the app where it was; no opener, so the other page cannot reach back. With
// "noopener" the browser hands back no window, so only a throw tells of a failure.
export const linkOpener = {
  openLink: async (url) => {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      logDebug('links', `${url} could not be opened`, error);
      return false;
    }
  },
  hasAppSettings: false,
  openAppSettings: async () => false,
} satisfies LinkOpener;
