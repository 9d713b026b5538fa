import { NormaLize, Spacing } from '@/resources/constants';

/** Side of the counting frame: a third of the screen's height and a bit more. */
export const FRAME_SIZE = 0.35 * Spacing.DEVICE_HEIGHT;
/** The circular frame's disc sits inside its ring, which overhangs it by 7 on each side. */
export const DISC_SIZE = FRAME_SIZE - Spacing.MIN_VALUE_WIDTH;
export const RING_OVERHANG = Spacing.MIN_VALUE_WIDTH / 2;
export const FRAME_SPACE_BELOW = NormaLize(50);
export const RING_MS = 3000;

/** The titles keep to one line inside the frame: long ones shrink where the platform can, then end in an ellipsis. */
export const TITLE_FIT = {
  numberOfLines: 1,
  ellipsizeMode: 'tail',
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.5,
} as const;
/** The widest line that stays inside the round or shaped frame. */
export const TITLE_WIDTH = 0.7 * FRAME_SIZE;

/** The sizes of the running counter's page: four rings in a row, the start date and the clock. */
export type RunningSizes = {
  width: number;
  ring: number;
  ringWidth: number;
  number: number;
  label: number;
  footer: number;
  /** The date above the clock, where the row is too narrow for both side by side. */
  isFooterStacked: boolean;
};

/** How big the counter is drawn: as wide as the page and a third of its height, unless given. */
export type CounterSizes = {
  width: number;
  /** The frame's side; its texts follow it when it is not the usual one. */
  frame: number;
  /** Room under the frame, for the page hearts on a tall page. */
  spaceBelow: number;
  running: RunningSizes;
};

export const UPRIGHT_COUNTER: CounterSizes = {
  width: Spacing.DEVICE_WIDTH,
  frame: FRAME_SIZE,
  spaceBelow: FRAME_SPACE_BELOW,
  running: {
    width: Spacing.DEVICE_WIDTH,
    ring: (Spacing.DEVICE_WIDTH - 50) / 4,
    ringWidth: 8,
    number: NormaLize(30),
    label: NormaLize(18),
    footer: NormaLize(20),
    isFooterStacked: false,
  },
};

/** Below this width the start date and the clock no longer fit on one line. */
const FOOTER_ROW_MIN = 380;

/**
 * A counter `width` wide whose frame is `frame` on a side with `spaceBelow` under it: the rings and
 * every text follow the space given rather than the screen's width.
 */
export function counterSizesFor(width: number, frame: number, spaceBelow: number): CounterSizes {
  const ring = Math.floor(Math.min((width - 16) / 4 - 8, frame * 0.36));
  return {
    width,
    frame,
    spaceBelow,
    running: {
      width,
      ring,
      ringWidth: Math.max(5, Math.round(ring / 10)),
      number: Math.round(ring * 0.4),
      label: Math.round(Math.min(20, Math.max(13, ring * 0.26))),
      footer: Math.round(Math.min(22, Math.max(14, width / 16))),
      isFooterStacked: width < FOOTER_ROW_MIN,
    },
  };
}

/** The frame's texts for a frame `size` on a side that is not the usual one, kept to the same proportions. */
export function frameTextFor(size: number): { title: number; count: number; bottom: number; countMargin: number } {
  return {
    title: Math.round(size * 0.1),
    count: Math.round(size * 0.18),
    bottom: Math.round(size * 0.08),
    countMargin: Math.round(size * 0.04),
  };
}

/**
 * The count-frame editor's preview on a window `height` tall: on its side a smaller frame with
 * less room around it, so the first fields of the form show below it.
 */
export function previewFrameFor(isOnItsSide: boolean, height: number): { size: number | undefined; padding: number } {
  if (!isOnItsSide) return { size: undefined, padding: NormaLize(25) };
  return { size: Math.round(Math.min(FRAME_SIZE, height * 0.38)), padding: 10 };
}
