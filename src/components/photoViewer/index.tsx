// A full-screen viewer that pages through pictures, with pinch and double-tap zoom. It closes on a
// flick down, its close button, Escape on the web, or the platform's back button; the arrow keys page.
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType, type SwipeDirection, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { IconButton } from '@/components/controls/IconButton';
import { useKeys } from '@/components/useKeys';
import { useNoBrowserPan } from '@/components/useNoBrowserPan';
import { CLOSING_DRAG, isClosingDrag, type Drag } from '@/components/viewerClosing';
import { Color, Spacing, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import type { ImageSource } from '@/resources/imageSource';
import { STRINGS } from '@/resources/strings';

import { ViewerPage, type PageSize } from './ViewerPage';

export type PhotoViewerProps = {
  photos: readonly ImageSource[];
  /** What a screen reader says for each picture. */
  labels: readonly string[];
  startIndex: number;
  onClosed: () => void;
};

// Room above and below the picture for the counter and the buttons.
const BARS = 120;

function pageSize(width: number, height: number): PageSize {
  const pageWidth = Math.max(1, Math.min(width, (height - BARS) / 1.5));
  return { width: pageWidth, height: pageWidth * 1.5 };
}

export function PhotoViewer({ photos, labels, startIndex, onClosed }: PhotoViewerProps) {
  const window = useWindowDimensions();
  const size = pageSize(window.width, window.height);
  const gallery = useRef<GalleryRefType>(null);
  const root = useRef<View>(null);
  useNoBrowserPan(root);
  const [index, setIndex] = useState(startIndex);
  const isFirst = index === 0;
  const isLast = index === photos.length - 1;

  const goTo = (next: number) => {
    gallery.current?.setIndex(next);
    setIndex(next);
  };
  // A flick down closes, as in a phone's own photo viewer, and so does a drag down let go far enough.
  const onSwipe = (direction: SwipeDirection) => {
    if (direction === 'down') onClosed();
  };
  useKeys({
    ArrowLeft: () => !isFirst && goTo(index - 1),
    ArrowRight: () => !isLast && goTo(index + 1),
  });
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    'worklet';
    if (released && translateY > CLOSING_DRAG) scheduleOnRN(onClosed);
  };
  // A slow drag is not taken for a pull, but for a pan that ends where it was let go.
  const onPanEnd = (drag: Drag) => {
    if (isClosingDrag(drag, gallery.current?.getState().scale ?? 1)) onClosed();
  };

  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClosed}
      accessibilityLabel={labels[index]}
    >
      <GestureHandlerRootView style={styles.root} testID="photo-viewer" accessibilityViewIsModal>
        <View ref={root} style={styles.fill}>
          <Gallery
            ref={gallery}
            data={photos as ImageSource[]}
            initialIndex={startIndex}
            keyExtractor={(photo) => photo.uri}
            onIndexChange={setIndex}
            onSwipe={onSwipe}
            onVerticalPull={onVerticalPull}
            onPanEnd={onPanEnd}
            renderItem={(photo, at) => (
              <ViewerPage source={photo} size={size} label={labels[at] ?? ''} testID={`photo-viewer-page-${at}`} />
            )}
          />
        </View>
        <View style={styles.topBar} pointerEvents="box-none">
          <Text
            testID="photo-viewer-counter"
            style={styles.counter}
            accessibilityLabel={`${index + 1} ${STRINGS.photo_of} ${photos.length}`}
          >{`${index + 1} / ${photos.length}`}</Text>
          <IconButton
            testID="photo-viewer-close"
            label={STRINGS.textChange_exit}
            icon={ICONS.close}
            iconSize={24}
            tintColor={Color.WHITE}
            style={styles.close}
            onPressed={onClosed}
          />
        </View>
        <View style={styles.bottomBar} pointerEvents="box-none">
          <StepButton isShown={!isFirst} isForward={false} onPressed={() => goTo(index - 1)} />
          <StepButton isShown={!isLast} isForward onPressed={() => goTo(index + 1)} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

type StepButtonProps = { isShown: boolean; isForward: boolean; onPressed: () => void };

/** A step to the previous or the next picture; at either end, its room stays empty. */
function StepButton({ isShown, isForward, onPressed }: StepButtonProps) {
  if (!isShown) return <View style={styles.stepRoom} />;
  return (
    <IconButton
      testID={isForward ? 'photo-viewer-next' : 'photo-viewer-previous'}
      label={isForward ? STRINGS.photo_viewer_next : STRINGS.photo_viewer_previous}
      icon={ICONS.caret_left}
      iconSize={26}
      tintColor={Color.WHITE}
      style={[styles.step, isForward && styles.forward]}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(24, 12, 22, 0.94)' },
  fill: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: Spacing.TOP_AREA + 8,
    left: 0,
    right: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 16, color: Color.WHITE },
  close: { position: 'absolute', right: 12, borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  bottomBar: {
    position: 'absolute',
    bottom: Spacing.BOTTOM_AREA + 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  step: { borderRadius: 22, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  stepRoom: { width: 44, height: 44 },
  // The back caret turned round, so both steps look alike.
  forward: { transform: [{ scaleX: -1 }] },
});
