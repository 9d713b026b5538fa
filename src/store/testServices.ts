// Services for tests: storage, scheduler and photos in memory, a fixed clock, predictable random bytes.
import { createMemoryBackupFiles, type MemoryBackupFiles } from '@/platform/backupFile/memory';
import { createMemoryLinkKeyStore } from '@/platform/linkKeys/memory';
import { createMemoryLinkLead } from '@/platform/linkLead/memory';
import {
  createMemoryScheduler,
  type MemoryScheduler,
  type MemorySchedulerOptions,
} from '@/platform/notifications/memory';
import { createMemoryPhotoStore, type MemoryPhotoStore } from '@/platform/photos/memory';
import { createMemoryRandom } from '@/platform/random/memory';
import { createJsonStorage } from '@/platform/storage/jsonStorage';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory';
import { defaultRecord } from '@/records/loveRecord';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createLocalNotificationService } from '@/reminders/localNotificationService';
import { en } from '@/resources/strings/en';
import { systemTimers } from '@/sync/relayTimers';

import type { StoreServices } from './services';

/** Local midnight of 23 December 2025 in UTC, the zone the app tests run in. */
export const TEST_TIME_START = 1_766_448_000;
const TEST_SERVER = 'http://content.test';

export type TestServices = StoreServices & {
  device: MemoryStorage;
  scheduler: MemoryScheduler;
  backupFiles: MemoryBackupFiles;
  photos: MemoryPhotoStore;
};

export type TestServiceOptions = Partial<Omit<StoreServices, 'backupFiles' | 'photos'>> & {
  /** The day the fixed clock stands on, as local midnight in Unix seconds. */
  timeStart?: number;
  photos?: MemoryPhotoStore;
  /** Texts already on the device, by key. */
  stored?: Record<string, string>;
  device?: MemoryStorage;
  /** How the scheduler asks for and answers the permission (a phone's, by default). */
  permission?: Pick<MemorySchedulerOptions, 'isPermissionAskedAtLaunch' | 'answer'>;
};

export function createTestServices(options: TestServiceOptions = {}): TestServices {
  const {
    stored,
    device = createMemoryStorage(stored),
    permission,
    timeStart = TEST_TIME_START,
    ...overrides
  } = options;
  const now = overrides.now ?? (() => (timeStart + 10 * 3600) * 1000);
  const today = overrides.today ?? (() => timeStart);
  const scheduler = createMemoryScheduler({ now, ...permission });
  return {
    device,
    scheduler,
    storage: createJsonStorage(device),
    reminders: createLocalNotificationService({
      scheduler,
      texts: en,
      today,
      goodNightId: '123',
      channelId: 'notification_event',
      now,
    }),
    random: createMemoryRandom(),
    photos: createMemoryPhotoStore(),
    backupFiles: createMemoryBackupFiles(),
    appVersion: '1.0.0',
    defaults: defaultRecord(timeStart, new Date(timeStart * 1000).getFullYear(), en, TEST_SERVER),
    server: TEST_SERVER,
    // No relay answers unless a test links phones through one of its own.
    link: {
      relay: 'http://127.0.0.1:9/sync/v1',
      appAddress: `${TEST_SERVER}/link`,
      keys: createMemoryLinkKeyStore(),
      lead: createMemoryLinkLead(),
      transport: { fetch: () => Promise.reject(new TypeError('Network request failed')), openSocket: null },
      timers: systemTimers,
    },
    ...overrides,
    now,
    today,
  };
}

/** The couple record as the device holds it, or undefined. */
export function storedRecordOf(device: MemoryStorage): Record<string, unknown> | undefined {
  const text = device.texts.get(STORAGE_KEYS.KEY_LOVE_DATA);
  const value: unknown = text === undefined ? undefined : JSON.parse(text);
  return Array.isArray(value) ? (value[0] as Record<string, unknown>) : undefined;
}

/** A returning couple's record, as raw storage texts. */
export function storedCouple(fields: Record<string, unknown> = {}): Record<string, string> {
  return { [STORAGE_KEYS.KEY_LOVE_DATA]: JSON.stringify([{ isFirstOpen: false, ...fields }]) };
}
