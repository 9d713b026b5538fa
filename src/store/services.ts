import type { BackupFiles } from '@/platform/backupFile/types';
import type { LinkKeyStore } from '@/platform/linkKeys/types';
import type { LinkLead } from '@/platform/linkLead/types';
import type { PhotoStore } from '@/platform/photos/types';
import type { RandomSource } from '@/platform/random/types';
import type { JsonStorage } from '@/platform/storage/jsonStorage';
import type { LoveRecord } from '@/records/loveRecord';
import type { LocalNotificationService } from '@/reminders/localNotificationService';
import type { RelayTimers, RelayTransport } from '@/sync/relayClient';

/** What the partner link works with. */
export type LinkServices = {
  /** The relay's address, as `URL_SYNC`. */
  relay: string;
  /** The app's page an invitation link opens (on the web, the app itself). */
  appAddress: string;
  /** Where the couple key is kept. */
  keys: LinkKeyStore;
  /** Whether this copy of the app runs the link (one tab of several). */
  lead: LinkLead;
  transport: RelayTransport;
  timers: RelayTimers;
};

/** What the store's operations work with; tests hand in in-memory ones and a fixed clock. */
export type StoreServices = {
  storage: JsonStorage;
  reminders: LocalNotificationService;
  random: RandomSource;
  /** Where the couple's own photos are kept while the record refers to them. */
  photos: PhotoStore;
  /** Where backup files go out and come in. */
  backupFiles: BackupFiles;
  /** The app's version, written into each backup. */
  appVersion: string;
  /** The wall clock, in milliseconds. */
  now: () => number;
  /** Local midnight of the clock's day, in Unix seconds: an app left open overnight counts from the new day. */
  today: () => number;
  /** The record in force until a stored one is read. */
  defaults: LoveRecord;
  /** The content server whose pictures a record names, as `URL_SERVER`. */
  server: string;
  link: LinkServices;
};
