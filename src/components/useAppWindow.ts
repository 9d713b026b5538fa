import { Platform, useWindowDimensions } from 'react-native';

import { Spacing } from '@/resources/constants';
import { columnWidthFor } from '@/resources/normalize';

export type AppWindow = {
  /**
   * The app's column: the window's width, or on the web no wider than a large phone; never wider
   * than the column the app was laid out in when it started, which a turned phone keeps.
   */
  width: number;
  /** The window's height below the status bar. */
  height: number;
  /** A phone on its side or a short window: the column is wider than the window is tall. */
  isOnItsSide: boolean;
};

/** The room the app has now, read from the window so that it follows a turn of the phone. */
export function useAppWindow(): AppWindow {
  const window = useWindowDimensions();
  const width = Math.min(columnWidthFor(window.width, Platform.OS), Spacing.DEVICE_WIDTH);
  const height = window.height - Spacing.TOP_AREA;
  return { width, height, isOnItsSide: width > height };
}
