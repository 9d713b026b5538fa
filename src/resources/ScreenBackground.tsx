import { useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spacing } from './constants';

export type ScreenBackgroundProps = {
  source: ImageSourcePropType;
  /** Drawn instead when the picture cannot be loaded, e.g. a photo that is no longer there. */
  fallback?: ImageSourcePropType;
  children?: ReactNode;
  /** Drawn under the picture, e.g. a gradient that keeps text readable when the picture fails. */
  underlay?: ReactNode;
  testID?: string;
};

function addressOf(source: ImageSourcePropType): unknown {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;
}

/** A full-window picture with the page laid over it, clear of the status bar. */
export function ScreenBackground({ source, fallback, children, underlay, testID }: ScreenBackgroundProps) {
  // Remembered by address: the callers build a new source object at each drawing.
  const [failedAddress, setFailedAddress] = useState<unknown>();
  const shown = fallback !== undefined && failedAddress === addressOf(source) ? fallback : source;
  return (
    <View style={styles.window} testID={testID}>
      {underlay}
      <ImageBackground
        testID={testID ? `${testID}-background` : undefined}
        source={shown}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailedAddress(addressOf(source))}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#FFE4F1' },
  content: { flex: 1, paddingTop: Spacing.TOP_AREA },
});
