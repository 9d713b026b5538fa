import { logDebug } from '@/platform/debugLog';

import type { LinkSharer } from './types';

// A desktop browser has no share sheet worth trusting; the clipboard works everywhere the app does.
export const linkSharer: LinkSharer = {
  shareLink: async (link) => {
    try {
      await navigator.clipboard.writeText(link);
      return 'copied';
    } catch (error) {
      logDebug('sharing', 'the clipboard refused the link', error instanceof Error ? error.name : 'unknown');
      return 'failed';
    }
  },
};
