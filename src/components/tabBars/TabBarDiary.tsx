// The editor's top bar: close on the left, the title, and save on the right, or a spinner while saving.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/controls/a11y';
import { IconButton } from '@/components/controls/IconButton';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

export type TabBarDiaryProps = {
  title: string;
  isSaving: boolean;
  onBack: () => void;
  onSave: () => void;
};

/**
 * Worked out once when the module loads, so both buttons share one size and a later change of the
 * window leaves it alone.
 */
const ICON = NormaLize(28);

/**
 * The parent owns the saving state. While `isSaving` is true the spinner stands in the save
 * button's place, so a second press cannot call `onSave`, but close can still be pressed. The
 * spinner keeps the button's `STRINGS.save` label for screen readers.
 */
export function TabBarDiary({ title, isSaving, onBack, onSave }: TabBarDiaryProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        testID="diary-editor-close"
        label={STRINGS.textChange_exit}
        icon={ICONS.close}
        iconSize={ICON}
        onPressed={onBack}
      />
      <Text {...heading(1)} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.end}>
        {isSaving ? (
          <ActivityIndicator
            testID="diary-editor-saving"
            size="large"
            color={Color.THEM_COLOR}
            accessibilityLabel={STRINGS.save}
          />
        ) : (
          <IconButton
            testID="diary-editor-save"
            label={STRINGS.save}
            icon={ICONS.document_favorite}
            iconSize={ICON}
            onPressed={onSave}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The title takes the width the two ends leave and is cut to one line. `end` stays at least 44
 * wide, so swapping button and spinner cannot shrink it below that.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 12, minHeight: 50 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_BOLD,
    fontSize: NormaLize(24),
    color: Color.THEM_COLOR,
  },
  end: { minWidth: 44, alignItems: 'center' },
});
