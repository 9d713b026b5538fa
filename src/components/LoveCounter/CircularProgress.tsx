// The count-frame editor's still preview of the circular frame, over the couple's background.
import { StyleSheet } from 'react-native';

import { CoupleBackground } from '@/components/photos/CoupleBackground';
import { useAppWindow } from '@/components/useAppWindow';
import type { LoveRecord } from '@/records/loveRecord';
import { Spacing } from '@/resources/constants';

import { CircularFrame } from './CircularFrame';
import { previewFrameFor, RING_OVERHANG } from './sizes';

/**
 * The whole edited record is needed here, because it is handed on twice: to the background as its
 * choice and to the frame for the figures, titles and colours.
 */
export type CircularProgressProps = {
  /** The record being edited. */
  InfoCouple: LoveRecord;
};

/**
 * No press handler is passed on, so CircularFrame ends up as a plain view rather than a button,
 * and its disc gets no margin below.
 */
export function CircularProgress({ InfoCouple }: CircularProgressProps) {
  const window = useAppWindow();
  const { size, padding } = previewFrameFor(window.isOnItsSide, window.height);
  // The ring is positioned absolutely and sticks out of the disc by RING_OVERHANG, which layout
  // doesn't count. The vertical padding is widened by that amount so that the ring keeps the same
  // room as the disc would.
  return (
    <CoupleBackground
      testID="circular-progress"
      choice={InfoCouple}
      style={[styles.background, { paddingVertical: padding + RING_OVERHANG }]}
    >
      <CircularFrame record={InfoCouple} size={size} />
    </CoupleBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    width: Spacing.DEVICE_WIDTH,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
