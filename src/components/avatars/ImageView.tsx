// A partner's photo cut to its frame, with the frame's outline showing as a coloured rim around it.
import { useEffect, useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Mask, Path, Rect, SvgXml, Image as SvgImage } from 'react-native-svg';

import { useDrawnPhoto } from '@/components/photos/useDrawnPhoto';
import { PlaceholderCover } from '@/components/PlaceholderImage';
import { placeholderColour, usePlaceholderState } from '@/components/placeholderState';
import type { ImageSource } from '@/resources/imageSource';
import { measurePicture } from '@/resources/Picture';
import { Color } from '@/resources/theme';

import { frameAt, frameOutlineXml } from './avatarRules';

/** The rim: the outline is drawn this much larger than the photo on every side. */
const RIM = 4;

export type ImageViewProps = {
  image: ImageSource;
  /** Drawn instead when the photo is gone or cannot be drawn (the record keeps its address). */
  fallbackImage: ImageSource;
  /** The photo's side. */
  height: number;
  borderColor: string;
  shapeType: number;
  testID?: string;
};

export function ImageView({ image, fallbackImage, height, borderColor, shapeType, testID }: ImageViewProps) {
  const frame = frameAt(shapeType);
  const outline = useMemo(() => frameOutlineXml(frame, borderColor), [frame, borderColor]);
  const maskId = `frame${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const drawn = useDrawnPhoto(image, fallbackImage);
  const drawnUri = drawn.source?.uri;
  const { look, report } = usePlaceholderState(drawnUri ?? '');
  const { isFallback, onError } = drawn;
  const outer = height + RIM * 2;
  const iconSize = height * 0.4;

  // The vector image reports a load but not a failure, and Chrome skips its load for a picture it
  // already holds (the same portrait on the next screen); asking for the size finds out either way.
  useEffect(() => {
    if (drawnUri === undefined) return;
    let isCurrent = true;
    measurePicture(
      drawnUri,
      () => {
        if (isCurrent) report('loadEnd');
      },
      () => {
        if (!isCurrent) return;
        if (isFallback) report('failed');
        else onError();
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [drawnUri, isFallback, onError, report]);

  return (
    <View testID={testID} style={{ width: outer, height: outer }}>
      <SvgXml xml={outline} width={outer} height={outer} />
      <View style={[styles.photo, { width: height, height }]}>
        <Svg width={height} height={height} viewBox="0 0 512 512">
          {/* A mask needs no defs wrapper, and the web typings of Defs take no children. */}
          <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
            {frame.path.map((d) => (
              <Path key={d} d={d} fill={Color.WHITE} />
            ))}
          </Mask>
          <G mask={`url(#${maskId})`}>
            <Rect width="512" height="512" fill={placeholderColour(look)} />
            {drawn.source && (
              <SvgImage
                key={drawnUri}
                testID={testID ? `${testID}-image` : undefined}
                href={drawn.source}
                width="512"
                height="512"
                preserveAspectRatio="xMidYMid slice"
                onLoad={() => report('loadEnd')}
              />
            )}
          </G>
        </Svg>
        <PlaceholderCover
          look={look}
          shouldDrawBox={false}
          styleEmty={{ width: iconSize, height: iconSize }}
          testID={testID ? `${testID}-placeholder` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { position: 'absolute', left: RIM, top: RIM },
});
