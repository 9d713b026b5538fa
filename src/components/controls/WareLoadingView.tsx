// The count-frame editor's live preview of the wave frame, over the couple's background. It
// shows the stored frame shape, so a shape picked on the list shows here before the form is saved.
import { StyleSheet } from 'react-native';

import { WaveFrameCard } from '@/components/LoveCounter/WaveFrameCard';
import { CoupleBackground } from '@/components/photos/CoupleBackground';
import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';
import { countingFrameAt } from '@/resources/shapes/catalogues';

export type WareLoadingViewProps = {
  /** The record being edited. */
  InfoCouple: LoveRecord;
  /** The stored record, for its frame shape. */
  datalove: LoveRecord;
};

export function WareLoadingView({ InfoCouple, datalove }: WareLoadingViewProps) {
  return (
    <CoupleBackground testID="ware-loading-view" choice={InfoCouple} style={styles.background}>
      <WaveFrameCard record={InfoCouple} ShapeType={countingFrameAt(datalove.ShapeType)} />
    </CoupleBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    width: Spacing.DEVICE_WIDTH,
    marginTop: 10,
    paddingVertical: NormaLize(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
