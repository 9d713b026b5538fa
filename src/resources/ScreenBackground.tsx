import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Spacing } from './constants';
import { PictureBackground } from './PictureBackground';

export type ScreenBackgroundProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
  /** Drawn under the picture, e.g. a gradient that keeps text readable when the picture fails. */
  underlay?: ReactNode;
  testID?: string;
  /** The page sizes itself to the window instead of taking a phone's height and scrolling. */
  fitsWindow?: boolean;
};

/**
 * A full-window picture with the page laid over it, clear of the status bar. A window shorter than
 * the page (a phone on its side) scrolls the page over the picture.
 */
export function ScreenBackground({ source, children, underlay, testID, fitsWindow = false }: ScreenBackgroundProps) {
  return (
    <PictureBackground source={source} underlay={underlay} style={styles.window} testID={testID}>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.content, !fitsWindow && styles.pageHeight]}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFE4F1' },
  scroller: { flex: 1 },
  content: { flexGrow: 1, paddingTop: Spacing.TOP_AREA },
  pageHeight: { minHeight: Spacing.DEVICE_HEIGHT },
});
