import type { SettingScreenProps } from '@/screens/navigation-types';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

/** Until the menus are built: a way to each settings screen that exists. */
export function SettingScreen(props: SettingScreenProps<'SettingScreen'>) {
  const { navigation } = props;
  return (
    <PlaceholderScreen
      {...(props as Parameters<typeof PlaceholderScreen>[0])}
      links={[
        { label: 'SetPassScreen', testID: 'setting-open-setpass', onPressed: () => navigation.navigate('SetPassScreen') },
        { label: 'EffectScreen', testID: 'setting-open-effect', onPressed: () => navigation.navigate('EffectScreen') },
      ]}
    />
  );
}
