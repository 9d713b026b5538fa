import { Share } from 'react-native';

import { logDebug } from '@/platform/debugLog';

import type { LinkSharer } from './types';

// The link itself is the secret: it is never logged, only that sharing failed.
export const linkSharer: LinkSharer = {
  shareLink: async (link, message) => {
    try {
      const result = await Share.share({ message: `${message}\n${link}` });
      return result.action === Share.sharedAction ? 'shared' : 'dismissed';
    } catch (error) {
      logDebug('sharing', 'the share sheet failed', error instanceof Error ? error.name : 'unknown');
      return 'failed';
    }
  },
};
