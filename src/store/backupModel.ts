// The couple's whole story in one file and back: the record, the diary and the photos they name.
// A restore puts the new data in place only once every part of it is written; until then the
// device keeps what it had, and a failure on the way takes back what was already written.
import type { StateCreator } from 'zustand';

import { logDebug } from '@/platform/debugLog';
import { CARRIED_PHOTO, LOCK_FIELDS, photoFileName, type BackupContents } from '@/records/backup/contents';
import { BACKUP_FORMAT, BACKUP_LIMITS } from '@/records/backup/limits';
import { photoKindOf, type PhotoKind } from '@/records/backup/photoKind';
import { problemOf, type BackupProblem } from '@/records/backup/problems';
import { restoredPhotoAddress } from '@/records/backup/restoredAddress';
import { sortedNewestFirst, type DiaryEntry } from '@/records/diaryEntry';
import { readRecord, type StoredLoveRecord } from '@/records/loveRecord';
import { isServerPicture, photoAddressesOf, withPhotoAddresses } from '@/records/photos';

import type { PhotoUse } from './photoUse';
import type { StoreServices } from './services';
import type { AppStore } from './types';

// The archive and cipher code comes only when a backup is made or opened: a chunk of its own on the web.
const backupFileCode = () => import('@/records/backup/backupFile');

export type BackUpProgress = { step: 'photos' | 'sealing'; done: number; total: number };
export type BackUpResult =
  | { kind: 'saved'; name: string; photos: number; missingPhotos: number }
  /** More than a restore would take in: such a file could never come back. */
  | { kind: 'tooLarge' }
  | { kind: 'failed' };

/** A picked file whose clear header reads as a backup of a format this app knows. */
export type PickedBackup = { name: string; file: Uint8Array };
export type PickResult =
  { kind: 'picked'; backup: PickedBackup } | { kind: 'cancelled' } | { kind: 'problem'; problem: BackupProblem };

/** What an opened backup holds, for the couple to see before they confirm. */
export type BackupSummary = { memories: number; photos: number; since: number | undefined };
export type OpenedBackup = { contents: BackupContents; summary: BackupSummary };
export type OpenResult = { kind: 'opened'; backup: OpenedBackup } | { kind: 'problem'; problem: BackupProblem };
export type RestoreResult = { kind: 'restored' } | { kind: 'problem'; problem: BackupProblem };

export type BackupModel = {
  /** Packs and seals everything under the passphrase, then hands the file out (share sheet or download). */
  backUp: (passphrase: string, onProgress?: (progress: BackUpProgress) => void) => Promise<BackUpResult>;
  /** Lets the couple choose a file; a foreign, newer, damaged or too large one is told at once. */
  pickBackup: () => Promise<PickResult>;
  /** Opens the picked file with the passphrase and checks every part of it; nothing is changed yet. */
  openBackup: (
    picked: PickedBackup,
    passphrase: string,
    onProgress?: (done: number, total: number) => void,
  ) => Promise<OpenResult>;
  /**
   * Replaces the couple's data with the backup's: photos first, then the diary, then the record
   * with this device's lock, then the anniversaries and reminders. A failure leaves everything as it was.
   */
  restoreBackup: (opened: OpenedBackup) => Promise<RestoreResult>;
};

/** `duovia-2026-02-14.duovia`, by the local date. */
export function backupFileName(time: number): string {
  const day = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `duovia-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}.duovia`;
}

