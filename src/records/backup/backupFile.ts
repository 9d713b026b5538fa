// A whole backup file: the contents packed into a zip and sealed, and the way back.
import { createUnpacker, packArchive } from './archive';
import { archiveFilesOf, limitOf, readContents, type BackupContents } from './contents';
import { KEY_COSTS, readSealHeader, seal, unlock, unseal, type KeyCost, type SealOptions } from './sealed';

export { readSealHeader };

export function sealBackup(contents: BackupContents, passphrase: string, options: SealOptions): Promise<Uint8Array> {
  return seal(packArchive(archiveFilesOf(contents)), passphrase, options);
}

/**
 * The checked contents of a backup file; throws a `BackupError` for a foreign, newer, damaged or
 * too large file and for a wrong passphrase. The archive is unpacked while it is opened, never whole.
 */
export async function openBackup(
  file: Uint8Array,
  passphrase: string,
  onProgress?: (done: number, total: number) => void,
  costs: readonly KeyCost[] = KEY_COSTS,
): Promise<BackupContents> {
  const opened = readSealHeader(file, costs);
  const key = await unlock(opened, passphrase);
  const unpacker = createUnpacker(limitOf);
  await unseal(file, opened, key, unpacker.push, onProgress);
  return readContents(unpacker.finish());
}
