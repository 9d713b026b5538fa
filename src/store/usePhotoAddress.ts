import { useEffect, useState } from 'react';

import { logDebug } from '@/platform/debugLog';

import { useAppStore } from '.';

export type PhotoAddress = { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'missing' };

const LOADING: PhotoAddress = { state: 'loading' };

/** What an image view should draw for a photo address the record holds. */
export function usePhotoAddress(uri: string | undefined): PhotoAddress {
  const readPhoto = useAppStore((s) => s.app.readPhoto);
  const [address, setAddress] = useState<{ for?: string; look: PhotoAddress }>({ look: LOADING });

  useEffect(() => {
    if (!uri) return;
    let isCurrent = true;
    readPhoto(uri).then(
      (found) => isCurrent && setAddress({ for: uri, look: found ? { state: 'ready', uri: found } : { state: 'missing' } }),
      (error: unknown) => {
        logDebug('photos', 'a kept photo could not be read', error);
        if (isCurrent) setAddress({ for: uri, look: { state: 'missing' } });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [uri, readPhoto]);

  if (!uri) return { state: 'missing' };
  return address.for === uri ? address.look : LOADING;
}