/** Within what a restore takes in; texts are counted in UTF-16 units, which a UTF-8 file never exceeds twice. */
function isRestorable({ diary, photos }: BackupContents): boolean {
  const diaryBytes = JSON.stringify(diary).length * 2;
  const photoBytes = [...photos.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  return diaryBytes <= BACKUP_LIMITS.diaryBytes && diaryBytes + photoBytes <= BACKUP_LIMITS.totalBytes;
}

const kindOfName = (name: string): PhotoKind => (name.endsWith('.png') ? 'png' : 'jpg');

function lockFieldsOf(record: StoredLoveRecord): StoredLoveRecord {
  return Object.fromEntries(LOCK_FIELDS.filter((field) => field in record).map((field) => [field, record[field]]));
}

type Carried = { names: Map<string, string>; files: Map<string, Uint8Array>; missing: number };

export function createBackupModel(
  services: StoreServices,
  photoUse: PhotoUse,
): StateCreator<AppStore, [], [], { backup: BackupModel }> {
  const { photos, backupFiles, random, now, appVersion, defaults, server } = services;
  return (_set, get) => {
    /** Reads every photo the data names that is not the server's; one that is gone or not a picture is left out. */
    async function carryPhotos(
      addresses: readonly string[],
      onProgress?: (progress: BackUpProgress) => void,
    ): Promise<Carried> {
      const carried: Carried = { names: new Map(), files: new Map(), missing: 0 };
      const own = addresses.filter((uri) => !isServerPicture(uri));
      for (const [index, uri] of own.entries()) {
        const bytes = await photos
          .readBytes(uri)
          .catch((error: unknown) => logDebug('backup', 'a photo could not be read', error));
        const kind = bytes && bytes.length <= BACKUP_LIMITS.photoBytes ? photoKindOf(bytes) : undefined;
        if (bytes && kind) {
          const name = photoFileName(carried.files.size + 1, kind);
          carried.names.set(uri, name);
          carried.files.set(name, bytes);
        } else {
          carried.missing += 1;
        }
        onProgress?.({ step: 'photos', done: index + 1, total: own.length });
      }
      return carried;
    }

    return {
      backup: {
        backUp: async (passphrase, onProgress) => {
          try {
            const { datalove } = get().love;
            const diary = get().diary.dataDiary;
            const carried = await carryPhotos(photoAddressesOf(datalove, diary), onProgress);
            const renamed = withPhotoAddresses(datalove, diary, (uri) => {
              const name = carried.names.get(uri);
              if (name !== undefined) return `${CARRIED_PHOTO}${name}`;
              return isServerPicture(uri) ? uri : undefined;
            });
            const contents: BackupContents = {
              manifest: { format: BACKUP_FORMAT, appVersion, createdAt: now() },
              ...renamed,
              photos: carried.files,
            };
            if (!isRestorable(contents)) return { kind: 'tooLarge' };
            const { sealBackup } = await backupFileCode();
            const file = await sealBackup(contents, passphrase, {
              randomBytes: random.getRandomBytes,
              onProgress: (done, total) => onProgress?.({ step: 'sealing', done, total }),
            });
            const name = backupFileName(now());
            await backupFiles.save(name, file);
            if (carried.missing > 0)
              logDebug('backup', `${carried.missing} photos were gone and are not in the backup`);
            return { kind: 'saved', name, photos: carried.files.size, missingPhotos: carried.missing };
          } catch (error) {
            logDebug('backup', 'the backup could not be made', error);
            return { kind: 'failed' };
          }
        },

        pickBackup: async () => {
          try {
            const picked = await backupFiles.pick();
            if (!picked) return { kind: 'cancelled' };
            if (picked.size > BACKUP_LIMITS.fileBytes) return { kind: 'problem', problem: 'tooLarge' };
            const file = await picked.read();
            if (file.length > BACKUP_LIMITS.fileBytes) return { kind: 'problem', problem: 'tooLarge' };
            (await backupFileCode()).readSealHeader(file);
            return { kind: 'picked', backup: { name: picked.name, file } };
          } catch (error) {
            logDebug('backup', 'the picked file is no backup this app reads', error);
            return { kind: 'problem', problem: problemOf(error) };
          }
        },

        openBackup: async ({ file }, passphrase, onProgress) => {
          try {
            const contents = await (await backupFileCode()).openBackup(file, passphrase, onProgress);
            const { timestamp } = readRecord(contents.record, defaults);
            const summary: BackupSummary = {
              memories: contents.diary.length,
              photos: contents.photos.size,
              // A record without a usable start reads as today's; that is no start to show.
              since: timestamp === contents.record.timestamp ? timestamp : undefined,
            };
            return { kind: 'opened', backup: { contents, summary } };
          } catch (error) {
            logDebug('backup', 'the backup did not open', error);
            return { kind: 'problem', problem: problemOf(error) };
          }
        },

        restoreBackup: async ({ contents }) => {
          const before = { record: get().love.datalove, diary: get().diary.dataDiary };
          const kept = new Map<string, string>();
          // Held from the moment each is kept: a sweep meanwhile must not take them.
          const giveUp = async (problem: BackupProblem): Promise<RestoreResult> => {
            await photoUse.giveUp(kept.values());
            return { kind: 'problem', problem };
          };
          try {
            for (const [name, bytes] of contents.photos)
              kept.set(name, await photoUse.hold(() => photos.keepBytes(bytes, kindOfName(name))));
          } catch (error) {
            logDebug('backup', 'a restored photo could not be kept', error);
            return giveUp('storageFull');
          }

          const renamed = withPhotoAddresses(contents.record, contents.diary, (uri) =>
            restoredPhotoAddress(uri, kept, server),
          );
          const diary: DiaryEntry[] = sortedNewestFirst(renamed.diary);
          // A restored couple has had their first run, also when the file was made before its confirm.
          const record = { ...renamed.record, ...lockFieldsOf(before.record), isFirstOpen: false };

          const replaced = await get().diary.replaceAll(diary);
          if (replaced.result !== 'saved') return giveUp('storageFull');
          if ((await get().love.replaceRecord(record)) !== 'saved') {
            if ((await replaced.putBack()) !== 'saved') logDebug('backup', 'the diary could not be put back');
            return giveUp('storageFull');
          }
          photoUse.settle(kept.values());
          await photoUse.release(photoAddressesOf(before.record, before.diary));
          return { kind: 'restored' };
        },
      },
    };
  };
}
