export type KnobTravelInput = {
  trackWidth?: number;
  knobWidth?: number;
  inset?: number;
  isRightToLeft?: boolean;
};

/** How far the switch knob slides from off to on; nothing when a size is missing. */
export function knobTravel({ trackWidth, knobWidth, inset = 0, isRightToLeft = false }: KnobTravelInput): number {
  if (trackWidth === undefined || knobWidth === undefined) return 0;
  const travel = trackWidth - (knobWidth + 2 * inset);
  return isRightToLeft ? -travel : travel;
}
