// The couple as the editing screens show it: edits of the form show at once, while the shapes come
// from the stored record, where the pickers put them.
import { StyleSheet, View } from 'react-native';

import { CoupleBackground } from '@/components/photos/CoupleBackground';
import type { LoveRecord } from '@/records/loveRecord';
import { Color, NormaLize, Spacing } from '@/resources/constants';
import { catalogueAt } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';

import { PartnerAvatar } from './PartnerAvatar';
import { partnerColumn } from './partnerColumn';
import { PulsingHeart } from './PulsingHeart';

export type CouplePreviewProps = {
  /** The record being edited. */
  InfoCouple: LoveRecord;
  /** The stored record. */
  datalove: LoveRecord;
};

export function CouplePreview({ InfoCouple, datalove }: CouplePreviewProps) {
  const hearts = useAppStore((s) => s.heart.heart);
  const heart = catalogueAt(hearts, datalove.HeartType);
  const shared = { nicknameSize: NormaLize(20), nicknameBelow: 0, iconTint: Color.THEM_COLOR };

  return (
    <CoupleBackground testID="couple-preview" choice={InfoCouple} style={styles.background}>
      <View style={styles.block}>
        <PartnerAvatar {...shared} {...partnerColumn(InfoCouple, 1, datalove)} testID="preview-partner-1" />
        <PulsingHeart testID="preview-heart" source={heart?.source} accessibilityLabel={STRINGS.title_shape_heart} />
        <PartnerAvatar {...shared} {...partnerColumn(InfoCouple, 2, datalove)} testID="preview-partner-2" />
      </View>
    </CoupleBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: Spacing.DEVICE_WIDTH, marginTop: 10, paddingVertical: 15, alignItems: 'center' },
  block: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
