// What a backup holds and how it lies in the archive: a manifest, the couple record, the diary and
// the photos they name. Reading checks every part with the same readers the app reads storage with.
import { asDiaryEntry, withDistinctTimes, type DiaryEntry } from '@/records/diaryEntry';
import { storedRecordFrom, type StoredLoveRecord } from '@/records/loveRecord';
import { photoAddressesOf } from '@/records/photos';

import type { ArchiveFile } from './archive';
import { BACKUP_FORMAT, BACKUP_LIMITS } from './limits';
import { photoKindOf, type PhotoKind } from './photoKind';
import { BackupError } from './problems';

/** How the record and the diary name a photo that the backup carries: this, then the photo's file name. */
export const CARRIED_PHOTO = 'backup:';

/** The PIN's stored form and whether the lock is on belong to the device, never to a backup. */
export const LOCK_FIELDS = ['password', 'isShowPass', 'passwordVerified'] as const;

export type BackupManifest = { format: number; appVersion: string; createdAt: number };

export type BackupContents = {
  manifest: BackupManifest;
  record: StoredLoveRecord;
  diary: DiaryEntry[];
  /** By file name (`photos/3.jpg`); the record and the diary name each as `backup:photos/3.jpg`. */
  photos: Map<string, Uint8Array>;
};

const FILES = { manifest: 'manifest.json', record: 'record.json', diary: 'diary.json' } as const;
const PHOTO_FILE = /^photos\/\d{1,6}\.(jpg|png)$/;

export const photoFileName = (index: number, kind: PhotoKind) => `photos/${index}.${kind}`;

export function withoutLockFields(record: StoredLoveRecord): StoredLoveRecord {
  const rest: Record<string, unknown> = { ...record };
  for (const field of LOCK_FIELDS) delete rest[field];
  return rest;
}

const jsonFile = (name: string, value: unknown): ArchiveFile => ({
  name,
  bytes: new TextEncoder().encode(JSON.stringify(value)),
  shouldCompress: true,
});

export function archiveFilesOf({ manifest, record, diary, photos }: BackupContents): ArchiveFile[] {
  return [
    jsonFile(FILES.manifest, manifest),
    jsonFile(FILES.record, withoutLockFields(record)),
    jsonFile(FILES.diary, diary),
    ...[...photos].map(([name, bytes]) => ({ name, bytes, shouldCompress: false })),
  ];
}

/** The most each file of a backup may unpack to; other names do not belong in one. */
export function limitOf(name: string): number | undefined {
  if (name === FILES.manifest || name === FILES.record) return BACKUP_LIMITS.smallJsonBytes;
  if (name === FILES.diary) return BACKUP_LIMITS.diaryBytes;
  return PHOTO_FILE.test(name) ? BACKUP_LIMITS.photoBytes : undefined;
}

function jsonOf(files: ReadonlyMap<string, Uint8Array>, name: string): unknown {
  const bytes = files.get(name);
  if (!bytes) throw new BackupError('damaged', `${name} is missing`);
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupError('damaged', `${name} is not JSON`);
  }
}

function readManifest(value: unknown): BackupManifest {
  const { format, appVersion, createdAt } = (value ?? {}) as Partial<Record<keyof BackupManifest, unknown>>;
  if (typeof format === 'number' && format > BACKUP_FORMAT) throw new BackupError('newerFormat', `contents ${format}`);
  if (format !== BACKUP_FORMAT || typeof appVersion !== 'string' || typeof createdAt !== 'number') {
    throw new BackupError('damaged', 'the manifest has an unknown shape');
  }
  return { format, appVersion, createdAt };
}

function readDiary(value: unknown): DiaryEntry[] {
  if (!Array.isArray(value)) throw new BackupError('damaged', 'the diary is not a list');
  return withDistinctTimes(
    value.map((item, index) => {
      const entry = asDiaryEntry(item);
      if (!entry) throw new BackupError('damaged', `diary entry ${index} has an unknown shape`);
      return entry;
    }),
  );
}

/** The photos the data names, each checked to be the picture its name says. */
function carriedPhotos(files: ReadonlyMap<string, Uint8Array>, addresses: readonly string[]): Map<string, Uint8Array> {
  const photos = new Map<string, Uint8Array>();
  for (const address of addresses) {
    if (!address.startsWith(CARRIED_PHOTO)) continue;
    const name = address.slice(CARRIED_PHOTO.length);
    const bytes = PHOTO_FILE.test(name) ? files.get(name) : undefined;
    if (!bytes) throw new BackupError('damaged', `the photo ${name.slice(0, 60)} is missing`);
    if (!name.endsWith(`.${photoKindOf(bytes) ?? 'none'}`))
      throw new BackupError('damaged', `${name} is not the picture it says`);
    photos.set(name, bytes);
  }
  return photos;
}

/** The backup's contents once every part is checked; throws a `BackupError` saying what is wrong. */
export function readContents(files: ReadonlyMap<string, Uint8Array>): BackupContents {
  const manifest = readManifest(jsonOf(files, FILES.manifest));
  const stored = storedRecordFrom([jsonOf(files, FILES.record)]);
  if (!stored) throw new BackupError('damaged', 'the record is not an object');
  const record = withoutLockFields(stored);
  const diary = readDiary(jsonOf(files, FILES.diary));
  return { manifest, record, diary, photos: carriedPhotos(files, photoAddressesOf(record, diary)) };
}
