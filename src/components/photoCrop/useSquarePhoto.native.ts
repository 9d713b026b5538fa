import { avatarSide } from '@/platform/photos/avatarPhoto';
import { pickSquarePhoto } from '@/platform/photos/systemCropper';
import { Spacing } from '@/resources/constants';

import type { SquarePhotoChooser } from './types';

/** The phones crop in the system picker; there is nothing to draw here. */
export function useSquarePhoto(): SquarePhotoChooser {
  return { choose: () => pickSquarePhoto(avatarSide(Spacing.DEVICE_WIDTH)), cropper: null };
}
