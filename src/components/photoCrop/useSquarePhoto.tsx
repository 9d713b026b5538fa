// The browser has no system cropper: a picked file is cropped to a square in the page.
import { useCallback, useEffect, useRef, useState } from 'react';

import { avatarSide } from '@/platform/photos/avatarPhoto';
import { pickLibraryPhoto } from '@/platform/photos/library';
import { Spacing } from '@/resources/constants';

import { SquareCropper } from './SquareCropper';
import type { SquarePhotoChooser } from './types';

export function useSquarePhoto(): SquarePhotoChooser {
  const [picked, setPicked] = useState<string>();
  const answer = useRef<(uri: string | undefined) => void>(undefined);
  // A screen left while its cropper is open (the browser's back) counts as a cancel.
  useEffect(() => () => answer.current?.(undefined), []);

  const choose = useCallback(async () => {
    const photo = await pickLibraryPhoto();
    if (!photo) return undefined;
    setPicked(photo.uri);
    return new Promise<string | undefined>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const finish = (uri: string | undefined) => {
    setPicked(undefined);
    answer.current?.(uri);
    answer.current = undefined;
  };

  const cropper = picked ? (
    <SquareCropper
      source={picked}
      maxSide={avatarSide(Spacing.DEVICE_WIDTH)}
      onDone={finish}
      onCancelled={() => finish(undefined)}
    />
  ) : null;
  return { choose, cropper };
}
