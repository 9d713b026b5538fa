// The photos the couple record and the diary refer to: both avatars, the own background and each
// diary photo. A backup renames each one it carries, and a restore names them again as this device keeps them.
import type { DiaryEntry } from '@/records/diaryEntry';
import type { StoredLoveRecord } from '@/records/loveRecord';
import type { ImageSource } from '@/resources/imageSource';

const AVATAR_FIELDS = ['avatar1', 'avatar2'] as const;

/** Own photos (a background, a memory's) are written at JPEG quality 50: small enough to keep, fine on a phone screen. */
export const KEPT_PHOTO_QUALITY = 0.5;

/** A picture of a server, named by its web address; it is drawn and carried as it is, never kept here. */
export const isServerPicture = (uri: string): boolean => /^https?:/i.test(uri);

const isImageSource = (value: unknown): value is ImageSource =>
  typeof value === 'object' && value !== null && typeof (value as ImageSource).uri === 'string';

/** Every photo address the record and the diary refer to, each once. */
export function photoAddressesOf(record: StoredLoveRecord, diary: readonly DiaryEntry[] = []): string[] {
  const fromRecord = [...AVATAR_FIELDS.map((field) => record[field]), record.urlBackground2].filter(isImageSource);
  const fromDiary = diary.flatMap(({ image }) => (image === false ? [] : [image]));
  return [...new Set([...fromRecord, ...fromDiary].map(({ uri }) => uri))];
}

/** The addresses `before` names that `after` does not. */
export function addressesLeft(before: readonly string[], after: readonly string[]): string[] {
  const named = new Set(after);
  return before.filter((uri) => !named.has(uri));
}

/**
 * The record and the diary with each photo address replaced. A photo `rename` answers undefined for
 * is gone: an avatar falls back to the drawn portrait, a background to the server's, and a memory
 * keeps its text without a photo.
 */
export function withPhotoAddresses(
  record: StoredLoveRecord,
  diary: readonly DiaryEntry[],
  rename: (uri: string) => string | undefined,
): { record: StoredLoveRecord; diary: DiaryEntry[] } {
  const renamed: Record<string, unknown> = { ...record };
  for (const field of AVATAR_FIELDS) {
    const photo = record[field];
    if (!isImageSource(photo)) continue;
    const uri = rename(photo.uri);
    if (uri === undefined) delete renamed[field];
    else renamed[field] = { uri };
  }
  if (isImageSource(record.urlBackground2)) {
    const uri = rename(record.urlBackground2.uri);
    renamed.urlBackground2 = uri === undefined ? false : { uri };
  }
  const entries = diary.map((entry): DiaryEntry => {
    if (entry.image === false) return entry;
    const uri = rename(entry.image.uri);
    return { ...entry, image: uri === undefined ? false : { uri } };
  });
  return { record: renamed, diary: entries };
}
