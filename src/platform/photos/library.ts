// The photo library: the same module serves the phones and the browser (a file chooser there).
import { launchImageLibraryAsync } from 'expo-image-picker';

export type PickedPhoto = { uri: string; width: number; height: number };

/** One photo from the library, uncropped at full quality; undefined when the user cancels. */
export async function pickLibraryPhoto(): Promise<PickedPhoto | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { uri: asset.uri, width: asset.width, height: asset.height };
}
