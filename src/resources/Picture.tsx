// The app's one image view, over React Native's Image: in the web build it drew the photo-idea grid
// sooner than expo-image did and scrolled it as smoothly (bench/imageGrid.bench.ts). Every picture
// goes through here: a bundled file, a content-server address, a blob, file or data address.
import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place the image view is taken from
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type PictureProps = ImageProps & { ref?: Ref<Image> };

const isWebAddress = (uri: string | undefined): boolean => uri !== undefined && /^https?:\/\//i.test(uri);

/**
 * The content server's pictures never change at their address, so phones take them from their disk
 * cache whatever its age, as the browser does for the day the server allows. Local, blob and data
 * addresses are read as they are.
 */
export function cachedSource(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source) || !isWebAddress(source.uri))
    return source;
  return source.cache === undefined ? { ...source, cache: 'force-cache' } : source;
}

export function Picture({ source, ref, ...props }: PictureProps) {
  return <Image ref={ref} source={cachedSource(source)} {...props} />;
}

/** The picture's size in pixels, or the failure when it cannot be read or drawn. */
export function measurePicture(
  uri: string,
  onMeasured: (width: number, height: number) => void,
  onFailed: (error: unknown) => void,
): void {
  Image.getSize(uri, onMeasured, onFailed);
}
