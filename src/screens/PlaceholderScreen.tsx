import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '@/components/controls/BackHeader';

export type PlaceholderScreenProps = NativeStackScreenProps<ParamListBase>;

/** Stands in for a screen that is not built yet, so that every route already opens something. */
export function PlaceholderScreen({ navigation, route }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID={route.name}>
      <BackHeader title={route.name} onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFF0F7' },
});
