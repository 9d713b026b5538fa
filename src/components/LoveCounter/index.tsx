// The middle block of the home screen: the counting frame and the running counter, side by side.
import { StyleSheet, Text, View } from 'react-native';

import type { HomeScreenProps } from '../../app/navigation-types';
import type { LoveRecord } from '../../store/record';

export type LoveCounterProps = {
  navigation: HomeScreenProps<'HomeScreen'>['navigation'];
  datalove: LoveRecord;
};

export function LoveCounter({ navigation, datalove }: LoveCounterProps) {
  void navigation;
  return (
    <View testID="love-counter" style={styles.block}>
      <Text>{datalove.title1}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
});
