// The first-run screen: the day the couple's love began. Confirming leaves the first-run root; a
// couple on a new phone restores their backup instead, or joins the partner's phone.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { heading } from '@/components/controls/a11y';
import { SaveProblem } from '@/components/controls/SaveProblem';
import { TextButton } from '@/components/controls/TextButton';
import { DatePicker } from '@/components/DatePickerOnDemand';
import { ConvertToDateString, storedDayStart } from '@/dates';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { nowSeconds } from '@/resources/time';
import type { StartDateScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';
import type { SaveResult } from '@/store/saveResult';

/**
 * The date shown is the picked one, or the stored start while none is picked. The picker's confirm
 * changes the screen's state alone; the round button hands the shown date to the store's
 * confirmStart, and its result goes to SaveProblem. Times in this component are in seconds.
 */
export function StartDateScreen({ navigation }: StartDateScreenProps<'StartDateScreen'>) {
  // Worked out from the record on each render, so a change of the stored timestamp still shows as
  // long as no date has been picked.
  const storedStart = storedDayStart(useLoveRecord().timestamp);
  const confirmStart = useAppStore((s) => s.love.confirmStart);
  // Only the picked date is the screen's own; nothing is stored before the confirm.
  const [pickedStart, setPickedStart] = useState<number | null>(null);
  // Kept apart from pickedStart, so that closing the picker says nothing about whether a date was
  // chosen.
  const [isPickerVisible, setPickerVisible] = useState(false);
  // The picker's latest date is the moment it opens, so no later day can be picked.
  const [latestDate, setLatestDate] = useState(0);
  // The fallback is for null alone. A picked time of 0 seconds is a date in its own right, the
  // start of 1970 in UTC, and with || it would be thrown away for the stored start.
  const startTime = pickedStart ?? storedStart;

  // The limit is renewed at each opening, so a screen left open past midnight offers the new day
  // as well. The initial 0 does not reach an open picker as its limit, because this handler, the
  // one place that opens it, sets both values together.
  const onFieldPressed = () => {
    setLatestDate(nowSeconds());
    setPickerVisible(true);
  };

  // The time arrives in seconds and is kept as it comes, without being cut to the start of its day
  // here. Cancelling closes the picker but leaves pickedStart alone, so an earlier pick survives a
  // later cancel.
  const onDateConfirmed = (time: number) => {
    setPickerVisible(false);
    setPickedStart(time);
  };

  // The reminders are scheduled at once rather than at the next start, so the first days' are not missed.
  const [saved, setSaved] = useState<SaveResult>();
  // saved is undefined until the first attempt ends, so SaveProblem has no result to go by before
  // then. A further press replaces it when its own save has ended, and until that moment the
  // earlier result stays. startTime is the date on screen at the press; a pick made while the save
  // runs does not change what is being stored.
  const onConfirmPressed = async () => setSaved(await confirmStart(startTime));

  // One string serves both the visible date and the field's spoken label, so the two cannot
  // differ. The same formatter goes to the picker as describeDay, which keeps the wording of a day
  // alike in both places.
  const dateLabel = ConvertToDateString(startTime);
  return (
    // Sized to the window, so that on a short one the confirm is in view or the page plainly scrolls.
    <ScreenBackground source={IMAGES.bgrapp} testID="StartDateScreen" fitsWindow>
      <ScrollView bounces={false} contentContainerStyle={styles.page}>
        <View style={styles.brand}>
          <Picture source={IMAGES.Icon512} style={styles.icon} accessibilityIgnoresInvertColors accessible={false} />
          <Text style={styles.brandText} {...heading(1)}>
            DUOVIA
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={styles.label}>{STRINGS.timelove_title}</Text>
          <Pressable
            testID="start-date-field"
            accessibilityRole="button"
            accessibilityLabel={`${STRINGS.timelove_title}: ${dateLabel}`}
            onPress={onFieldPressed}
            style={({ pressed }) => [styles.field, pressed && styles.pressed]}
          >
            <Text style={styles.date} testID="start-date-value">
              {dateLabel}
            </Text>
          </Pressable>
          <Pressable
            testID="start-date-confirm"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.start_counting}
            onPress={() => void onConfirmPressed()}
            style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          >
            <Picture source={ICONS.next} style={styles.next} tintColor={Color.WHITE} accessible={false} />
          </Pressable>
          <SaveProblem result={saved} />
          <TextButton
            testID="start-date-restore"
            label={STRINGS.restore_from_backup}
            onPressed={() => navigation.navigate('RestoreBackupScreen')}
            style={styles.restore}
            labelStyle={styles.restoreText}
          />
          <TextButton
            testID="start-date-join"
            label={STRINGS.link_join_first_run}
            onPressed={() => navigation.navigate('PartnerLinkScreen')}
            style={styles.otherWay}
            labelStyle={styles.restoreText}
          />
        </View>
      </ScrollView>
      <DatePicker
        testID="start-date-picker"
        isVisible={isPickerVisible}
        value={startTime}
        maximumDate={latestDate}
        locale={STRINGS.LOCALE}
        title={STRINGS.timelove_title}
        confirmText={STRINGS.agree_Exit}
        cancelText={STRINGS.cancel_Exit}
        describeDay={ConvertToDateString}
        onConfirmed={onDateConfirmed}
        onCancelled={() => setPickerVisible(false)}
      />
    </ScreenBackground>
  );
}

/**
 * flexGrow lets the page fill a tall window, so that centre can place its content in the middle of
 * what the brand row leaves, and still lets it grow past a short window and scroll. The confirm
 * button is round because its radius of 30 is half of its side of 60, with both scaled by
 * NormaLize; change them together. The field and the two links set a minHeight of 44, so they stay
 * easy to tap however small their text is.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 16 },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingLeft: 20 },
  icon: { width: NormaLize(50), height: NormaLize(50), marginRight: 10, borderRadius: NormaLize(12) },
  brandText: { fontFamily: Typography.FONT_BASE_FUTURA, color: Color.THEM_COLOR, fontSize: NormaLize(25) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  label: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(20),
    textAlign: 'center',
  },
  field: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 5,
    marginBottom: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderColor: Color.THEM_COLOR,
  },
  date: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(25),
    textAlign: 'center',
  },
  confirm: {
    marginTop: 20,
    width: NormaLize(60),
    height: NormaLize(60),
    borderRadius: NormaLize(30),
    backgroundColor: Color.THEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { width: NormaLize(30), height: NormaLize(30) },
  pressed: { opacity: 0.7 },
  restore: { marginTop: 16, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  otherWay: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  restoreText: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(17),
    textDecorationLine: 'underline',
  },
});
