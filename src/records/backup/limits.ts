// What a backup may hold at most. A file beyond these is refused before it can fill the memory of
// a phone: every part is counted while it is unpacked, and unpacking stops at the first excess.
const MIB = 1024 * 1024;
const DIARY_BYTES = 64 * MIB;
const SMALL_JSON_BYTES = 1 * MIB;

/** The version of the file's layout; a file of a later one is refused as newer than this app. */
export const BACKUP_FORMAT = 1;

export const BACKUP_LIMITS = {
  /** The file as picked; read whole, so it bounds the memory the read takes. */
  fileBytes: 512 * MIB,
  /** Everything unpacked, added up. */
  totalBytes: 512 * MIB,
  /** One photo: the app writes its photos at 1080 px, and a photo kept as picked stays far below this. */
  photoBytes: 20 * MIB,
  /** The couple record and the manifest: a few kilobytes each. */
  smallJsonBytes: SMALL_JSON_BYTES,
  /** The diary: texts of any length, a thousand memories take about a megabyte. */
  diaryBytes: DIARY_BYTES,
  /**
   * How far everything unpacked may outgrow the archive. Photos are stored as they are, so only
   * the texts can: a small file that would inflate into hundreds of megabytes is refused early.
   */
  growthBytes: DIARY_BYTES + 2 * SMALL_JSON_BYTES,
  /** Files in the archive. */
  files: 50_000,
} as const;
