// The detail view's photo: fitted to the window, pinch, wheel or + / − to zoom, drag or the arrows
// to pan, a tap, a swipe down or a long drag down to close.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomRefType, type SwipeDirection } from 'react-native-zoom-toolkit';

import { useNoBrowserPan } from '@/components/useNoBrowserPan';
import { isClosingDrag, type Drag } from '@/components/viewerClosing';
import { logDebug } from '@/platform/debugLog';
import { Color } from '@/resources/constants';
import { Picture, measurePicture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { usePhotoAddress } from '@/store/usePhotoAddress';

import { MissingPhoto } from './DiaryPhoto';
import { useWheelZoom } from './useWheelZoom';

const MAX_SCALE = 6;

export type ZoomablePhotoProps = { uri: string; onClose: () => void };

/**
 * `for` holds the address a measurement was taken of. When the photo changes, the old result stays
 * in state for a while, and comparing `for` with the address now shown keeps it from giving the
 * new photo a wrong size or a false "broken".
 */
type Measured = { for: string; width: number; height: number } | { for: string; isBroken: true };

export function ZoomablePhoto({ uri, onClose }: ZoomablePhotoProps) {
  const address = usePhotoAddress(uri);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured>();
  const area = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  const drawable = address.state === 'ready' ? address.uri : undefined;

  useEffect(() => {
    if (!drawable) return undefined;
    // Measuring can finish after the address has changed or the view is gone. The cleanup clears
    // this flag, so a late answer sets no state and cannot replace the newer photo's.
    let isCurrent = true;
    measurePicture(
      drawable,
      (width, height) => isCurrent && setMeasured({ for: drawable, width, height }),
      (error: unknown) => {
        logDebug('diary', 'a photo could not be drawn', error);
        if (isCurrent) setMeasured({ for: drawable, isBroken: true });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [drawable]);

  // Before an address and a measurement exist, both sides of the comparison are undefined and so
  // equal; the second check of `measured` rules that case out.
  const size = measured?.for === drawable && measured && !('isBroken' in measured) ? measured : undefined;
  // The zoom area is mounted only once `size` is known. Passing that as the active flag makes the
  // hook's effect run again in the very render that fills `area`; with the ref alone it would have
  // found null and never run again.
  useWheelZoom(area, zoom, size !== undefined);
  useNoBrowserPan(area, size !== undefined);

  if (address.state === 'missing' || (measured?.for === drawable && measured && 'isBroken' in measured)) {
    // A tap closes here too; the close button speaks for it.
    return (
      <Pressable style={styles.centre} onPress={onClose} accessible={false}>
        <MissingPhoto style={styles.missing} testID="diary-detail-missing" />
      </Pressable>
    );
  }
  if (!drawable || !size) {
    return (
      <View style={styles.centre} testID="diary-detail-loading" accessibilityLabel={STRINGS.loading_image}>
        <ActivityIndicator size="large" color={Color.THEM_COLOR} />
      </View>
    );
  }
  // The smaller ratio lets the whole photo fit: 1600 × 1200 in a 400 × 800 window gives min(0.25,
  // 0.67) = 0.25, so 400 × 300. A photo smaller than the window is enlarged the same way.
  const scale = Math.min(window.width / size.width, window.height / size.height);
  const fitted = { width: size.width * scale, height: size.height * scale };
  // A worklet runs on the UI thread, so it cannot call `onClose` directly and hands it to the
  // JavaScript thread.
  const onSwipe = (direction: SwipeDirection) => {
    'worklet';
    if (direction === 'down') scheduleOnRN(onClose);
  };
  // The scale is read when the drag ends, not at render, because zooming does not draw this
  // component again; without a viewer it counts as 1.
  const onPanEnd = (drag: Drag) => {
    if (isClosingDrag(drag, zoom.current?.getState().scale ?? 1)) onClose();
  };
  return (
    <View ref={area} style={styles.fill} testID="diary-detail-zoom">
      <ResumableZoom
        ref={zoom}
        maxScale={MAX_SCALE}
        onTap={onClose}
        onSwipe={onSwipe}
        onPanEnd={onPanEnd}
        style={styles.fill}
      >
        <Picture testID="diary-detail-image" source={{ uri: drawable }} style={fitted} resizeMode="contain" />
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { width: 280, height: 280, borderRadius: 20 },
});
