import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spacing } from './constants';
import { PictureBackground } from './PictureBackground';

export type ScreenBackgroundProps = {
  source: ImageSourcePropType;
  children?: ReactNode;
  /** Drawn under the picture, e.g. a gradient that keeps text readable when the picture fails. */
  underlay?: ReactNode;
  testID?: string;
};

/** A full-window picture with the page laid over it, clear of the status bar. */
export function ScreenBackground({ source, children, underlay, testID }: ScreenBackgroundProps) {
  return (
    <PictureBackground source={source} underlay={underlay} style={styles.window} testID={testID}>
      <View style={styles.content}>{children}</View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFE4F1' },
  content: { flex: 1, paddingTop: Spacing.TOP_AREA },
});
