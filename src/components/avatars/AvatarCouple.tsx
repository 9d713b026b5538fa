// The couple block of the home screen: both partners in their frames with the heart between them.
import { StyleSheet, View } from 'react-native';

import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';
import { catalogueAt } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';

import { PartnerAvatar } from './PartnerAvatar';
import { partnerColumn } from './partnerColumn';
import { PulsingHeart } from './PulsingHeart';

export type AvatarCoupleProps = {
  datalove: LoveRecord;
  onAvatarPressed: () => void;
  onHeartPressed: () => void;
};

export function AvatarCouple({ datalove, onAvatarPressed, onHeartPressed }: AvatarCoupleProps) {
  const hearts = useAppStore((s) => s.heart.heart);
  const heart = catalogueAt(hearts, datalove.HeartType);
  const shared = { nicknameSize: NormaLize(19), nicknameBelow: 5, onPressed: onAvatarPressed };

  return (
    <View testID="avatar-couple" style={styles.block}>
      <PartnerAvatar {...shared} {...partnerColumn(datalove, 1)} testID="avatar-partner-1" />
      <PulsingHeart
        testID="avatar-heart"
        source={heart?.source}
        accessibilityLabel={STRINGS.title_shape_heart}
        onPressed={onHeartPressed}
      />
      <PartnerAvatar {...shared} {...partnerColumn(datalove, 2)} testID="avatar-partner-2" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: Spacing.DEVICE_WIDTH - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 15,
    marginBottom: 20,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
