import type { SettingScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingScreen({ navigation }: SettingScreenProps<'SettingScreen'>) {
  return (
    <PlaceholderScreen
      name="SettingScreen"
      links={[
        { label: 'SetPassScreen', testID: 'setting-open-setpass', onPress: () => navigation.navigate('SetPassScreen') },
        { label: 'Back', testID: 'back', onPress: () => navigation.goBack() },
      ]}
    />
  );
}
