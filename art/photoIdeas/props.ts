// Things the couple sits on, holds or carries, drawn at the couple's scale.
import { n, type Random } from '../lib/svg';

import type { Point } from './figure';

/**
 * `seat` is the top of the seat. The legs are always 96 scaled units long, so the caller must
 * place the seat that far above the floor or the chair will float or sink.
 */
export function chair([x, seat]: Point, s: number, facing: 'left' | 'right'): string {
  // The backrest stands behind the sitter, so it is on the side opposite to `facing`.
  const back = facing === 'right' ? -1 : 1;
  // The back post runs in one piece from 118 above the seat to the floor and serves as the rear
  // leg. For x 100, s 1 and facing right it is centred near 66, with the front leg on the other
  // side from 126 to 134.
  const bx = x + back * 34 * s;
  return (
    `<g fill="#7A5240">` +
    `<rect x="${n(x - 36 * s)}" y="${n(seat)}" width="${n(72 * s)}" height="${n(10 * s)}" rx="${n(4 * s)}"/>` +
    `<rect x="${n(bx - 4 * s)}" y="${n(seat - 118 * s)}" width="${n(9 * s)}" height="${n(214 * s)}" rx="${n(4 * s)}"/>` +
    `<rect x="${n(x - back * 30 * s - 4 * s)}" y="${n(seat)}" width="${n(8 * s)}" height="${n(96 * s)}"/>` +
    `<rect x="${n(bx - 4 * s + back * -2 * s)}" y="${n(seat - 112 * s)}" width="${n(9 * s)}" height="${n(56 * s)}" rx="${n(4 * s)}" fill="#8A5E48"/>` +
    `</g>`
  );
}

/**
 * Three slats start 86, 60 and 34 units above the seat, and the last ends 18 above it, leaving a
 * gap. The legs start 10 below the seat, behind the lower edge of the plank, and their height is
 * computed to end exactly on `ground`: seat 508 and ground 600 at s 1 give 82. `ground` must
 * therefore lie more than 10 scaled units below `seat`.
 */
export function bench([x, seat]: Point, ground: number, s: number): string {
  const half = 150 * s;
  return (
    `<g>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${n(x - half)}" y="${n(seat - 86 * s + i * 26 * s)}" width="${n(half * 2)}" height="${n(16 * s)}" rx="${n(6 * s)}" fill="#B5835A"/>`,
      )
      .join('') +
    `<rect x="${n(x - half - 6 * s)}" y="${n(seat - 4 * s)}" width="${n(half * 2 + 12 * s)}" height="${n(18 * s)}" rx="${n(6 * s)}" fill="#C99467"/>` +
    [-1, 1]
      .map(
        (side) =>
          `<rect x="${n(x + side * (half - 22 * s) - 6 * s)}" y="${n(seat + 10 * s)}" width="${n(12 * s)}" height="${n(ground - seat - 10 * s)}" fill="#4A4A5A"/>`,
      )
      .join('') +
    `</g>`
  );
}

/**
 * Colours the hot mug; the iced glass below has fixed colours.
 */
const CUP_COLOURS = ['#FFFFFF', '#F4B6CF', '#8FD3C1', '#F7D46B'] as const;

/**
 * `base` is where the cup stands, and everything is drawn upward from it. The colour is drawn even
 * when the cup turns out iced, so a cup takes two draws either way.
 */
export function coffeeCup([x, base]: Point, s: number, random: Random): string {
  const colour = random.pick(CUP_COLOURS);
  const isIced = random.next() < 0.35;
  // The order makes the glass look filled: first the pale glass up to 46, then the coffee up to
  // 30, which leaves an empty rim. The straw starts at the rim and sticks out 20 units above it.
  if (isIced) {
    return (
      `<path d="M${n(x - 13 * s)} ${n(base - 46 * s)}L${n(x + 13 * s)} ${n(base - 46 * s)}L${n(x + 10 * s)} ${n(base)}L${n(x - 10 * s)} ${n(base)}Z" fill="#FFFFFF" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="${n(1.5 * s)}"/>` +
      `<path d="M${n(x - 11 * s)} ${n(base - 30 * s)}L${n(x + 11 * s)} ${n(base - 30 * s)}L${n(x + 10 * s)} ${n(base - 2 * s)}L${n(x - 10 * s)} ${n(base - 2 * s)}Z" fill="#B07A52"/>` +
      `<path d="M${n(x + 3 * s)} ${n(base - 46 * s)}L${n(x + 9 * s)} ${n(base - 66 * s)}" stroke="#FF42A1" stroke-width="${n(3 * s)}" stroke-linecap="round"/>`
    );
  }
  // The coffee oval is drawn after the mug so that it covers the flat top edge and reads as the
  // opening. The steam uses relative `q` curves, so those numbers are scaled offsets without x or
  // y added.
  return (
    `<path d="M${n(x - 14 * s)} ${n(base - 26 * s)}H${n(x + 14 * s)}V${n(base - 8 * s)}Q${n(x + 14 * s)} ${n(base)} ${n(x + 6 * s)} ${n(base)}H${n(x - 6 * s)}Q${n(x - 14 * s)} ${n(base)} ${n(x - 14 * s)} ${n(base - 8 * s)}Z" fill="${colour}"/>` +
    `<path d="M${n(x + 14 * s)} ${n(base - 22 * s)}Q${n(x + 24 * s)} ${n(base - 20 * s)} ${n(x + 14 * s)} ${n(base - 10 * s)}" fill="none" stroke="${colour}" stroke-width="${n(3.5 * s)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(base - 26 * s)}" rx="${n(14 * s)}" ry="${n(3.5 * s)}" fill="#8A5A3C"/>` +
    `<path d="M${n(x - 4 * s)} ${n(base - 34 * s)}q${n(-5 * s)} ${n(-7 * s)} 0 ${n(-14 * s)}M${n(x + 5 * s)} ${n(base - 34 * s)}q${n(-5 * s)} ${n(-7 * s)} 0 ${n(-14 * s)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="${n(2.5 * s)}" stroke-linecap="round"/>`
  );
}

