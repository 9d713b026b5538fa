import { NormaLize, Spacing } from '@/resources/constants';

/** Side of the counting frame: a third of the screen's height and a bit more. */
export const FRAME_SIZE = 0.35 * Spacing.DEVICE_HEIGHT;
/** The circular frame's disc sits inside its ring, which overhangs it by 7 on each side. */
export const DISC_SIZE = FRAME_SIZE - Spacing.MIN_VALUE_WIDTH;
export const RING_OVERHANG = Spacing.MIN_VALUE_WIDTH / 2;
export const FRAME_SPACE_BELOW = NormaLize(50);
export const RING_MS = 3000;

/** The titles keep to one line inside the frame: long ones shrink where the platform can, then end in an ellipsis. */
export const TITLE_FIT = { numberOfLines: 1, ellipsizeMode: 'tail', adjustsFontSizeToFit: true, minimumFontScale: 0.5 } as const;
/** The widest line that stays inside the round or shaped frame. */
export const TITLE_WIDTH = 0.7 * FRAME_SIZE;
