// The seaside: a bright noon beach, a sunset shore and a cove of rocks at golden hour.
import { n, type Random } from '../lib/svg';

import { backHug, cheekKiss, holdingHands, hugging, piggyback, twirl, walkingAway } from './poses';
import { clouds, glow, palm, sky, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

/**
 * Top edge of the water in all three scenes. Waves, the sunset sun with its reflection, and the
 * boat are placed from it, so they move together when it changes; sky glows with literal
 * coordinates do not.
 */
const HORIZON = 470;

/**
 * Takes two draws per wave, eighteen in all, so changing the wave count shifts everything drawn
 * later from the same source. The rect runs 20 past shore because the sand's wavy edge dips about
 * 9 below that line, and a shorter one would leave a gap. The gradient id is fixed, which allows
 * one sea per picture.
 */
function sea(top: string, bottom: string, random: Random, shore: number): string {
  const waves = Array.from({ length: 9 }, (_, i) => {
    // Nine waves at tenths of the depth stay above the shore: with shore 620 the step is 15,
    // giving y from 484 to 604.
    const y = HORIZON + 14 + i * ((shore - HORIZON) / 10);
    return `<path d="M${n(random.range(-40, 300))} ${n(y)}h${n(random.range(100, 260))}" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${n(2 + i * 0.5)}" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect y="${HORIZON}" width="${W}" height="${n(shore - HORIZON + 20)}" fill="url(#sea)"/>` +
    waves
  );
}

/**
 * Must follow the sea, whose lower edge it covers. T mirrors the first control point, so the edge
 * rises in the left half and dips in the right; the foam retraces the same curve and has to change
 * with it.
 */
function sand(shore: number, color: string, foam = '#FFFFFF'): string {
  return (
    `<path d="M0 ${shore}Q150 ${shore - 18} 300 ${shore}T600 ${shore}V900H0Z" fill="${color}"/>` +
    `<path d="M0 ${shore}Q150 ${shore - 18} 300 ${shore}T600 ${shore}" fill="none" stroke="${foam}" stroke-width="10" stroke-opacity="0.85" stroke-linecap="round"/>`
  );
}

/**
 * Each gull takes three draws (x, y, half span) and is two equal humps from x - w to x + w. The y
 * range ends at 300, well above HORIZON.
 */
function gulls(random: Random, count: number, color = '#3B3346'): string {
  return Array.from({ length: count }, () => {
    const x = random.range(40, 560);
    const y = random.range(90, 300);
    const w = random.range(10, 18);
    return `<path d="M${n(x - w)} ${n(y)}q${n(w / 2)} ${n(-w / 2)} ${n(w)} 0q${n(w / 2)} ${n(-w / 2)} ${n(w)} 0" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
}

function beachUmbrella(x: number, ground: number, random: Random): string {
  const [a, b] = random.pick([
    ['#FF8CC6', '#FFFFFF'],
    ['#4FA9C8', '#FFFFFF'],
    ['#F7D46B', '#FF9F8A'],
  ] as const);
  // Six panels, each 40 wide, fan out from the pole's top. For x = 500 the rim runs from 380 to
  // 620. The remainder of a negative odd number is -1, which is still truthy, so the colours
  // alternate across zero as well.
  const segments = [-3, -2, -1, 0, 1, 2]
    .map(
      (i) =>
        `<path d="M${x} ${ground - 300}L${x + i * 40} ${ground - 236}Q${x + i * 40 + 20} ${ground - 246} ${x + (i + 1) * 40} ${ground - 236}Z" fill="${i % 2 ? a : b}"/>`,
    )
    .join('');
  return (
    `<path d="M${x} ${ground - 300}V${ground}" stroke="#7A5240" stroke-width="7"/>` +
    segments +
    `<rect x="${x - 90}" y="${ground - 12}" width="170" height="34" rx="6" fill="${a}" fill-opacity="0.9" transform="rotate(-4 ${x} ${ground})"/>`
  );
}

function noonBeach(random: Random): Backdrop {
  const shore = 620;
  return {
    back:
      sky('s', [
        [0, '#5FB4EA'],
        [1, '#CFEAFB'],
      ]) +
      clouds(random, 3, 70, 260) +
      glow('sun', 470, 120, 130, '#FFF6D6', 0.9) +
      sea('#3D9CCB', '#7FD0E0', random, shore) +
      sand(shore, '#F6DDB0') +
      gulls(random, 3) +
      palm([40, 780], 420, 60) +
      beachUmbrella(500, 720, random),
    front: '',
    stage: { x: 290, ground: 850, s: 1.34 },
  };
}

function sunsetShore(random: Random): Backdrop {
  const shore = 640;
  // Bars shrink by 24 while moving right by 12, which keeps them centred on the sun at x = 300:
  // the first spans 210 to 390, the last 282 to 318.
  const reflection = Array.from(
    { length: 7 },
    (_, i) =>
      `<rect x="${n(300 - 90 + i * 12)}" y="${HORIZON + 16 + i * 22}" width="${n(180 - i * 24)}" height="6" rx="3" fill="#FFE3A6" fill-opacity="0.7"/>`,
  ).join('');
  // The sun's circle is centred on HORIZON and painted before the opaque sea, which hides its
  // lower half. The reflection has to come after the sea or it would vanish.
  return {
    back:
      sky('s', [
        [0, '#6A4E9A'],
        [0.45, '#F48FB1'],
        [1, '#FFC48A'],
      ]) +
      glow('sunGlow', 300, HORIZON, 260, '#FFE3A6', 0.8) +
      `<circle cx="300" cy="${HORIZON}" r="70" fill="#FFE7B0"/>` +
      sea('#B96B9A', '#F0A88C', random, shore) +
      reflection +
      sand(shore, '#E9B98E', '#FFE3D0') +
      gulls(random, 4, '#4B2F5A') +
      `<g fill="#4B2F5A" fill-opacity="0.85">${palmSilhouette(560, 760)}</g>`,
    front: '',
    stage: { x: 300, ground: 855, s: 1.32 },
    tint: ['#6A4E9A', 0.1],
  };
}

/**
 * Dropping the hex fills lets the shapes inherit the fill of the group the caller wraps around
 * them; without that group they would turn black. Strokes are recoloured directly, and fill="none"
 * doesn't match, so open lines stay unfilled.
 */
function palmSilhouette(x: number, ground: number): string {
  return palm([x, ground], 460, -70)
    .replace(/fill="#[0-9A-F]{6}"/gi, '')
    .replace(/stroke="#[0-9A-F]{6}"/gi, 'stroke="#4B2F5A"');
}

function goldenCove(random: Random): Backdrop {
  const shore = 630;
  // Rows are centre x, centre y, width and height; the first rock spans y 595 to 685. Sand is
  // painted later and buries the lower part.
  const rocks = [
    [40, 640, 120, 90],
    [130, 660, 80, 60],
    [520, 650, 130, 110],
  ]
    .map(
      ([x = 0, y = 0, w = 0, h = 0]) =>
        `<path d="M${x - w / 2} ${y + h / 2}Q${x - w / 2} ${y - h / 2} ${x} ${y - h / 2}Q${x + w / 2} ${y - h / 2} ${x + w / 2} ${y + h / 2}Z" fill="#8A7A72"/>`,
    )
    .join('');
  const boat = `<path d="M360 ${HORIZON + 26}h60l-10 12h-40z" fill="#FFFFFF"/><path d="M388 ${HORIZON + 24}V${HORIZON - 30}L414 ${HORIZON + 20}Z" fill="#FFFFFF" fill-opacity="0.9"/>`;
  return {
    back:
      sky('s', [
        [0, '#FFB07A'],
        [1, '#FFE4B8'],
      ]) +
      glow('sun', 120, 300, 200, '#FFF1C9', 0.9) +
      sea('#4F9DBA', '#9AD3D8', random, shore) +
      boat +
      rocks +
      sand(shore, '#F2D2A2') +
      gulls(random, 2),
    front: '',
    stage: { x: 300, ground: 850, s: 1.36 },
    tint: ['#FF9F5A', 0.06],
  };
}

/**
 * Backdrops are stored as functions, so nothing is drawn, and no random number used, until one is
 * called with a source.
 */
export const BEACH: ThemeArt = {
  season: 'warm',
  shots: [
    { backdrop: noonBeach, poses: [holdingHands, piggyback, twirl, cheekKiss, hugging, walkingAway] },
    { backdrop: sunsetShore, poses: [walkingAway, hugging, backHug, holdingHands, twirl, piggyback] },
    { backdrop: goldenCove, poses: [piggyback, twirl, hugging, backHug, cheekKiss, holdingHands] },
  ],
};
