// What the app will remind the couple of, and when: the coming twelve months, a switch per kind,
// the times, whether this device shows them, and the days as a file for their own calendar.
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { heading } from '@/components/controls/a11y';
import { BackHeader } from '@/components/controls/BackHeader';
import { LabelledSwitch } from '@/components/controls/LabelledSwitch';
import { saveFailureText } from '@/components/controls/saveFailure';
import { TextButton } from '@/components/controls/TextButton';
import { Toast, useToast } from '@/components/controls/Toast';
import { useBackButton } from '@/components/useBackButton';
import { ConvertToLongDate } from '@/dates';
import { linkOpener } from '@/platform/links';
import { REMINDER_KINDS, REMINDER_SWITCHES, readReminderChoices, type ReminderKind } from '@/records/reminderChoices';
import type { ComingReminder } from '@/reminders/coming';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { DEEP_THEME_PINK } from '@/resources/legibleInk';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';
import { useAppStore, useLoveRecord } from '@/store';
import type { CalendarShareResult, LovePatch } from '@/store/loveModel';

import { reminderPermissionText } from './reminderPermissionText';

/**
 * `day` and `startDay` are in seconds, so the distance between them is too.
 */
const DAY_SECONDS = 86_400;
const MINUTES_PER_DAY = 24 * 60;
/**
 * In minutes. A day holds exactly 96 such steps, so stepping on one way comes back to the starting
 * time.
 */
const TIME_STEP = 15;

/**
 * What the toast says for each outcome; null says nothing. Keyed by the result type, so a new
 * outcome does not compile until it has an entry here.
 */
const CALENDAR_FAILURES: Record<CalendarShareResult, string | null> = {
  shared: null,
  notLoaded: STRINGS.reminders_calendar_not_loaded,
  failed: STRINGS.reminders_calendar_failed,
};

/**
 * Used for both the switches and the rows, so a kind has one name on the whole screen. The texts
 * are read once, when the module loads, not on each render.
 */
const KIND_NAMES: Record<ReminderKind, string> = {
  milestone: STRINGS.reminder_kind_milestone,
  loveDay: STRINGS.reminder_kind_loveDay,
  birthday: STRINGS.reminder_kind_birthday,
  valentine: STRINGS.reminder_kind_valentine,
  goodNight: STRINGS.reminder_kind_goodNight,
};

/**
 * Takes minutes since midnight, 0 to 1439: 1365 gives 22:45 and 5 gives 00:05.
 */
const clock = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/**
 * Both days are in seconds. Nine days with an hour lost to daylight saving are 774,000 seconds, or
 * 8.96 days, which rounds to 9.
 */
function howFar(day: number, startDay: number): string {
  // Rounded: a day that daylight saving shortens or lengthens still counts as one.
  const days = Math.round((day - startDay) / DAY_SECONDS);
  // A day before `startDay` also reads as today, so the text never holds a negative number.
  if (days <= 0) return STRINGS.reminders_today;
  if (days === 1) return STRINGS.reminders_tomorrow;
  return STRINGS.reminders_in_days.replace('{n}', String(days));
}

/**
 * `minute` counts from midnight. The row keeps no state: `onChanged` gets the new minute, already
 * wrapped into the day, and the row shows it once the parent passes it back.
 */
type TimeRowProps = { testID: string; label: string; minute: number; onChanged: (minute: number) => void };

