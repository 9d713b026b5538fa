import type { HomeScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  return (
    <PlaceholderScreen
      name="HomeScreen"
      links={[
        { label: 'DiaryNavigator', onPress: () => navigation.getParent()?.navigate('DiaryNavigator') },
        { label: 'SettingNavigator', onPress: () => navigation.getParent()?.navigate('SettingNavigator') },
      ]}
    />
  );
}
