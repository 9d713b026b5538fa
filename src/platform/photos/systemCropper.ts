// The phones' own cropper: the library opens with a square crop, and a large result is scaled down.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { AVATAR_QUALITY } from './avatarPhoto';
import { resizedJpeg } from './resizedJpeg';

/** A square photo of at most `side` pixels from the library; undefined when the user cancels. */
export async function pickSquarePhoto(side: number): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: AVATAR_QUALITY,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (asset.width <= side) return asset.uri;
  return resizedJpeg(asset.uri, { width: side, height: side }, AVATAR_QUALITY);
}
