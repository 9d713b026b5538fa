// Text colours that stay readable when the system asks for more contrast.

import { Color } from './theme';

/** The contrast ratio every text meets then (normal-size text's, the stricter one). */
export const MORE_CONTRAST_RATIO = 4.5;

type Rgb = readonly [number, number, number];

function parse(colour: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(colour.trim());
  return rgb ? ([Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] as const) : undefined;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = Math.min(channel, 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21; undefined when either is not a colour we can read. */
export function contrastRatio(a: string, b: string): number | undefined {
  const [first, second] = [parse(a), parse(b)];
  if (!first || !second) return undefined;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `colour` as it is when it already stands out from `background` by `ratio`, else the lightest
 * shade of it (mixed towards black, or white on a dark background) that does. A colour that cannot
 * be read is given back as it is.
 */
export function legibleInk(colour: string, background: string, ratio = MORE_CONTRAST_RATIO): string {
  const ink = parse(colour);
  const ground = parse(background);
  if (!ink || !ground || (contrastRatio(colour, background) ?? 0) >= ratio) return colour;
  const towards = luminance(ground) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step += 1) {
    const mixed = ink.map((c) => c + (towards - c) * (step / 20)) as unknown as Rgb;
    if ((contrastRatio(hex(mixed), background) ?? 0) >= ratio) return hex(mixed);
  }
  return towards === 0 ? Color.BLACK : Color.WHITE;
}

/** The theme's pink, deep enough for white words on it and for words in it on white. */
export const DEEP_THEME_PINK = legibleInk(Color.THEM_COLOR, Color.WHITE);
