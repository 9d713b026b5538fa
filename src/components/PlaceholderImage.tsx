// A picture with a grey stand-in while it loads and when it cannot be loaded.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import type { ImageSource } from '@/resources/imageSource';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';

import { placeholderColour, usePlaceholderState, type PlaceholderLook } from './placeholderState';

export type PlaceholderCoverProps = {
  look: PlaceholderLook;
  styleEmty: StyleProp<ImageStyle>;
  /** False when the caller draws the grey itself, e.g. cut to a shape. */
  shouldDrawBox?: boolean;
  testID?: string;
};

/** The stand-in alone, for pictures drawn by something other than an image view. */
export function PlaceholderCover({ look, styleEmty, shouldDrawBox = true, testID }: PlaceholderCoverProps) {
  if (look === 'loaded') return null;
  const isLoading = look === 'loading';
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.cover, shouldDrawBox && { backgroundColor: placeholderColour(look) }]}
    >
      <Picture source={ICONS.emtyImage} style={styleEmty} resizeMode="contain" />
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={Color.THEM_COLOR}
          style={StyleSheet.absoluteFill}
          // The busy indicator says what is loading; a plain box has no name on the web.
          accessibilityLabel={STRINGS.loading_image}
        />
      ) : null}
    </View>
  );
}

export type PlaceholderImageProps = {
  source: ImageSource;
  style: StyleProp<ImageStyle>;
  styleEmty: StyleProp<ImageStyle>;
  children?: ReactNode;
  testID?: string;
};

export function PlaceholderImage({ source, style, styleEmty, children, testID }: PlaceholderImageProps) {
  const { look, report } = usePlaceholderState(source.uri);
  return (
    <View testID={testID} style={[styles.frame, style as StyleProp<ViewStyle>]}>
      {/* A failed picture is not drawn at all: a browser would show its broken-image icon. */}
      {look === 'failed' ? null : (
        <Picture
          key={source.uri}
          testID={testID ? `${testID}-image` : undefined}
          source={source}
          style={[StyleSheet.absoluteFill, styles.fill, look === 'loading' && styles.hidden]}
          resizeMode="cover"
          onLoadStart={() => report('loadStart')}
          onLoadEnd={() => report('loadEnd')}
          onError={() => report('failed')}
        />
      )}
      {look === 'loaded' ? children : null}
      <PlaceholderCover look={look} styleEmty={styleEmty} testID={testID ? `${testID}-placeholder` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
