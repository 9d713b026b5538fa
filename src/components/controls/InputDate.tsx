// A labelled date field; a tap opens the date picker, limited to dates up to today.
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ConvertToDateString, storedDayStart } from '@/dates';
import { DatePicker } from '@/platform/datePicker';
import { TIME_START } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

import { fieldStyles } from './TextInputEdit';

export type InputDateProps = {
  /** Unix seconds. */
  birthday: number;
  onChange: (time: number) => void;
  color: string;
  /** The start of the couple's love rather than a date of birth. */
  timelove: boolean;
  width: number;
  testID?: string;
};

export function InputDate({ birthday, onChange, color, timelove, width, testID = 'input-date' }: InputDateProps) {
  // Held from the first show: the owner only changes the date through this control. The picker
  // starts on the stored day's midnight here, wherever that day was picked.
  const [time, setTime] = useState(() => storedDayStart(birthday));
  const [isPickerVisible, setPickerVisible] = useState(false);
  const label = timelove ? STRINGS.timelove_title : STRINGS.title_dateOfbirthday;

  const onConfirmed = (picked: number) => {
    setTime(picked);
    setPickerVisible(false);
    onChange(picked);
  };

  return (
    <View style={{ width }}>
      <View style={fieldStyles.labelRow}>
        <Image source={ICONS.birthday} style={fieldStyles.labelIcon} />
        <Text style={fieldStyles.label}>{label}</Text>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${ConvertToDateString(time)}`}
        onPress={() => setPickerVisible(true)}
        style={[fieldStyles.field, { width: width - 20 }]}
      >
        <Text style={[fieldStyles.fieldText, { color }]}>{ConvertToDateString(time)}</Text>
      </Pressable>
      <DatePicker
        testID={`${testID}-picker`}
        isVisible={isPickerVisible}
        value={time}
        maximumDate={TIME_START}
        locale={STRINGS.LOCALE}
        title={label}
        confirmText={STRINGS.agree_Exit}
        cancelText={STRINGS.cancel_Exit}
        describeDay={ConvertToDateString}
        onConfirmed={onConfirmed}
        onCancelled={() => setPickerVisible(false)}
      />
    </View>
  );
}
