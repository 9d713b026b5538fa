// The photo library: the same module serves the phones and the browser (a file chooser there).
import type * as ImagePickerModule from 'expo-image-picker';

type ImagePicker = typeof ImagePickerModule;

export type PickedPhoto = { uri: string; width: number; height: number };

// Fetched when a screen that takes photos first loads this module, so that by the tap the picker
// is at hand: a browser opens its file chooser only while the tap's permission lasts.
let picker: Promise<ImagePicker> | undefined;
const loadPicker = (): Promise<ImagePicker> =>
  (picker ??= import('expo-image-picker').catch((error: unknown) => {
    picker = undefined;
    throw error;
  }));
loadPicker().catch(() => undefined);

/** One photo from the library, uncropped at full quality; undefined when the user cancels. */
export async function pickLibraryPhoto(): Promise<PickedPhoto | undefined> {
  const { launchImageLibraryAsync } = await loadPicker();
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { uri: asset.uri, width: asset.width, height: asset.height };
}
