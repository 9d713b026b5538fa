/*
 * Shows the phone's own date picker while the sheet is visible and reports a confirmed day in Unix
 * seconds. The native picker works with `Date` objects, so seconds are multiplied by 1000 on the
 * way in, and `pickedSeconds` turns the choice back and holds it to the latest date. Android
 * passes its answer straight on, while iOS keeps it in state until Ok.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { Color } from '@/resources/theme';

import { pickedSeconds } from './dateInput';
import { DateSheet } from './DateSheet';
import { sheetStyles as styles, useSheetInk } from './sheetStyles';
import type { DatePickerSheet, DatePickerSheetProps } from './types';

// Android opens its own dialog while the picker is mounted and reports the answer once.
function AndroidPicker({ value, maximumDate, onConfirmed, onCancelled, testID }: DatePickerSheetProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={new Date(value * 1000)}
      maximumDate={new Date(maximumDate * 1000)}
      onValueChange={(_event, date) => onConfirmed(pickedSeconds(date.getTime(), maximumDate))}
      onDismiss={onCancelled}
    />
  );
}

// iOS shows the wheels inline, so they get a dressed sheet with Ok and Cancel.
function IosSheet(props: DatePickerSheetProps) {
  const { value, maximumDate, locale, title, confirmText, cancelText, onConfirmed, onCancelled, testID } = props;
  // Turning the wheels changes only this state, so Cancel drops the choice. It is read from
  // `value` once per mount; a later change of `value` does not move an open sheet.
  const [held, setHeld] = useState(() => new Date(value * 1000));
  // The sheet's backdrop and buttons build their test ids from this, so they need a name even when
  // the caller gives none.
  const sheetID = testID ?? 'date-picker';
  const ink = useSheetInk();
  return (
    <DateSheet title={title} cancelText={cancelText} onCancelled={onCancelled} testID={sheetID} animationType="slide">
      <DateTimePicker
        testID={testID}
        mode="date"
        display="spinner"
        locale={locale}
        value={held}
        maximumDate={new Date(maximumDate * 1000)}
        onValueChange={(_event, date) => setHeld(date)}
        textColor={Color.BLACK}
      />
      <Pressable
        testID={`${sheetID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        style={styles.confirm}
        onPress={() => onConfirmed(pickedSeconds(held.getTime(), maximumDate))}
      >
        <Text style={[styles.confirmText, { color: ink.blue }]}>{confirmText}</Text>
      </Pressable>
    </DateSheet>
  );
}

export const DatePicker = ((props: DatePickerSheetProps) => {
  // Returning null unmounts the picker, so the next opening starts from the current `value`.
  if (!props.isVisible) return null;
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidPicker {...props} />;
}) satisfies DatePickerSheet;
