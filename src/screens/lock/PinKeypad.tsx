/*
 * Draws a numeric keypad with three rows of digits and a last row holding 0. It keeps no entered
 * digits: a press goes straight to the parent through onDigitPressed, and the parent decides what
 * it means.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

import { MIN_TOUCH, pinSize } from './pinPageSize';

export type PinKeypadProps = {
  onDigitPressed: (digit: number) => void;
  /** The last row's right cell; empty when absent. */
  rightCell?: ReactNode;
  /** Drawn faded while entries are not taken. */
  isDimmed?: boolean;
};

const ROWS: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

// A short window shrinks the keys, never below a finger's size.
export const KEY_SIZE = Math.max(MIN_TOUCH, pinSize(76));

/**
 * Dimming fades the pad and tells screen readers the keys are disabled, but the press handler
 * stays attached, so the parent must itself ignore digits it does not want.
 */
export function PinKeypad({ onDigitPressed, rightCell, isDimmed = false }: PinKeypadProps) {
  // Builds one key from its digit, which also serves as the React key. It takes a single
  // parameter, so it can be handed to map directly and the index is ignored.
  const key = (digit: number) => (
    <Pressable
      key={digit}
      testID={`pin-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={`${STRINGS.pin_digit} ${digit}`}
      accessibilityState={{ disabled: isDimmed }}
      onPress={() => onDigitPressed(digit)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );

  // The empty left cell is as wide as a key and keeps 0 under the 8. The right cell has that size
  // too, so its content can come and go without shifting the row.
  return (
    <View style={[styles.pad, isDimmed && styles.dimmed]} testID="pin-keypad">
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell} />
        {key(0)}
        <View style={styles.cell}>{rightCell}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: pinSize(18), alignItems: 'center' },
  dimmed: { opacity: 0.45 },
  row: { flexDirection: 'row', gap: pinSize(28) },
  cell: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.72)',
    borderWidth: 1.5,
    borderColor: Color.WHITE,
    shadowColor: Color.SHADOW_COLOR,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  pressed: { backgroundColor: 'rgba(255, 66, 161, 0.22)', transform: [{ scale: 0.95 }] },
  digit: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: pinSize(30), color: Color.THEM_COLOR },
});
