import type { SettingScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingScreen({ navigation }: SettingScreenProps<'SettingScreen'>) {
  return (
    <PlaceholderScreen
      name="SettingScreen"
      links={[
        { label: 'SetPassScreen', onPress: () => navigation.navigate('SetPassScreen') },
        { label: 'Back', onPress: () => navigation.goBack() },
      ]}
    />
  );
}
