// What both forms of the PIN marks share: the row's look, its marks and the swings of its shake.
import { StyleSheet, View } from 'react-native';

import { Color } from '@/resources/constants';

import { SHAKE_MS } from './keypadState';
import { pinSize } from './pinPageSize';

export type PinMarksProps = {
  filled: readonly boolean[];
  /** Changes once per error; each change shakes the row again. */
  shakeKey: number;
};

// Sixteen swings, each smaller than the last, fill the shake's whole duration.
const SWINGS = 16;
export const SWING_MS = SHAKE_MS / SWINGS;
const AMPLITUDE = pinSize(14);

/** Where the row stands at the end of each swing; the last one is back at rest. */
export const SHAKE_SWINGS: readonly number[] = Array.from({ length: SWINGS }, (_, i) =>
  i === SWINGS - 1 ? 0 : AMPLITUDE * (1 - i / SWINGS) * (i % 2 === 0 ? 1 : -1),
);

/** The row's name for screen readers: how many digits of how many are typed. */
export function marksLabel(filled: readonly boolean[]): string {
  return `${filled.filter(Boolean).length} / ${filled.length}`;
}

export function Marks({ filled }: Pick<PinMarksProps, 'filled'>) {
  return filled.map((isFilled, i) => (
    <View
      key={i}
      testID={isFilled ? 'pin-mark-filled' : 'pin-mark-empty'}
      style={[styles.mark, isFilled && styles.filled]}
    />
  ));
}

const MARK = pinSize(16);

export const styles = StyleSheet.create({
  // White marks need a tinted pill behind them to show on the pale background.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pinSize(22),
    paddingVertical: pinSize(12),
    paddingHorizontal: pinSize(24),
    borderRadius: pinSize(24),
    backgroundColor: 'rgba(255, 66, 161, 0.55)',
    shadowColor: Color.SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 2, borderColor: Color.WHITE },
  filled: { backgroundColor: Color.WHITE },
});
