import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/resources/Picture';

export type PictureBackgroundProps = {
  /** Nothing is drawn over the underlay while this is undefined (a photo still being read). */
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn under the picture, e.g. a gradient that keeps text readable when the picture fails. */
  underlay?: ReactNode;
  testID?: string;
  pictureTestID?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * A picture scaled to cover its box and cut to it. The web's image view otherwise takes the
 * picture's own pixel size, which made a phone's page as wide as the picture.
 */
export function PictureBackground({
  source,
  style,
  children,
  underlay,
  testID,
  pictureTestID,
  onLoad,
  onError,
}: PictureBackgroundProps) {
  return (
    <View style={[styles.clip, style]} testID={testID}>
      {underlay}
      {source !== undefined && (
        <Picture
          testID={pictureTestID}
          source={source}
          resizeMode="cover"
          style={styles.picture}
          accessible={false}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
