import type { SettingScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SetPassScreen({ navigation }: SettingScreenProps<'SetPassScreen'>) {
  return <PlaceholderScreen name="SetPassScreen" links={[{ label: 'Back', testID: 'back', onPress: () => navigation.goBack() }]} />;
}
