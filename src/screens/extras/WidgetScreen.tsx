/*
 * Builds a menu of five tiles and ties each one to navigation or to the store. Three tiles open
 * another screen. The two switches keep no state of their own: they show what useLoveRecord
 * returns, so a press becomes visible when the record changes. Results of the store actions go to
 * saving.say, and saving.message is handed to the layout for display.
 */
import { useSaveToast } from '@/components/controls/useSaveToast';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';

import { MenuLayout } from './MenuLayout';

/** Special days, the two switches and the photo ideas; the switches follow the stored record. */
export function WidgetScreen({ navigation }: SettingScreenProps<'WidgetScreen'>) {
  const { isDayfromZero, isShowPass } = useLoveRecord();
  const changeDates = useAppStore((s) => s.love.changeDates);
  // Serves one direction of the lock tile. With isShowPass true a press runs turnOff and reports
  // its result; with it false a press just opens SetPassScreen and leaves the record as it is.
  const turnOff = useAppStore((s) => s.lock.turnOff);
  const saving = useSaveToast();

  // Turning the lock on asks for a new PIN; the switch shows on once one is stored.
  const onLockPressed = () => (isShowPass ? void turnOff().then(saving.say) : navigation.navigate('SetPassScreen'));

  return (
    <MenuLayout
      testID="WidgetScreen"
      title={STRINGS.function}
      subtitle={STRINGS.title_function}
      onBack={() => navigation.goBack()}
      message={saving.message}
      tiles={[
        {
          kind: 'open',
          testID: 'function-special-days',
          icon: ICONS.special_day,
          title: STRINGS.special_days,
          onPressed: () => navigation.navigate('SpecialDayScreen'),
        },
        {
          kind: 'open',
          testID: 'function-reminders',
          icon: ICONS.reminders,
          title: STRINGS.reminders_title,
          onPressed: () => navigation.navigate('RemindersScreen'),
        },
        {
          kind: 'switch',
          testID: 'function-from-zero',
          isOn: isDayfromZero,
          title: STRINGS.start_count,
          // Sends the opposite of the value in this render, so a stored false goes out as true.
          // Just this one field is passed.
          onPressed: () => void changeDates({ isDayfromZero: !isDayfromZero }).then(saving.say),
        },
        {
          kind: 'switch',
          testID: 'function-lock',
          isOn: isShowPass,
          title: STRINGS.password,
          onPressed: onLockPressed,
        },
        {
          kind: 'open',
          testID: 'function-photo-ideas',
          icon: ICONS.beauti_photo,
          title: STRINGS.beautiful_photos_taken,
          onPressed: () => navigation.navigate('BeautifulPhotoScreen'),
        },
      ]}
    />
  );
}
