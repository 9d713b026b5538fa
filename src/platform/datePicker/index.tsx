import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';

import { fromDateInputValue, isDayPickable, pickedSeconds, toDateInputValue } from './dateInput';
import { DateSheet } from './DateSheet';
import { sheetStyles } from './sheetStyles';
import type { DatePickerSheet, DatePickerSheetProps } from './types';

// The browser's own date input: keyboard and screen-reader friendly, and it greys out every day
// after `max`. A typed date past it is still refused on confirm.
function WebSheet(props: DatePickerSheetProps) {
  const { value, maximumDate, locale, title, confirmText, cancelText, describeDay, onConfirmed, onCancelled } = props;
  const testID = props.testID ?? 'date-picker';
  const [text, setText] = useState(() => toDateInputValue(Math.min(value, maximumDate)));
  const picked = fromDateInputValue(text, value);
  // Today at the held date's time of day may lie after now: it is taken, as the latest moment.
  const isPickable = picked !== null && isDayPickable(picked, maximumDate);

  const onConfirmPressed = () => {
    if (picked !== null && isPickable) onConfirmed(pickedSeconds(picked * 1000, maximumDate));
  };

  return (
    <DateSheet title={title} cancelText={cancelText} onCancelled={onCancelled} testID={testID} animationType="fade">
      <View style={styles.body}>
        <input
          type="date"
          data-testid={`${testID}-input`}
          aria-label={title}
          lang={locale}
          max={toDateInputValue(maximumDate)}
          value={text}
          required
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onConfirmPressed();
          }}
          style={inputStyle}
        />
        <Text testID={`${testID}-day`} style={styles.day} aria-live="polite">
          {picked === null ? ' ' : describeDay(picked)}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        accessibilityState={{ disabled: !isPickable }}
        disabled={!isPickable}
        style={({ pressed }) => [styles.confirm, pressed && styles.pressed, !isPickable && styles.disabled]}
        onPress={onConfirmPressed}
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
    </DateSheet>
  );
}

export const DatePicker = ((props: DatePickerSheetProps) =>
  props.isVisible ? <WebSheet {...props} /> : null) satisfies DatePickerSheet;

const inputStyle = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '12px 14px',
  fontSize: NormaLize(20),
  fontFamily: Typography.FONT_FAMILY_MEDIUM,
  color: Color.THEM_COLOR,
  border: `1px solid ${Color.THEM_COLOR}`,
  borderRadius: 10,
  background: '#FFFFFF',
  colorScheme: 'light',
  outlineColor: Color.THEM_COLOR,
} as const;

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({
    body: { paddingHorizontal: 20, paddingVertical: 24 },
    disabled: { opacity: 0.4 },
    day: {
      marginTop: 10,
      textAlign: 'center',
      fontFamily: Typography.FONT_FAMILY_MEDIUM,
      fontSize: NormaLize(17),
      color: Color.THEM_COLOR,
    },
  }),
};

