// The count-frame editor's still preview, over the couple's background: the frame the stored record
// names (the circle or a wave), drawn with the edited titles, colours and start, so edits show at once.
import { StyleSheet } from 'react-native';

import { CoupleBackground } from '@/components/photos/CoupleBackground';
import { useAppWindow } from '@/components/useAppWindow';
import type { LoveRecord } from '@/records/loveRecord';
import { Spacing } from '@/resources/constants';
import { countingFrameAt } from '@/resources/shapes/catalogues';

import { CircularFrame } from './CircularFrame';
import { previewFrameFor, RING_OVERHANG } from './sizes';
import { WaveFrameCard } from './WaveFrameCard';

export type FramePreviewProps = {
  /** The record being edited. */
  edited: LoveRecord;
  /** The stored record, for its frame shape: the frame list stores a pick at once. */
  stored: LoveRecord;
};

export function FramePreview({ edited, stored }: FramePreviewProps) {
  const window = useAppWindow();
  const { size, padding } = previewFrameFor(window.isOnItsSide, window.height);
  const frame = countingFrameAt(stored.ShapeType);
  const isCircle = frame === Spacing.COUNT_DAYS_FRAME;
  return (
    <CoupleBackground
      testID={isCircle ? 'circular-progress' : 'ware-loading-view'}
      choice={edited}
      // The ring overhangs the circular disc.
      style={[styles.background, { paddingVertical: isCircle ? padding + RING_OVERHANG : padding }]}
    >
      {isCircle ? (
        <CircularFrame record={edited} size={size} />
      ) : (
        <WaveFrameCard record={edited} ShapeType={frame} size={size} />
      )}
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
