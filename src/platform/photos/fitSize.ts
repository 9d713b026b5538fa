import { Spacing } from '@/resources/constants';

import type { PhotoSize as Size } from './types';

const LIMIT = Spacing.BEST_RESIZE_WIDTH_IMAGE;

/**
 * The box a picked photo (a background, a diary photo) must fit in. The far side is the near side
 * divided by the ratio, so a 2000 × 1000 photo gets a 1080 × 500 box and comes out 1000 × 500, as
 * the app always sized them.
 */
export function photoBox({ width, height }: Size): Size {
  const ratio = width / height;
  if (ratio > 1 && width > LIMIT) return { width: LIMIT, height: height / ratio };
  if (ratio <= 1 && height > LIMIT) return { width: width / ratio, height: LIMIT };
  return { width, height };
}

/** The photo scaled to fit inside its box with its proportions kept, in whole pixels. */
export function fittedPhotoSize(photo: Size): Size {
  const box = photoBox(photo);
  const scale = Math.min(box.width / photo.width, box.height / photo.height);
  return { width: Math.round(photo.width * scale), height: Math.round(photo.height * scale) };
}
