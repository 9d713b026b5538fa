// A window wider than tall (a phone on its side) has no room for the counter above the couple:
// the partners stand either side of the counter instead, every size taken from the window.
import { counterSizesFor, RING_OVERHANG, type CounterSizes } from '@/components/LoveCounter/sizes';

export type SideLayout = {
  counter: CounterSizes;
  /** Each partner's column, either side of the counter. */
  columnWidth: number;
  /** How much smaller or larger than usual the partners' photos and words are drawn. */
  scale: number;
};

/** The top bar on its side: its buttons with a little room above. */
export const SIDE_BAR_HEIGHT = 52;
const BOTTOM_ROOM = 8;
/** Room under the frame, then the page hearts, whose targets reach 16 below them, then the couple's heart. */
const FRAME_SPACE_BELOW = 8;
const DOTS_HEIGHT = 12 + 16;
const HEART_HEIGHT = 44;
/** What is left for the rounding and the heart's pulse. */
const SPARE = 4;
/** A framed photo and its rim, at the usual scale. */
const PHOTO_AREA = 108;

/** How home is laid out on its side in a page `width` × `height`, wider than tall. */
export function sideLayoutFor(width: number, height: number): SideLayout {
  const columnWidth = Math.round(Math.min(180, Math.max(100, width * 0.22)));
  const middle = width - 2 * columnWidth - 24;
  const body = height - SIDE_BAR_HEIGHT - BOTTOM_ROOM;
  const below = 2 * RING_OVERHANG + FRAME_SPACE_BELOW + DOTS_HEIGHT + HEART_HEIGHT + SPARE;
  const frame = Math.floor(Math.min(middle - 16, body - below));
  const scale = Math.min(1.1, (columnWidth - 12) / PHOTO_AREA);
  return { counter: counterSizesFor(middle, frame, FRAME_SPACE_BELOW), columnWidth, scale };
}
