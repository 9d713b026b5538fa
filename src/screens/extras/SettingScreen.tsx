/*
 * Turns the navigation and the reminder permission into a list of tiles that `MenuLayout` draws.
 * Three tiles are fixed and each opens another screen; the last depends on the permission held in
 * the store. When that permission changes, the screen renders again and the tile or the notice
 * comes or goes with it, with no state of its own.
 */
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';

import { MenuLayout, type MenuTile } from './MenuLayout';
import { reminderPermissionText } from './reminderPermissionText';

/** The settings hub: the three menus, a way to allow reminders while nobody has, and word when they are refused. */
export function SettingScreen({ navigation }: SettingScreenProps<'SettingScreen'>) {
  const permission = useAppStore((s) => s.app.reminderPermission);
  const isReminderAskable = permission === 'askable';
  const allowReminders = useAppStore((s) => s.app.allowReminders);
  // A list of one or none, so it can be spread behind the fixed tiles without leaving a gap.
  const allowTile: MenuTile[] = isReminderAskable
    ? [
        {
          kind: 'open',
          testID: 'setting-allow-reminders',
          icon: ICONS.special_day,
          title: STRINGS.allow_reminders,
          // The result is not awaited: it shows through `reminderPermission`, and the tile goes
          // once that is no longer 'askable'.
          onPressed: () => void allowReminders(),
        },
      ]
    : [];
  // Tile and notice exclude each other: 'askable' brings the tile, 'denied' the notice, and other
  // states neither.
  return (
    <MenuLayout
      testID="SettingScreen"
      title={STRINGS.setting}
      subtitle={STRINGS.title_settings}
      onBack={() => navigation.goBack()}
      notice={permission === 'denied' ? reminderPermissionText(permission) : null}
      tiles={[
        {
          kind: 'open',
          testID: 'setting-display',
          icon: ICONS.gallery,
          title: STRINGS.display_setting,
          onPressed: () => navigation.navigate('DisplayScreen'),
        },
        {
          kind: 'open',
          testID: 'setting-function',
          icon: ICONS.color_swatch,
          title: STRINGS.function,
          onPressed: () => navigation.navigate('WidgetScreen'),
        },
        {
          kind: 'open',
          testID: 'setting-more',
          icon: ICONS.box_add,
          title: STRINGS.more,
          onPressed: () => navigation.navigate('MoreScreen'),
        },
        ...allowTile,
      ]}
    />
  );
}
