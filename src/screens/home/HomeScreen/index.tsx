// The face of the app: the couple's background, the top bar, the love counter and the avatars.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { HomeScreenProps } from '../../../app/navigation-types';
import { AvatarCouple } from '../../../components/avatars/AvatarCouple';
import { LoveCounter } from '../../../components/LoveCounter';
import { URL_SERVER } from '../../../resources/config';
import { Color, Spacing } from '../../../resources/constants';
import { ScreenBackground } from '../../../resources/ScreenBackground';
import { useLoveRecord } from '../../../store';
import { backgroundSource } from './backgroundSource';
import { TabBarCustom } from './TabBarCustom';

// Under the picture, so the page stays readable when the picture does not load.
const UNDERLAY_COLORS = ['#FF9ECF', Color.DEFAULT_COLOR, '#B79CFF'] as const;

export function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  const datalove = useLoveRecord();

  return (
    <ScreenBackground
      testID="HomeScreen"
      source={backgroundSource(datalove, URL_SERVER)}
      underlay={<LinearGradient colors={UNDERLAY_COLORS} style={StyleSheet.absoluteFill} />}
    >
      <View style={styles.column}>
        <TabBarCustom
          datalove={datalove}
          onDiaryPressed={() => navigation.getParent()?.navigate('DiaryNavigator')}
          onSettingsPressed={() => navigation.getParent()?.navigate('SettingNavigator')}
        />
        <View style={styles.counter}>
          <LoveCounter navigation={navigation} datalove={datalove} />
        </View>
        <AvatarCouple navigation={navigation} datalove={datalove} />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  counter: { flex: 1, width: Spacing.DEVICE_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
