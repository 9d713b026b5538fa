// The couple as the editing screens show it: edits of the form show at once, while the shapes come
// from the stored record, where the pickers put them.
import { StyleSheet, View } from 'react-native';

import { CoupleBackground } from '@/components/photos/CoupleBackground';
import type { LoveRecord } from '@/records/loveRecord';
import { Color, NormaLize, Spacing } from '@/resources/constants';
import { catalogueAt, heart as hearts } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';

import { PartnerAvatar } from './PartnerAvatar';
import { partnerColumn } from './partnerColumn';
import { PulsingHeart } from './PulsingHeart';

export type CouplePreviewProps = {
  /** The record being edited. */
  edited: LoveRecord;
  /** The stored record. */
  stored: LoveRecord;
};

export function CouplePreview({ edited, stored }: CouplePreviewProps) {
  const heart = catalogueAt(hearts, stored.HeartType);
  const shared = { nicknameSize: NormaLize(20), nicknameBelow: 0, iconTint: Color.THEM_COLOR };

  return (
    <CoupleBackground testID="couple-preview" choice={edited} style={styles.background}>
      <View style={styles.block}>
        <PartnerAvatar {...shared} {...partnerColumn(edited, 1, stored)} testID="preview-partner-1" />
        <PulsingHeart testID="preview-heart" source={heart?.source} accessibilityLabel={STRINGS.title_shape_heart} />
        <PartnerAvatar {...shared} {...partnerColumn(edited, 2, stored)} testID="preview-partner-2" />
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
