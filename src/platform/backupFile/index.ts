import type { BackupFiles, PickedFile } from './types';

export type { BackupFiles, PickedFile } from './types';

// The browser's own download and file chooser. No file type is named for the chooser: phone
// browsers grey out a kind they do not know, and the app checks every file itself.
export const backupFiles = {
  save: async (name, bytes, mimeType = 'application/octet-stream') => {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by the time the page could next ask for them.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
  pick: () =>
    new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(
          file && { name: file.name, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) },
        );
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    }),
} satisfies BackupFiles;
