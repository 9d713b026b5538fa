// The pieces both halves of the backup screen are made of: a card, a passphrase field, a button
// and a line that says what happened.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { heading } from '@/components/controls/a11y';
import { Color, NormaLize, Spacing, Typography } from '@/resources/constants';
import { DEEP_THEME_PINK } from '@/resources/legibleInk';

const CARD_WIDTH = Math.min(Spacing.DEVICE_WIDTH - 32, 480);
const INK = Color.INK_DUSK;

export function BackupCard({ title, explain, children }: { title: string; explain: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text {...heading(2)} style={styles.heading}>
        {title}
      </Text>
      <NoteLine text={explain} />
      {children}
    </View>
  );
}

/** A sentence that explains, in the card's plain type. */
export function NoteLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.explain}>
      {text}
    </Text>
  );
}

export type PassphraseFieldProps = {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Enter on a keyboard, or the keyboard's own done key. */
  onSubmitted?: () => void;
  /** A new passphrase for a backup, or the one a backup was made with: password managers help with both. */
  autoComplete: 'new-password' | 'current-password';
};

export function PassphraseField({
  testID,
  label,
  value,
  onChangeText,
  onSubmitted,
  autoComplete,
}: PassphraseFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        selectionColor={Color.THEM_COLOR}
        onSubmitEditing={onSubmitted}
        style={styles.input}
      />
    </View>
  );
}

export type ActionButtonProps = {
  testID: string;
  label: string;
  onPressed: () => void;
  /** A plain outline for the way back, rather than the filled theme colour. */
  isQuiet?: boolean;
};

export function ActionButton({ testID, label, onPressed, isQuiet = false }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, isQuiet && styles.quiet, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, isQuiet && styles.quietLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Work under way: a spinner and what is being done. */
export function BusyLine({ testID, text }: { testID: string; text: string }) {
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={styles.busy}>
      <ActivityIndicator color={Color.THEM_COLOR} />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
}

/** What came of the last step; a problem reads in the theme's red. */
export function OutcomeLine({
  testID,
  text,
  isProblem = false,
}: {
  testID: string;
  text: string;
  isProblem?: boolean;
}) {
  return (
    <Text
      testID={testID}
      accessibilityRole={isProblem ? 'alert' : 'text'}
      accessibilityLiveRegion="polite"
      style={[styles.outcome, isProblem && styles.problem]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 18,
    padding: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  heading: { fontFamily: Typography.FONT_FAMILY_BOLD, color: Color.THEM_COLOR, fontSize: NormaLize(22) },
  explain: {
    marginTop: 8,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    color: INK,
    fontSize: NormaLize(15),
    lineHeight: NormaLize(22),
  },
  field: { marginTop: 14 },
  label: { fontFamily: Typography.FONT_FAMILY_MEDIUM, color: Color.THEM_COLOR, fontSize: NormaLize(16) },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Color.THEM_COLOR,
    color: INK,
    fontSize: NormaLize(18),
    paddingVertical: 6,
  },
  button: {
    minHeight: 48,
    marginTop: 16,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: DEEP_THEME_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: DEEP_THEME_PINK },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: Color.WHITE, fontSize: NormaLize(18), fontFamily: Typography.FONT_FAMILY_MEDIUM },
  quietLabel: { color: DEEP_THEME_PINK },
  busy: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  busyText: { marginLeft: 10, fontFamily: Typography.FONT_FAMILY_MEDIUM, color: INK, fontSize: NormaLize(16) },
  outcome: { marginTop: 14, fontFamily: Typography.FONT_FAMILY_MEDIUM, color: INK, fontSize: NormaLize(16) },
  problem: { color: Color.PROBLEM },
});
