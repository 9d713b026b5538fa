// The couple block of the home screen: both partners in their frames with the heart between them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';
import { catalogueAt, heart as hearts } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';

import { PartnerAvatar } from './PartnerAvatar';
import { partnerColumn } from './partnerColumn';
import { PulsingHeart } from './PulsingHeart';

export type AvatarCoupleProps = {
  /** The couple record as stored. */
  record: LoveRecord;
  onAvatarPressed: () => void;
  onHeartPressed: () => void;
  /** On a short, wide window: what the partners stand either side of, with the heart below it. */
  around?: AroundProps;
};

export type AroundProps = {
  children: ReactNode;
  /** Each partner's column. */
  columnWidth: number;
  /** Sizes each partner's photo, icon and words. */
  normalize: (size: number) => number;
};

export function AvatarCouple({ record, onAvatarPressed, onHeartPressed, around }: AvatarCoupleProps) {
  const heart = catalogueAt(hearts, record.HeartType);
  const pulsingHeart = (
    <PulsingHeart
      testID="avatar-heart"
      source={heart?.source}
      accessibilityLabel={STRINGS.title_shape_heart}
      onPressed={onHeartPressed}
    />
  );

  if (around) {
    const { children, columnWidth, normalize } = around;
    const shared = {
      nicknameSize: normalize(19),
      nicknameBelow: 5,
      onPressed: onAvatarPressed,
      normalize,
      width: columnWidth,
    };
    return (
      <View testID="avatar-couple" style={styles.around}>
        <View style={styles.card}>
          <PartnerAvatar {...partnerColumn(record, 1)} {...shared} testID="avatar-partner-1" />
        </View>
        <View style={styles.between}>
          {children}
          {pulsingHeart}
        </View>
        <View style={styles.card}>
          <PartnerAvatar {...partnerColumn(record, 2)} {...shared} testID="avatar-partner-2" />
        </View>
      </View>
    );
  }

  const shared = { nicknameSize: NormaLize(19), nicknameBelow: 5, onPressed: onAvatarPressed };
  return (
    <View testID="avatar-couple" style={styles.block}>
      <PartnerAvatar {...shared} {...partnerColumn(record, 1)} testID="avatar-partner-1" />
      {pulsingHeart}
      <PartnerAvatar {...shared} {...partnerColumn(record, 2)} testID="avatar-partner-2" />
    </View>
  );
}

const CARD = { paddingVertical: 15, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.4)' } as const;

const styles = StyleSheet.create({
  block: {
    width: Spacing.DEVICE_WIDTH - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 20,
    ...CARD,
  },
  around: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  card: CARD,
  // Clear of the page hearts' targets, which reach below them.
  between: { alignItems: 'center', gap: 16 },
});
