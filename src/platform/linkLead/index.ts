import { logDebug } from '@/platform/debugLog';

import type { LinkLead } from './types';

export type { LinkLead } from './types';

const LOCK = 'duovia.link';

// The browser hands the lock to one tab at a time and to the next when that tab closes.
export const linkLead = {
  whenLeading: () =>
    new Promise<void>((resolve) => {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks) {
        resolve();
        return;
      }
      locks
        .request(LOCK, () => {
          resolve();
          return new Promise<never>(() => undefined);
        })
        .catch((error: unknown) => {
          logDebug('linkLead', 'the link’s lock could not be asked for', error);
          resolve();
        });
    }),
} satisfies LinkLead;
