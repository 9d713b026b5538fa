import { useEffect, useState } from 'react';

import { logDebug } from '@/platform/debugLog';

import { useAppStore } from '.';

export type PhotoAddress = { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'missing' };

const LOADING: PhotoAddress = { state: 'loading' };
const MISSING: PhotoAddress = { state: 'missing' };

/** What an image view should draw for a photo address the record holds. */
export function usePhotoAddress(uri: string | undefined): PhotoAddress {
  const readPhoto = useAppStore((s) => s.app.readPhoto);
  const isKept = useAppStore((s) => s.app.isKeptPhoto(uri ?? ''));
  const [read, setRead] = useState<{ for: string; look: PhotoAddress }>();

  useEffect(() => {
    if (!uri || !isKept) return;
    let isCurrent = true;
    readPhoto(uri).then(
      (found) => isCurrent && setRead({ for: uri, look: found ? { state: 'ready', uri: found } : MISSING }),
      (error: unknown) => {
        logDebug('photos', 'a kept photo could not be read', error);
        if (isCurrent) setRead({ for: uri, look: MISSING });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [uri, isKept, readPhoto]);

  if (!uri) return MISSING;
  // Server pictures and photos inside the record draw as they are, without a round through the store.
  if (!isKept) return { state: 'ready', uri };
  return read?.for === uri ? read.look : LOADING;
}
