import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * `absent`: no camera this page may use (none, or taken by another app); `notLoaded`: the code
 * reader could not be fetched (the web, offline before its first use).
 */
export type CameraAnswer = 'granted' | 'denied' | 'absent' | 'notLoaded';

export type ViewfinderProps = {
  /** The text of the first QR code seen; called once per code held up. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** Reads a QR code through the camera, where the device has one the app may use. */
export type CodeScanner = {
  readonly isAvailable: boolean;
  /** Asks for the camera: only ever on the person's own tap. Never throws. */
  askForCamera: () => Promise<CameraAnswer>;
  /** The live camera picture; null where there is none. */
  Viewfinder: ComponentType<ViewfinderProps> | null;
};
