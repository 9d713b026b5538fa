// A labelled one-line text field; the owner holds the text.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Color, NormaLize, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';

export type TextInputEditProps = {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  color: string;
  /** A counter title rather than a nickname: the label's icon says which. */
  isTitle: boolean;
  width: number;
  testID?: string;
};

export function TextInputEdit({ title, value, onChangeText, color, isTitle, width, testID }: TextInputEditProps) {
  return (
    <View style={{ width }}>
      <View style={fieldStyles.labelRow}>
        <Picture source={isTitle ? ICONS.title : ICONS.nickname} style={fieldStyles.labelIcon} />
        <Text style={fieldStyles.label}>{title}</Text>
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        placeholder={value}
        placeholderTextColor={Color.PLACEHOLDER_PINK}
        selectionColor={Color.THEM_COLOR}
        returnKeyType="done"
        style={[fieldStyles.field, styles.input, { width: width - 20, color }]}
      />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { width: 25, height: 25, marginRight: 5, resizeMode: 'contain' },
  label: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    color: Color.THEM_COLOR,
    fontSize: NormaLize(18),
    textAlign: 'left',
  },
  // A finger's height, for the typed fields and the date field that opens its sheet alike.
  field: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Color.THEM_COLOR,
    fontSize: NormaLize(18),
    paddingVertical: 6,
  },
  fieldText: { fontSize: NormaLize(18), fontFamily: Typography.FONT_FAMILY_MEDIUM },
});

const styles = StyleSheet.create({
  input: { fontFamily: Typography.FONT_FAMILY_MEDIUM },
});
