import { useCallback, useState } from 'react';

import type { ImageSource } from '@/resources/imageSource';
import { usePhotoAddress } from '@/store/usePhotoAddress';

export type DrawnPhoto = {
  /** Undefined while a kept photo is still being read. */
  source: ImageSource | undefined;
  isFallback: boolean;
  /** For the image view: the photo could not be drawn, so the fallback takes its place. */
  onError: () => void;
};

/** The picture to draw for a photo address: the photo itself, or `fallback` once it is gone or fails. */
export function useDrawnPhoto(photo: ImageSource, fallback: ImageSource): DrawnPhoto {
  const address = usePhotoAddress(photo.uri);
  const [failedUri, setFailedUri] = useState<string>();
  const uri = address.state === 'ready' ? address.uri : undefined;
  const isFallback = address.state === 'missing' || (uri !== undefined && failedUri === uri);
  const onError = useCallback(() => {
    if (uri !== undefined) setFailedUri(uri);
  }, [uri]);
  return { source: isFallback ? fallback : uri === undefined ? undefined : { uri }, isFallback, onError };
}
