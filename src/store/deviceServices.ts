// The services of a real run: this platform's storage, scheduler, random source, photo store, files and link.
import { backupFiles } from '@/platform/backupFile';
import { linkKeyStore } from '@/platform/linkKeys';
import { linkLead } from '@/platform/linkLead';
import { notificationScheduler } from '@/platform/notifications';
import { photoStore } from '@/platform/photos';
import { secureRandom } from '@/platform/random';
import { deviceStorage, keyLocks, storageChanges } from '@/platform/storage';
import { createJsonStorage } from '@/platform/storage/jsonStorage';
import { defaultRecord } from '@/records/loveRecord';
import { createLocalNotificationService } from '@/reminders/localNotificationService';
import { ID_CHANNEL_NOTIFI_EVENT, ID_NOTIFI_GOOGNIGHT } from '@/reminders/notificationIds';
import { APP_VERSION, URL_SERVER, URL_SYNC } from '@/resources/config';
import { STRINGS } from '@/resources/strings';
import { localMidnightSeconds } from '@/resources/time';
import type { RelayFetch, RelaySocket } from '@/sync/relayClient';
import { systemTimers } from '@/sync/relayTimers';

import type { StoreServices } from './services';

/**
 * Everything is put together at the call: the platform parts are shared module values, while the
 * clock readings and the defaults belong to this call.
 */
export function deviceServices(): StoreServices {
  const now = Date.now;
  // Reads the clock anew each time, so a run that passes midnight gets the new day, in seconds.
  // The reminders are handed this function, not a fixed day.
  const today = () => localMidnightSeconds(new Date(now()));
  // Read once: the defaults keep this day and its year for the whole run, even after midnight. It
  // counts seconds, hence the factor 1000 where a `Date` is made from it.
  const startDay = today();
  return {
    storage: createJsonStorage(deviceStorage, { locks: keyLocks, changes: storageChanges }),
    reminders: createLocalNotificationService({
      scheduler: notificationScheduler,
      texts: STRINGS,
      today,
      goodNightId: ID_NOTIFI_GOOGNIGHT,
      channelId: ID_CHANNEL_NOTIFI_EVENT,
    }),
    random: secureRandom,
    photos: photoStore,
    backupFiles,
    appVersion: APP_VERSION,
    now,
    today,
    defaults: defaultRecord(startDay, new Date(startDay * 1000).getFullYear(), STRINGS, URL_SERVER),
    server: URL_SERVER,
    link: {
      relay: URL_SYNC,
      appAddress: `${URL_SERVER}/link`,
      keys: linkKeyStore,
      lead: linkLead,
      transport: {
        // The arrow looks up the global `fetch` at each call and calls it free of the transport
        // object; the casts change types only, not the request or the answer.
        fetch: (url, init) => fetch(url, init as RequestInit) as ReturnType<RelayFetch>,
        openSocket: typeof WebSocket === 'undefined' ? null : (url) => new WebSocket(url) as unknown as RelaySocket,
      },
      timers: systemTimers,
    },
  };
}
