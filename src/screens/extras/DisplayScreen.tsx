/*
 * Gives MenuLayout a fixed set of tiles, each leading to another settings screen. It keeps no
 * state: a press goes straight to navigation. The test ids also serve as React keys inside
 * MenuLayout, so each tile needs its own.
 */
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

import { MenuLayout } from './MenuLayout';

/** The look of the home screen: wallpaper, the couple, the font, the falling effect. */
export function DisplayScreen({ navigation }: SettingScreenProps<'DisplayScreen'>) {
  // Tiles of kind "open" are drawn with an icon, without a switch, and in the order given here.
  // Neither message nor notice is passed, so both default to null and no notice line appears.
  return (
    <MenuLayout
      testID="DisplayScreen"
      title={STRINGS.display_setting}
      subtitle={STRINGS.title_interface}
      onBack={() => navigation.goBack()}
      tiles={[
        {
          kind: 'open',
          testID: 'display-background',
          icon: ICONS.gallery_favorite,
          title: STRINGS.textChange_background,
          onPressed: () => navigation.navigate('ImgBgrScreen'),
        },
        {
          kind: 'open',
          testID: 'display-couple',
          icon: ICONS.heart_edit,
          title: STRINGS.info_setting,
          onPressed: () => navigation.navigate('InfoCoupleScreen'),
        },
        {
          kind: 'open',
          testID: 'display-font',
          icon: ICONS.textAa,
          title: STRINGS.font,
          onPressed: () => navigation.navigate('FontStyleScreen'),
        },
        {
          kind: 'open',
          testID: 'display-effect',
          icon: ICONS.magicpen,
          title: STRINGS.effect,
          onPressed: () => navigation.navigate('EffectScreen'),
        },
      ]}
    />
  );
}