/** A time of day moved in quarter hours, round the clock. */
function TimeRow({ testID, label, minute, onChanged }: TimeRowProps) {
  // The full day is added first because `%` keeps a minus sign in JavaScript: 0 - 15 + 1440 gives
  // 1425, which is 23:45, where -15 % 1440 would stay -15. Going later from 23:45, 1425 + 15 +
  // 1440 is 2880, which wraps to 0, or 00:00.
  const step = (by: number) => onChanged((minute + by + MINUTES_PER_DAY) % MINUTES_PER_DAY);
  // Two of these rows stand on the screen with the same − and + signs, so each button's spoken
  // label adds the row's own label.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`${testID}-earlier`}
        accessibilityRole="button"
        accessibilityLabel={`${STRINGS.reminders_earlier}: ${label}`}
        onPress={() => step(-TIME_STEP)}
        style={styles.step}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text testID={testID} style={styles.time} accessibilityLabel={`${label} ${clock(minute)}`}>
        {clock(minute)}
      </Text>
      <Pressable
        testID={`${testID}-later`}
        accessibilityRole="button"
        accessibilityLabel={`${STRINGS.reminders_later}: ${label}`}
        onPress={() => step(TIME_STEP)}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * `startDay` is the day, in seconds, that "in n days" counts from; `position` only numbers the
 * row's test ID.
 */
type ReminderRowProps = { reminder: ComingReminder; position: number; startDay: number };

function ReminderRow({ reminder, position, startDay }: ReminderRowProps) {
  // The good night comes every day, so it shows a time and no date; the other kinds show their
  // date and distance. Mind the units: `time` is in milliseconds, as `Date` takes it, and `day` is
  // in seconds. The hour is read in the device's time zone, so 23:00 there becomes 23 * 60 = 1380
  // and is written back as 23:00.
  const when =
    reminder.kind === 'goodNight'
      ? STRINGS.reminders_every_day.replace(
          '{time}',
          clock(new Date(reminder.time).getHours() * 60 + new Date(reminder.time).getMinutes()),
        )
      : `${ConvertToLongDate(reminder.day)} · ${howFar(reminder.day, startDay)}`;
  // `accessible` joins the three texts into one element, so a screen reader reads the reminder as
  // a whole.
  return (
    <View testID={`reminder-${position}`} style={styles.reminder} accessible>
      <Text style={styles.when}>{when}</Text>
      <Text style={styles.kind}>{KIND_NAMES[reminder.kind]}</Text>
      <Text style={styles.message}>{reminder.message}</Text>
    </View>
  );
}

/**
 * Keeps no copy of the settings. A press sends a patch to the store, and the switches, times and
 * list are all worked out again from the record that comes back, so they cannot disagree with each
 * other.
 */
export function RemindersScreen({ navigation }: SettingScreenProps<'RemindersScreen'>) {
  const record = useLoveRecord();
  const changeDates = useAppStore((s) => s.love.changeDates);
  const shareCalendar = useAppStore((s) => s.love.shareCalendar);
  // Read from the store so that the text and buttons follow the answer once `allowReminders` has
  // asked for it.
  const permission = useAppStore((s) => s.app.reminderPermission);
  const allowReminders = useAppStore((s) => s.app.allowReminders);
  const { message, show } = useToast();
  // Kept the same between renders, so `useBackButton` is not handed a new handler each time.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackButton(goBack);

  // The record in the form the controls need: on or off for each kind, and the two times in
  // minutes since midnight.
  const choices = readReminderChoices(record);
  const comingReminders = useAppStore((s) => s.love.comingReminders);
  const startDay = useAppStore((s) => s.love.defaults.timestamp);
  // Anew whenever the record changes, from the same day the scheduler counts from.
  const coming = useMemo(() => comingReminders(record), [record, comingReminders]);
  // Takes only the fields that change. Nothing waits for the promise, so a failed save has to be
  // told here: `saveFailureText` gives the words, or null when there is nothing to say.
  const change = (patch: LovePatch) =>
    void changeDates(patch).then((result) => {
      const text = saveFailureText(result);
      if (text !== null) show(text);
    });
  // Same pattern as `change`: the outcome comes back as a value, and only those with a text in
  // `CALENDAR_FAILURES` raise the toast.
  const onCalendarPressed = () =>
    void shareCalendar().then((result) => {
      const text = CALENDAR_FAILURES[result];
      if (text !== null) show(text);
    });

  // The allow button shows only while the permission is 'askable'. The settings button needs both
  // a refusal and a platform that can open app settings; a browser without them gets the text
  // alone. `REMINDER_SWITCHES` turns a kind into its record field, as birthday into
  // `isRemindBirthday`, and the press writes the opposite of the value shown. The row key includes
  // the position because two reminders can share kind and time, as when both partners have the
  // same birthday.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="RemindersScreen">
      <BackHeader title={STRINGS.reminders_title} onBack={goBack} />
      <ScrollView bounces={false} contentContainerStyle={styles.page}>
        <View style={styles.panel}>
          <Text style={styles.heading} {...heading(2)}>
            {STRINGS.reminders_device}
          </Text>
          <Text testID="reminders-permission" style={styles.message}>
            {reminderPermissionText(permission)}
          </Text>
          {permission === 'askable' && (
            <TextButton
              testID="reminders-allow"
              label={STRINGS.allow_reminders}
              onPressed={() => void allowReminders()}
              style={styles.button}
              labelStyle={styles.buttonText}
            />
          )}
          {permission === 'denied' && linkOpener.hasAppSettings && (
            <TextButton
              testID="reminders-open-settings"
              label={STRINGS.reminders_open_settings}
              onPressed={() => void linkOpener.openAppSettings()}
              style={styles.button}
              labelStyle={styles.buttonText}
            />
          )}
        </View>
        <View style={styles.panel}>
          <Text style={styles.heading} {...heading(2)}>
            {STRINGS.reminders_kinds}
          </Text>
          {REMINDER_KINDS.map((kind) => (
            <LabelledSwitch
              key={kind}
              testID={`reminders-switch-${kind}`}
              label={KIND_NAMES[kind]}
              isOn={choices.isOn[kind]}
              onPressed={() => change({ [REMINDER_SWITCHES[kind]]: !choices.isOn[kind] })}
            />
          ))}
          <TimeRow
            testID="reminders-time"
            label={STRINGS.reminders_time}
            minute={choices.reminderMinute}
            onChanged={(reminderMinute) => change({ reminderMinute })}
          />
          <TimeRow
            testID="reminders-good-night-time"
            label={STRINGS.reminders_good_night_time}
            minute={choices.goodNightMinute}
            onChanged={(goodNightMinute) => change({ goodNightMinute })}
          />
        </View>
        <TextButton
          testID="reminders-calendar"
          label={STRINGS.reminders_add_calendar}
          onPressed={onCalendarPressed}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <View style={styles.panel}>
          <Text style={styles.heading} {...heading(2)}>
            {STRINGS.reminders_coming}
          </Text>
          {coming.length === 0 && <Text style={styles.message}>{STRINGS.reminders_none}</Text>}
          {coming.map((reminder, position) => (
            <ReminderRow
              key={`${reminder.kind}-${reminder.time}-${position}`}
              reminder={reminder}
              position={position}
              startDay={startDay}
            />
          ))}
        </View>
      </ScrollView>
      <Toast message={message} />
    </ScreenBackground>
  );
}

/**
 * The step buttons and the rows are at least 44 points high to be easy to hit. `label` takes the
 * free width, which keeps the time and its buttons at the right edge, and `minWidth` on `time`
 * stops narrower digits from moving them.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 40 },
  panel: { backgroundColor: Color.PANEL, borderRadius: 20, padding: 14, marginTop: 14 },
  heading: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: NormaLize(18),
    color: Color.THEM_COLOR,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 16, color: Color.TEXT_DARK },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 24, color: Color.THEM_COLOR },
  time: {
    minWidth: 56,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: 16,
    color: Color.TEXT_DARK,
  },
  reminder: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.REMINDER_LINE },
  when: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 15, color: Color.TEXT_DARK },
  kind: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: 13, color: Color.THEM_COLOR, marginTop: 2 },
  message: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: 15, color: Color.TEXT_GREY, marginTop: 2 },
  button: {
    minHeight: 44,
    marginTop: 14,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: DEEP_THEME_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 16, color: Color.WHITE },
});
