import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spacing } from './constants';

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
    <View style={styles.window} testID={testID}>
      {underlay}
      <ImageBackground source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFE4F1' },
  content: { flex: 1, paddingTop: Spacing.TOP_AREA },
});
