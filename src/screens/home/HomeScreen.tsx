/*
 * Renders a placeholder page with two links that navigate through the parent navigator; with no
 * parent, the optional call makes a press do nothing.
 */
import type { HomeScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function HomeScreen({ navigation }: HomeScreenProps<'HomeScreen'>) {
  return (
    <PlaceholderScreen
      name="HomeScreen"
      links={[
        { label: 'Diary', testID: 'home-open-diary', onPress: () => navigation.getParent()?.navigate('DiaryNavigator') },
        { label: 'Settings', testID: 'home-open-settings', onPress: () => navigation.getParent()?.navigate('SettingNavigator') },
      ]}
    />
  );
}
