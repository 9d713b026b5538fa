import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '../../resources/constants';
import { pickedSeconds } from '../../dates/dateInput';
import type { DatePickerSheet, DatePickerSheetProps } from './types';

const PICKER_BLUE = '#1a8cff';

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
  const [held, setHeld] = useState(() => new Date(value * 1000));
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancelled}>
      <View style={styles.scrim}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{title}</Text>
          </View>
          <DateTimePicker
            testID={testID}
            mode="date"
            display="spinner"
            locale={locale}
            value={held}
            maximumDate={new Date(maximumDate * 1000)}
            onValueChange={(_event, date) => setHeld(date)}
            textColor="#000000"
          />
          <Pressable
            testID={`${testID ?? 'date-picker'}-confirm`}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            style={styles.confirm}
            onPress={() => onConfirmed(pickedSeconds(held.getTime(), maximumDate))}
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </Pressable>
        </View>
        <Pressable
          testID={`${testID ?? 'date-picker'}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={styles.cancel}
          onPress={onCancelled}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export const DatePicker = ((props: DatePickerSheetProps) => {
  if (!props.isVisible) return null;
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : <AndroidPicker {...props} />;
}) satisfies DatePickerSheet;

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)', paddingHorizontal: 10 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 15, overflow: 'hidden' },
  header: { height: NormaLize(50), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D0D0D0' },
  headerText: { color: PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(17) },
  confirm: { height: NormaLize(40), alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#D0D0D0' },
  confirmText: { color: PICKER_BLUE, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
  cancel: {
    height: NormaLize(55),
    marginTop: 8,
    marginBottom: NormaLize(20),
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Color.THEM_COLOR, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: NormaLize(18) },
});
