// The count-frame editor's still preview of the circular frame, over the couple's background.
import { StyleSheet } from 'react-native';

import { CoupleBackground } from '@/components/photos/CoupleBackground';
import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';

import { CircularFrame } from './CircularFrame';
import { RING_OVERHANG } from './sizes';

export type CircularProgressProps = {
  /** The record being edited. */
  InfoCouple: LoveRecord;
};

export function CircularProgress({ InfoCouple }: CircularProgressProps) {
  return (
    <CoupleBackground testID="circular-progress" choice={InfoCouple} style={styles.background}>
      <CircularFrame record={InfoCouple} />
    </CoupleBackground>
  );
}

const styles = StyleSheet.create({
  background: {
    width: Spacing.DEVICE_WIDTH,
    marginTop: 10,
    paddingVertical: NormaLize(25) + RING_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
