import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spacing } from '@/resources/constants';
import { Color } from '@/resources/theme';

import { PictureBackground } from './PictureBackground';

export type ScreenBackgroundProps = {
  source: ImageSourcePropType | undefined;
  /** Drawn instead when the picture cannot be loaded, e.g. a photo that is no longer there. */
  fallback?: ImageSourcePropType;
  children?: ReactNode;
  /** Drawn under the picture, e.g. a gradient that keeps text readable when the picture fails. */
  underlay?: ReactNode;
  testID?: string;
  /** The page sizes itself to the window instead of taking a phone's height and scrolling. */
  fitsWindow?: boolean;
  /** Once the picture is drawn, or has failed and the page is drawn without it. */
  onPictureSettled?: () => void;
};

function addressOf(source: ImageSourcePropType | undefined): unknown {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;
}

/**
 * A full-window picture with the page laid over it, clear of the status bar. A window shorter than
 * the page (a phone on its side) scrolls the page over the picture; a screen that scrolls its own
 * list fits the window instead.
 */
export function ScreenBackground({
  source,
  fallback,
  children,
  underlay,
  testID,
  fitsWindow = false,
  onPictureSettled,
}: ScreenBackgroundProps) {
  // Remembered by address: the callers build a new source object at each drawing.
  const [failedAddress, setFailedAddress] = useState<unknown>();
  const shown = fallback !== undefined && failedAddress === addressOf(source) ? fallback : source;
  return (
    <PictureBackground
      source={shown}
      underlay={underlay}
      style={styles.window}
      testID={testID}
      pictureTestID={testID ? `${testID}-background` : undefined}
      onLoad={onPictureSettled}
      onError={() => {
        setFailedAddress(addressOf(source));
        onPictureSettled?.();
      }}
    >
      {fitsWindow ? (
        // No scroll view around a screen's own list: lists inside one lose their windowing.
        <View style={[styles.scroller, styles.content]}>{children}</View>
      ) : (
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={[styles.content, styles.pageHeight]}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      )}
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.PAGE_PINK },
  scroller: { flex: 1 },
  content: { flexGrow: 1, paddingTop: Spacing.TOP_AREA },
  pageHeight: { minHeight: Spacing.DEVICE_HEIGHT },
});