/** A phone held upright; seen from the back it shows its cameras. */
export function phone([x, y]: Point, s: number, side: 'back' | 'screen', colour = '#3B2433'): string {
  // The given point is the centre of the phone, so callers can place it over a face or hand
  // without knowing its size.
  const w = 30 * s;
  const h = 56 * s;
  const body = `<rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${n(6 * s)}" fill="${colour}"/>`;
  if (side === 'screen') {
    return (
      body +
      `<rect x="${n(x - w / 2 + 3 * s)}" y="${n(y - h / 2 + 4 * s)}" width="${n(w - 6 * s)}" height="${n(h - 8 * s)}" rx="${n(4 * s)}" fill="#9FD4F0"/>`
    );
  }
  // The lenses sit 9 and 19 units below the top edge, inside a panel that spans 4 to 24. Panel and
  // lenses must come after the body, which would otherwise cover them.
  return (
    body +
    `<rect x="${n(x - w / 2 + 4 * s)}" y="${n(y - h / 2 + 4 * s)}" width="${n(14 * s)}" height="${n(20 * s)}" rx="${n(4 * s)}" fill="#5A4453"/>` +
    [0, 1]
      .map(
        (i) =>
          `<circle cx="${n(x - w / 2 + 11 * s)}" cy="${n(y - h / 2 + 9 * s + i * 10 * s)}" r="${n(3.4 * s)}" fill="#1E1420"/>`,
      )
      .join('')
  );
}

const UMBRELLA_COLOURS = ['#FF42A1', '#4FA9C8', '#F7D46B', '#9167FD', '#FF9F8A'] as const;

/**
 * `grip` is the hand and `top` a reference point inside the canopy, not its tip. The crown is 72
 * units above `top`, the pole ends at 78 and the rim hangs 40 below. The pole is slanted whenever
 * the two points differ in x.
 */
export function umbrella(grip: Point, top: Point, s: number, random: Random): string {
  const colour = random.pick(UMBRELLA_COLOURS);
  const r = 140 * s;
  const [tx, ty] = top;
  const rim = ty + 40 * s;
  // A fifth of the full width, matching the five curves below. If one count changes without the
  // other, the edge no longer ends at the left corner.
  const scallop = (2 * r) / 5;
  // Back along the rim from right to left, one dip between each pair of ribs.
  const rimEdge = Array.from({ length: 5 }, (_, i) => {
    // With r 140 each dip is 56 wide: the first goes from tx + 140 to tx + 84 and the fifth ends
    // at tx - 140, exactly where the canopy path began, so `Z` closes it without a visible line.
    const from = tx + r - i * scallop;
    return `Q${n(from - scallop / 2)} ${n(rim - 22 * s)} ${n(from - scallop)} ${n(rim)}`;
  }).join('');
  // The canopy is painted over the pole, leaving the last 6 units showing as a tip, and the pale
  // ribs go on top of the canopy.
  return (
    `<path d="M${n(grip[0])} ${n(grip[1])}L${n(tx)} ${n(ty - 78 * s)}" stroke="#3B2433" stroke-width="${n(5 * s)}" stroke-linecap="round"/>` +
    `<path d="M${n(grip[0])} ${n(grip[1])}q${n(-4 * s)} ${n(16 * s)} ${n(-14 * s)} ${n(12 * s)}" fill="none" stroke="#3B2433" stroke-width="${n(5 * s)}" stroke-linecap="round"/>` +
    `<path d="M${n(tx - r)} ${n(rim)}C${n(tx - r)} ${n(ty - 60 * s)} ${n(tx - r * 0.5)} ${n(ty - 72 * s)} ${n(tx)} ${n(ty - 72 * s)}C${n(tx + r * 0.5)} ${n(ty - 72 * s)} ${n(tx + r)} ${n(ty - 60 * s)} ${n(tx + r)} ${n(rim)}${rimEdge}Z" fill="${colour}"/>` +
    [-0.6, -0.2, 0.2, 0.6]
      .map(
        (t) =>
          `<path d="M${n(tx)} ${n(ty - 72 * s)}Q${n(tx + t * r * 0.8)} ${n(ty - 40 * s)} ${n(tx + t * r * 1.25)} ${n(rim - 2 * s)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="${n(3 * s)}"/>`,
      )
      .join('')
  );
}

