// The couple block of the home screen: both partners in their frames with the heart between them.
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '../../app/navigation-types';
import type { LoveRecord } from '../../store/record';

export type AvatarCoupleProps = {
  navigation: HomeScreenProps<'HomeScreen'>['navigation'];
  datalove: LoveRecord;
};

export function AvatarCouple({ navigation, datalove }: AvatarCoupleProps) {
  void navigation;
  void datalove;
  return <View testID="avatar-couple" style={styles.block} />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.4)' },
});
