// The browser's cropper: pan and zoom the picked photo under a square window, then Ok or Cancel.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/controls/a11y';
import { TextButton } from '@/components/controls/TextButton';
import { logDebug } from '@/platform/debugLog';
import { AVATAR_QUALITY } from '@/platform/photos/avatarPhoto';
import { cropToSquareJpeg } from '@/platform/photos/squareCrop';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

/**
 * `onDone` gets the cropped photo's address, or undefined when cropping failed; `onCancelled` also
 * answers the platform's back request.
 */
export type SquareCropperProps = {
  source: string;
  maxSide: number;
  onDone: (uri: string | undefined) => void;
  onCancelled: () => void;
};

const MAX_ZOOM = 5;

/**
 * The cropper library is controlled: `crop` and `zoom` live here and are handed back on every
 * change. Ok cuts the last reported area out of `source`. The component does not close itself, as
 * its modal is visible for as long as it is mounted; the owner must take it away in both
 * callbacks.
 */
export function SquareCropper({ source, maxSide, onDone, onCancelled }: SquareCropperProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The window's place in the photo's own pixels, not the screen's; undefined until the cropper
  // first reports it.
  const [area, setArea] = useState<Area>();
  // Covers two waits, the photo loading and the crop being made, so it starts true and turns false
  // once the photo is there.
  const [isBusy, setBusy] = useState(true);

  const onOkPressed = async () => {
    // Before the photo has loaded and an area is known there is nothing to cut, so the press does
    // nothing.
    if (!area || isBusy) return;
    // Shows the spinner again and makes a second press on Ok do nothing. Neither outcome sets it
    // back, since both end in `onDone`, where the owner removes the cropper.
    setBusy(true);
    try {
      onDone(await cropToSquareJpeg(source, area, maxSide, AVATAR_QUALITY));
    } catch (error) {
      logDebug('photos', 'the photo could not be cropped', error);
      // A failed crop still has to answer, or whoever waits for the photo would wait on; undefined
      // reads there the same as a cancel.
      onDone(undefined);
    }
  };

  // The busy layer lies over the stage alone and takes no touches, and Cancel does not look at
  // `isBusy`, so the user can leave during either wait.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancelled}
      accessibilityLabel={STRINGS.edit_image}
    >
      <View style={styles.shade}>
        <View style={styles.window} testID="square-cropper" accessibilityViewIsModal>
          <View style={styles.toolbar}>
            <Text {...heading(2)} style={styles.title}>
              {STRINGS.edit_image}
            </Text>
          </View>
          <View style={styles.stage}>
            <Cropper
              image={source}
              crop={crop}
              zoom={zoom}
              maxZoom={MAX_ZOOM}
              aspect={1}
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => setArea(pixels)}
              onMediaLoaded={() => setBusy(false)}
            />
            {isBusy && (
              <View style={styles.busy} pointerEvents="none" accessibilityLiveRegion="polite">
                <ActivityIndicator color={Color.WHITE} />
                <Text style={styles.busyText}>{STRINGS.loading_image}</Text>
              </View>
            )}
          </View>
          <View style={styles.actions}>
            <TextButton
              testID="square-cropper-cancel"
              label={STRINGS.cancel_Exit}
              labelStyle={styles.action}
              onPressed={onCancelled}
            />
            <TextButton
              testID="square-cropper-ok"
              label={STRINGS.agree_Exit}
              labelStyle={styles.action}
              onPressed={onOkPressed}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cropper library fills its nearest positioned parent, so `stage` needs its relative position,
 * and its hidden overflow cuts off a zoomed photo before the bars.
 */
const styles = StyleSheet.create({
  // On a wide window the cropper keeps to the app's column.
  shade: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  window: { flex: 1, width: Spacing.DEVICE_WIDTH, backgroundColor: Color.BLACK },
  toolbar: { height: 56, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: Color.THEM_COLOR },
  title: { color: Color.WHITE, fontSize: NormaLize(20), fontFamily: Typography.FONT_FAMILY_MEDIUM },
  stage: { flex: 1, position: 'relative', overflow: 'hidden' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  busyText: { marginTop: 10, color: Color.WHITE, fontSize: NormaLize(16), fontFamily: Typography.FONT_FAMILY_REGULAR },
  actions: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Color.THEM_COLOR,
  },
  action: {
    color: Color.WHITE,
    fontSize: NormaLize(18),
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    paddingHorizontal: 12,
  },
});