const CASE_COLOURS = ['#FF8CC6', '#4FA9C8', '#F7D46B', '#B9A2FF', '#7BB58E'] as const;

/**
 * The case is centred under `handle` and stands on the floor at a fixed size. The rods alone
 * stretch to fill the distance, so the handle has to be above the top of the case.
 */
export function suitcase(handle: Point, ground: number, s: number, random: Random): string {
  const colour = random.pick(CASE_COLOURS);
  const [hx, hy] = handle;
  const w = 64 * s;
  // The body is 88 units high and ends 8 above the floor, which leaves room for the wheels. With
  // ground 600 and s 1 it spans 504 to 592, and a handle at 438 gives rods of 66.
  const top = ground - 96 * s;
  return (
    `<path d="M${n(hx - 8 * s)} ${n(hy)}V${n(top)}M${n(hx + 8 * s)} ${n(hy)}V${n(top)}M${n(hx - 10 * s)} ${n(hy)}H${n(hx + 10 * s)}" stroke="#4A4A5A" stroke-width="${n(4 * s)}" stroke-linecap="round"/>` +
    `<rect x="${n(hx - w / 2)}" y="${n(top)}" width="${n(w)}" height="${n(88 * s)}" rx="${n(10 * s)}" fill="${colour}"/>` +
    [0.3, 0.7]
      .map(
        (t) =>
          `<rect x="${n(hx - w / 2 + t * w - 2 * s)}" y="${n(top + 6 * s)}" width="${n(4 * s)}" height="${n(76 * s)}" fill="#FFFFFF" fill-opacity="0.35"/>`,
      )
      .join('') +
    [-1, 1]
      .map(
        (side) =>
          `<circle cx="${n(hx + side * (w / 2 - 10 * s))}" cy="${n(ground - 4 * s)}" r="${n(5 * s)}" fill="#3B2433"/>`,
      )
      .join('')
  );
}

const SOFA_COLOURS = ['#8FB8DE', '#F4B6CF', '#E9C46A', '#9BC4A8', '#C9B6FF'] as const;

/**
 * `seat` is the sitting height and `ground` the floor. The legs fill what remains below the
 * cushion, so the floor must be more than 40 scaled units lower than the seat.
 */
export function sofa([x, seat]: Point, ground: number, s: number, random: Random): string {
  const colour = random.pick(SOFA_COLOURS);
  const shade = `${colour}`;
  const half = 170 * s;
  // The back is the same rectangle twice, the second a faint black layer that makes it darker than
  // the cushion in front. The armrests run from 140 to 180 units on either side of the middle,
  // overhanging the back by 10; the offsets differ per side because a rectangle is placed by its
  // left edge. The pillow turns around its own centre, so its rotation point must be updated if it
  // is moved or resized.
  return (
    `<rect x="${n(x - half)}" y="${n(seat - 120 * s)}" width="${n(half * 2)}" height="${n(130 * s)}" rx="${n(26 * s)}" fill="${shade}" fill-opacity="0.85"/>` +
    `<rect x="${n(x - half)}" y="${n(seat - 120 * s)}" width="${n(half * 2)}" height="${n(130 * s)}" rx="${n(26 * s)}" fill="#000000" fill-opacity="0.08"/>` +
    `<rect x="${n(x - half + 10 * s)}" y="${n(seat - 6 * s)}" width="${n(half * 2 - 20 * s)}" height="${n(46 * s)}" rx="${n(16 * s)}" fill="${colour}"/>` +
    [-1, 1]
      .map(
        (side) =>
          `<rect x="${n(x + side * half - (side > 0 ? 40 * s : 0) - (side < 0 ? 10 * s : -10 * s))}" y="${n(seat - 60 * s)}" width="${n(40 * s)}" height="${n(100 * s)}" rx="${n(18 * s)}" fill="${colour}"/>`,
      )
      .join('') +
    [-1, 1]
      .map(
        (side) =>
          `<rect x="${n(x + side * (half - 30 * s) - 5 * s)}" y="${n(seat + 40 * s)}" width="${n(10 * s)}" height="${n(ground - seat - 40 * s)}" fill="#6B4A3A"/>`,
      )
      .join('') +
    `<rect x="${n(x - half + 40 * s)}" y="${n(seat - 100 * s)}" width="${n(58 * s)}" height="${n(52 * s)}" rx="${n(14 * s)}" fill="#FFFFFF" fill-opacity="0.7" transform="rotate(-10 ${n(x - half + 69 * s)} ${n(seat - 74 * s)})"/>`
  );
}
