// The screen's words that depend on what happened: a problem, a passphrase, progress, a summary.
import { ConvertToDateString, storedDayStart } from '@/dates';
import type { StorageState } from '@/platform/lastingStorage/types';
import type { BackupProblem } from '@/records/backup/problems';
import type { StringKey } from '@/resources/strings';
import type { StringTable } from '@/resources/strings/types';
import type { BackUpProgress, BackupSummary } from '@/store/backupModel';

export const PROBLEM_TEXT: Readonly<Record<BackupProblem, StringKey>> = {
  wrongPassphrase: 'problem_wrongPassphrase',
  notBackup: 'problem_notBackup',
  newerFormat: 'problem_newerFormat',
  damaged: 'problem_damaged',
  tooLarge: 'problem_tooLarge',
  storageFull: 'problem_storageFull',
};

/** Long enough that guessing it from a stolen file takes years at the file's key cost. */
export const PASSPHRASE_MIN_LENGTH = 8;

/** What keeps the two typed passphrases from being used, if anything. */
export function passphraseIssue(
  first: string,
  second: string,
): 'backup_passphrase_short' | 'backup_passphrase_differ' | undefined {
  if ([...first].length < PASSPHRASE_MIN_LENGTH) return 'backup_passphrase_short';
  return first === second ? undefined : 'backup_passphrase_differ';
}

export function progressText({ step, done, total }: BackUpProgress, texts: StringTable): string {
  return step === 'photos'
    ? `${texts.backup_packing} ${done} / ${total}`
    : `${texts.backup_sealing} ${Math.round((done / total) * 100)}%`;
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "412 memories, 3 photos, since 14 February 2020". */
export function summaryText({ memories, photos, since }: BackupSummary, texts: StringTable): string {
  const parts = [
    counted(memories, texts.restore_memory, texts.restore_memories),
    counted(photos, texts.restore_photo, texts.restore_photos),
  ];
  const date = since === undefined ? '' : ConvertToDateString(storedDayStart(since));
  return date === '' ? parts.join(', ') : `${parts.join(', ')}, ${texts.restore_since} ${date}`;
}

const MIB = 1024 * 1024;
// Below this much room, or a tenth of the quota, a few photos more may not fit.
const NEARLY_FULL_BYTES = 50 * MIB;

/** Bytes in the unit a person reads them in, with the language's decimal sign. */
export function sizeText(bytes: number, locale: string): string {
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  const power = Math.min(units.length - 1, Math.max(0, Math.floor(Math.log(Math.max(bytes, 1)) / Math.log(1024))));
  const value = new Intl.NumberFormat(locale, { maximumFractionDigits: power === 0 ? 0 : 1 }).format(
    bytes / 1024 ** power,
  );
  return `${value} ${units[power]}`;
}

/** Whether this browser keeps the data for sure, the room used and left, and advice when it may not last. */
export function storageLines(state: StorageState, texts: StringTable): string[] {
  const lines = [state.isPersistent ? texts.storage_kept : texts.storage_not_kept];
  const { usedBytes, quotaBytes } = state;
  if (usedBytes === undefined || quotaBytes === undefined) return lines;
  const left = Math.max(0, quotaBytes - usedBytes);
  lines.push(
    `${texts.storage_used}: ${sizeText(usedBytes, texts.LOCALE)} · ${texts.storage_left}: ${sizeText(left, texts.LOCALE)}`,
  );
  if (left < NEARLY_FULL_BYTES || left < quotaBytes / 10) lines.push(texts.storage_nearly_full);
  return lines;
}
