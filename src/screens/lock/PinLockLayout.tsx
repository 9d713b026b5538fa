/*
 * Lays out a PIN page as a column: heading and marks, keypad, then footer. It holds no state, so
 * the screen using it supplies the text, the marks and the handler, and digits pass from the
 * keypad directly to that handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { heading } from '@/components/controls/a11y';
import { Color, Spacing, Typography } from '@/resources/constants';
import { IMAGES } from '@/resources/images';

import { PinKeypad } from './PinKeypad';
import { PinMarks } from './PinMarks';
import { MIN_TOUCH, pinSize } from './pinPageSize';

export type PinLockLayoutProps = {
  testID: string;
  title: string;
  /** The smaller line under the title; the space stays when there is none, so nothing jumps. */
  message: string | null;
  /**
   * Handed unchanged to PinMarks; the read-only type means the parent must supply a new array to
   * change it.
   */
  filled: readonly boolean[];
  shakeKey: number;
  onDigitPressed: (digit: number) => void;
  rightCell?: ReactNode;
  isDimmed?: boolean;
  footer?: ReactNode;
};

/** What both PIN screens draw: title, message, the four marks and the keypad. */
export function PinLockLayout(props: PinLockLayoutProps) {
  // An absent rightCell or isDimmed is passed on as undefined, which lets the keypad's own default
  // apply.
  const { testID, title, message, filled, shakeKey, onDigitPressed, rightCell, isDimmed, footer } = props;
  // A null message becomes a space so that the line keeps its height; an empty string would not be
  // replaced. The live region has new messages read out without interrupting speech already under
  // way.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID={testID} fitsWindow>
      <View style={styles.page}>
        <View style={styles.head}>
          <Text style={styles.title} {...heading(1)} testID="pin-title">
            {title}
          </Text>
          <Text style={styles.message} testID="pin-message" accessibilityLiveRegion="polite" aria-live="polite">
            {message ?? ' '}
          </Text>
          <PinMarks filled={filled} shakeKey={shakeKey} />
        </View>
        <PinKeypad onDigitPressed={onDigitPressed} rightCell={rightCell} isDimmed={isDimmed} />
        <View style={styles.footer}>{footer}</View>
      </View>
    </ScreenBackground>
  );
}

/**
 * The column is centred, so a change in any part's height would move the rest. The footer
 * therefore keeps a minimum height even when empty, and content up to that height does not shift
 * the keypad.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: pinSize(36),
    paddingBottom: Spacing.BOTTOM_AREA,
  },
  head: { alignItems: 'center', gap: pinSize(10) },
  title: {
    fontFamily: Typography.FONT_FAMILY_MEDIUM,
    fontSize: pinSize(24),
    color: Color.THEM_COLOR,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  message: {
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: pinSize(15),
    lineHeight: pinSize(22),
    color: Color.SHADOW_COLOR,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  footer: { minHeight: MIN_TOUCH, alignSelf: 'stretch' },
});
