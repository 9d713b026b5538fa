// The count-frame editor's live preview of the wave frame, over the couple's background. It
// shows the stored frame shape, so a shape picked on the list shows here before the form is saved.
import { StyleSheet } from 'react-native';

import { previewFrameFor } from '@/components/LoveCounter/sizes';
import { WaveFrameCard } from '@/components/LoveCounter/WaveFrameCard';
import { CoupleBackground } from '@/components/photos/CoupleBackground';
import { useAppWindow } from '@/components/useAppWindow';
import type { LoveRecord } from '@/records/loveRecord';
import { Spacing } from '@/resources/constants';
import { countingFrameAt } from '@/resources/shapes/catalogues';

export type WareLoadingViewProps = {
  /** The record being edited. */
  InfoCouple: LoveRecord;
  /** The stored record, for its frame shape. */
  datalove: LoveRecord;
};

export function WareLoadingView({ InfoCouple, datalove }: WareLoadingViewProps) {
  const window = useAppWindow();
  const { size, padding } = previewFrameFor(window.isOnItsSide, window.height);
  return (
    <CoupleBackground
      testID="ware-loading-view"
      choice={InfoCouple}
      style={[styles.background, { paddingVertical: padding }]}
    >
      <WaveFrameCard record={InfoCouple} ShapeType={countingFrameAt(datalove.ShapeType)} size={size} />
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
