/*
 * Reads the storage state once for each storage object it is given and renders nothing until that
 * read resolves. The state then becomes text lines on one card.
 */
import { useEffect, useState } from 'react';

import { lastingStorage, type LastingStorage, type StorageState } from '@/platform/lastingStorage';
import { STRINGS } from '@/resources/strings';

import { storageLines } from './backupTexts';
import { BackupCard, NoteLine } from './parts';

export type StorageSectionProps = { storage?: LastingStorage };

/** Whether the couple's story is safe where it is, so they know when a backup is urgent. */
export function StorageSection({ storage = lastingStorage }: StorageSectionProps) {
  const [state, setState] = useState<StorageState>();
  useEffect(() => {
    // A read that resolves after unmount, or after the storage prop has changed, finds isShown
    // false and sets no state.
    let isShown = true;
    storage.read().then((read) => isShown && setState(read));
    return () => {
      isShown = false;
    };
  }, [storage]);
  if (!state) return null;
  // The first line explains the card and the rest become notes. With unknown usage there is one
  // line, so no notes. Each line is also its own key, so lines must differ.
  const [first = '', ...rest] = storageLines(state, STRINGS);
  return (
    <BackupCard title={STRINGS.storage_heading} explain={first}>
      {rest.map((line) => (
        <NoteLine key={line} text={line} />
      ))}
    </BackupCard>
  );
}
