import { NormaLize, Spacing } from '@/resources/constants';

/** The PIN page's height in design units: head, keypad, footer and the gaps between them. */
const FOOTER_HEIGHT = 48;
const DESIGN_HEIGHT = 114 + 358 + FOOTER_HEIGHT + 72 + 24;
/** The smallest a control may be to take a finger. */
export const MIN_TOUCH = 44;

/**
 * How much the PIN page shrinks to fit `availableHeight`: 1 on an upright phone, less on a phone on
 * its side, so the last keypad row stays on screen. The footer's buttons keep their touch height.
 */
export function pinPageScale(availableHeight: number, unit: (size: number) => number): number {
  return Math.min(1, (availableHeight - MIN_TOUCH) / unit(DESIGN_HEIGHT - FOOTER_HEIGHT));
}

const SCALE = pinPageScale(Spacing.WINDOW_HEIGHT - Spacing.TOP_AREA - Spacing.BOTTOM_AREA, NormaLize);

/** A size of the PIN page's design, fitted to this window. */
export function pinSize(size: number): number {
  return NormaLize(size) * SCALE;
}
