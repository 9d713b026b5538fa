// A labelled date field; a tap opens the date picker, limited to dates up to today. A date kept by
// the lunar calendar shows its lunar day under the solar one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@/components/DatePickerOnDemand';
import { ConvertToDateString, ConvertToLunarDateString, ConvertToShortDate, storedDayStart } from '@/dates';
import { NormaLize, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { localMidnightSeconds } from '@/resources/time';

import { fieldStyles } from './TextInputEdit';

export type InputDateProps = {
  /** Unix seconds: a birthday, or the day the love began. */
  date: number;
  onChange: (time: number) => void;
  color: string;
  /** The start of the couple's love rather than a date of birth. */
  isLoveStart: boolean;
  width: number;
  isLunar?: boolean;
  testID?: string;
};

export function InputDate({
  date,
  onChange,
  color,
  isLoveStart,
  width,
  isLunar = false,
  testID = 'input-date',
}: InputDateProps) {
  // Held from the first show: the owner only changes the date through this control. The picker
  // starts on the stored day's midnight here, wherever that day was picked.
  const [time, setTime] = useState(() => storedDayStart(date));
  const [isPickerVisible, setPickerVisible] = useState(false);
  const label = isLoveStart ? STRINGS.timelove_title : STRINGS.title_dateOfbirthday;
  const lunar = isLunar ? ConvertToLunarDateString(time, STRINGS) : '';
  // The short form: the long Vietnamese one does not fit a narrow phone's field on one line.
  const shown = ConvertToShortDate(time);

  const onConfirmed = (picked: number) => {
    setTime(picked);
    setPickerVisible(false);
    onChange(picked);
  };

  return (
    <View style={{ width }}>
      <View style={fieldStyles.labelRow}>
        <Picture source={ICONS.birthday} style={fieldStyles.labelIcon} />
        <Text style={fieldStyles.label}>{label}</Text>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}${lunar && `, ${lunar}`}`}
        onPress={() => setPickerVisible(true)}
        style={[fieldStyles.field, { width: width - 20 }]}
      >
        <Text style={[fieldStyles.fieldText, { color }]} numberOfLines={1}>
          {shown}
        </Text>
        {lunar !== '' && (
          <Text testID={`${testID}-lunar-date`} style={[styles.lunar, { color }]}>
            {lunar}
          </Text>
        )}
      </Pressable>
      <DatePicker
        testID={`${testID}-picker`}
        isVisible={isPickerVisible}
        value={time}
        maximumDate={localMidnightSeconds(new Date())}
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

const styles = StyleSheet.create({
  lunar: { fontSize: NormaLize(15), fontFamily: Typography.FONT_FAMILY_MEDIUM, opacity: 0.85 },
});
