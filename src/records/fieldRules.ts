// What makes a stored colour, time or text usable. Anything else reads as its default: a value
// the renderer cannot take in its stride (a colour its parser backtracks on, a date past the
// range) must never reach a screen, which would otherwise fail at every start.

/** Colour texts longer than the longest rgba form are never colours. */
const MAX_COLOUR_LENGTH = 40;
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;
// No nested repetition, so a long near-miss is refused in linear time.
const RGBA_COLOUR = /^rgba\( *(\d{1,3}) *, *(\d{1,3}) *, *(\d{1,3}) *, *(0|1|0?\.\d{1,6}|1\.0{1,6}) *\)$/;

/** "#RRGGBB", or rgba with red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_COLOUR_LENGTH) return false;
  if (HEX_COLOUR.test(value)) return true;
  const rgba = RGBA_COLOUR.exec(value);
  return rgba !== null && [rgba[1], rgba[2], rgba[3]].every((channel) => Number(channel) <= 255);
}

const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

/** Unix seconds that a date can hold: a finite number within the dates' range. */
export function isDateTime(seconds: unknown): seconds is number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && !Number.isNaN(new Date(seconds * 1000).getTime());
}

/** Unix seconds of the end of the local day of `time`. */
export function endOfDay(time: number): number {
  const next = new Date(time * 1000);
  next.setHours(24, 0, 0, 0);
  return next.getTime() / 1000 - 1;
}

/** A time field: whole seconds of a real date in years 1 to 9999, and no later than `latest`. */
export function isUsableTime(value: unknown, latest: number): value is number {
  if (!isDateTime(value) || !Number.isSafeInteger(value) || value > latest) return false;
  const year = new Date(value * 1000).getFullYear();
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** Texts longer than this are shown cut; no name or title needs more, and layout stays cheap. */
export const MAX_SHOWN_TEXT = 200;

/** The text as shown: at most `MAX_SHOWN_TEXT` characters, never splitting one. */
export function shownText(text: string): string {
  if (text.length <= MAX_SHOWN_TEXT) return text;
  return Array.from(text.slice(0, MAX_SHOWN_TEXT * 2))
    .slice(0, MAX_SHOWN_TEXT)
    .join('');
}
