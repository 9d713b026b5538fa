// The couple block of the home screen: both partners in their frames with the heart between them.
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '../../app/navigation-types';
import { birthday } from '../../dates';
import { NormaLize, Spacing } from '../../resources/constants';
import { ICONS } from '../../resources/images';
import { catalogueAt } from '../../resources/shapes/catalogues';
import { STRINGS } from '../../resources/strings';
import { useAppStore } from '../../store';
import type { LoveRecord } from '../../store/record';
import { PartnerAvatar } from './PartnerAvatar';
import { PulsingHeart } from './PulsingHeart';

export type AvatarCoupleProps = {
  navigation: HomeScreenProps<'HomeScreen'>['navigation'];
  datalove: LoveRecord;
};

const COLUMN_WIDTH = (Spacing.DEVICE_WIDTH - 120) / 2;

export function AvatarCouple({ navigation, datalove }: AvatarCoupleProps) {
  const hearts = useAppStore((s) => s.heart.heart);
  const heart = catalogueAt(hearts, datalove.HeartType);
  const openCouple = () => navigation.navigate('InfoCoupleScreen');
  const shared = { nicknameSize: NormaLize(19), nicknameBelow: 5, font: datalove.font, width: COLUMN_WIDTH, onPressed: openCouple };

  return (
    <View testID="avatar-couple" style={styles.block}>
      <PartnerAvatar
        {...shared}
        testID="avatar-partner-1"
        image={datalove.avatar1}
        shapeType={datalove.ShapeType1}
        borderColor={datalove.colorBorder1}
        nickname={datalove.nickname1}
        nicknameColor={datalove.nickname1Color}
        age={birthday(datalove.timestamp1)}
        ageColor={datalove.colorYear1}
        icon={ICONS.male}
        ageGap={4}
      />
      <PulsingHeart
        testID="avatar-heart"
        source={heart?.source}
        accessibilityLabel={STRINGS.title_shape_heart}
        onPressed={() => navigation.navigate('ListHeartScreen')}
      />
      <PartnerAvatar
        {...shared}
        testID="avatar-partner-2"
        image={datalove.avatar2}
        shapeType={datalove.ShapeType2}
        borderColor={datalove.colorBorder2}
        nickname={datalove.nickname2}
        nicknameColor={datalove.nickname2Color}
        age={birthday(datalove.timestamp2)}
        ageColor={datalove.colorYear2}
        icon={ICONS.female}
        ageGap={2}
      />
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
