import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { BackupFiles } from './types';

export type { BackupFiles, PickedFile } from './types';

// The file is written to the cache, which the system may clear: the share sheet puts it where the
// couple chooses (a drive, a message to themselves, another phone).
export const backupFiles = {
  save: async (name, bytes, mimeType = 'application/octet-stream') => {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    const UTI = mimeType === 'text/calendar' ? 'public.calendar-event' : 'public.data';
    await shareAsync(file.uri, { mimeType, UTI, dialogTitle: name });
  },
  pick: async () => {
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? file.size ?? 0, read: () => file.bytes() };
  },
} satisfies BackupFiles;
