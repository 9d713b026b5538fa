// The twelve sign medallions: a white sign glyph on a pastel disc whose colours follow the sign's
// element (fire warm, earth golden, air lilac, water blue), with a few sparkles of its own.
import { blurFilter, mix, n, radialGradient, seededRandom, sparklePath, svgDocument } from './lib/svg';
import type { Picture } from './picture';

/**
 * Only the canvas and the centre follow this value. The radii 116, 106 and 99, the sparkle band
 * and the glyph's scale are fixed numbers chosen against a half-width of 128, so another size
 * would need them changed too.
 */
const SIZE = 256;

/**
 * These names are the keys of the colour table, and the Record type makes the compiler reject an
 * element without colours.
 */
type Element = 'fire' | 'earth' | 'air' | 'water';

/**
 * `light` is the start of the disc's gradient and `deep` its end, with a blend of the two between.
 * `shadow` colours both the soft shape under the disc and the one under the glyph.
 */
const ELEMENT_COLORS: Record<Element, { light: string; deep: string; shadow: string }> = {
  fire: { light: '#FFE0CC', deep: '#FF7FAE', shadow: '#E0487F' },
  earth: { light: '#FFF1C9', deep: '#F6AE4E', shadow: '#C97F1E' },
  air: { light: '#F1E6FF', deep: '#A286FF', shadow: '#6F4FE0' },
  water: { light: '#DDF5FB', deep: '#5DB8D6', shadow: '#2F86A6' },
};

// Glyph strokes in a 100 by 100 box, drawn with round ends.
const SIGNS: readonly { file: string; element: Element; glyph: string }[] = [
  {
    file: 'bachduong',
    element: 'fire',
    glyph:
      'M50 84V44M50 44C50 24 42 15 32 15C22 15 16 24 18 32C20 40 28 41 30 38M50 44C50 24 58 15 68 15C78 15 84 24 82 32C80 40 72 41 70 38',
  },
  {
    file: 'kimnguu',
    element: 'earth',
    glyph: 'M50 82A20 20 0 1 0 50 42A20 20 0 1 0 50 82M18 18C22 34 34 42 50 42C66 42 78 34 82 18',
  },
  { file: 'songtu', element: 'air', glyph: 'M22 18C38 26 62 26 78 18M22 82C38 74 62 74 78 82M39 24V76M61 24V76' },
  {
    file: 'cugiai',
    element: 'water',
    glyph:
      'M30 48A10 10 0 1 0 30 28A10 10 0 1 0 30 48M30 28C46 18 70 20 84 34M70 72A10 10 0 1 0 70 52A10 10 0 1 0 70 72M70 72C54 82 30 80 16 66',
  },
  {
    file: 'sutu',
    element: 'fire',
    glyph:
      'M32 74A13 13 0 1 0 32 48A13 13 0 1 0 32 74M45 61C45 42 38 34 44 24C50 14 68 14 72 26C76 40 60 52 62 68C63 80 74 84 82 76',
  },
  {
    file: 'xunu',
    element: 'earth',
    glyph:
      'M16 28C20 24 26 26 26 32V78M26 34C26 22 42 22 42 34V78M42 34C42 22 58 22 58 34V62C58 78 64 84 74 80M58 54C66 40 86 44 82 60C79 72 68 78 60 86',
  },
  {
    file: 'thienbinh',
    element: 'air',
    glyph: 'M16 80H84M16 64H35C29 58 27 51 29 45C33 31 67 31 71 45C73 51 71 58 65 64H84',
  },
  {
    file: 'bocap',
    element: 'water',
    glyph:
      'M16 28C20 24 26 26 26 32V76M26 34C26 22 42 22 42 34V76M42 34C42 22 58 22 58 34V68C58 76 63 80 70 80H84M75 71L84 80L75 89',
  },
  { file: 'nhanma', element: 'fire', glyph: 'M20 80L80 20M52 20H80V48M30 52L48 70' },
  {
    file: 'maket',
    element: 'earth',
    glyph:
      'M14 26C22 22 26 28 28 34L38 72L50 34C54 22 66 20 68 32C70 44 62 56 58 66C54 78 62 86 72 84C82 82 84 70 76 64C68 58 58 64 58 72',
  },
  {
    file: 'baobinh',
    element: 'air',
    glyph: 'M14 44L28 32L42 44L56 32L70 44L86 32M14 68L28 56L42 68L56 56L70 68L86 56',
  },
  { file: 'songngu', element: 'water', glyph: 'M26 18C42 32 42 68 26 82M74 18C58 32 58 68 74 82M28 50H72' },
];

/**
 * The index both selects the sign and seeds its sparkles. An index outside the list throws instead
 * of producing an empty medallion, and the check also lets the compiler treat `sign` as defined
 * from there on.
 */
function medallion(index: number): string {
  const sign = SIGNS[index];
  if (!sign) throw new Error(`no sign ${index}`);
  const colors = ELEMENT_COLORS[sign.element];
  // A separate generator per sign, seeded 1000 to 1011, means that a change to one medallion's
  // draws cannot affect the others.
  const random = seededRandom(1000 + index);
  const c = SIZE / 2;
  // Five sparkles start from the top, 72 degrees apart, and shift by up to 0.3 radians, about 17
  // degrees. Two neighbours therefore stay at least some 37 degrees apart and cannot bunch up.
  const sparkles = Array.from({ length: 5 }, (_, k) => {
    // Sparkles stay in the band between the glyph and the rim.
    const angle = (k / 5) * Math.PI * 2 + random.range(-0.3, 0.3) - Math.PI / 2;
    // The glyph's box is 150 wide once scaled, so it reaches 75 from the centre to each side, and
    // the dotted ring lies at 99. Centres from 86 to 98 fall between them.
    const radius = random.range(86, 98);
    const size = random.range(4, 9);
    return `<path d="${sparklePath(c + radius * Math.cos(angle), c + radius * Math.sin(angle), size)}" fill="#FFFFFF" fill-opacity="${n(random.range(0.6, 0.95))}"/>`;
  }).join('');
  // The ids are the same for every sign. That works because a medallion is its own SVG document;
  // placed together in one document, the discs would all refer to the same gradient.
  const defs = [
    radialGradient(
      'disc',
      [
        [0, colors.light],
        [0.45, mix(colors.light, colors.deep, 0.4)],
        [1, colors.deep],
      ],
      0.38,
      0.32,
      0.78,
    ),
    radialGradient(
      'gloss',
      [
        [0, '#FFFFFF', 0.75],
        [1, '#FFFFFF', 0],
      ],
      0.5,
      0.5,
      0.5,
    ),
    blurFilter('soft', 4),
  ].join('');
  // The glyph is laid 1.5 times its box, centred.
  const glyph = `<g transform="translate(${c - 75} ${c - 75}) scale(1.5)" fill="none" stroke-linecap="round" stroke-linejoin="round">`;
  // Layers go from back to front: shadow, disc, rings, gloss, sparkles, glyph. `glyph` holds only
  // the opening of its group, which the last line closes, so both copies of the sign share its
  // transform. The scale applies to strokes too: 6.4 is drawn 9.6 wide, and the blurred copy under
  // it 13.5 wide and 3 lower.
  return svgDocument(
    SIZE,
    SIZE,
    `<defs>${defs}</defs>` +
      `<circle cx="${c}" cy="${c + 4}" r="116" fill="${colors.shadow}" fill-opacity="0.35" filter="url(#soft)"/>` +
      `<circle cx="${c}" cy="${c}" r="116" fill="url(#disc)"/>` +
      `<circle cx="${c}" cy="${c}" r="106" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2.5"/>` +
      `<circle cx="${c}" cy="${c}" r="99" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="1 7" stroke-linecap="round"/>` +
      `<ellipse cx="${c - 30}" cy="${c - 52}" rx="62" ry="34" fill="url(#gloss)" transform="rotate(-24 ${c - 30} ${c - 52})"/>` +
      sparkles +
      `${glyph}<path d="${sign.glyph}" stroke="${colors.shadow}" stroke-opacity="0.6" stroke-width="9" transform="translate(0 2)" filter="url(#soft)"/>` +
      `<path d="${sign.glyph}" stroke="#FFFFFF" stroke-width="6.4"/></g>`,
  );
}

export function zodiacPictures(): Picture[] {
  // File names come from the sign, but the seed comes from its position, so reordering SIGNS keeps
  // the names and changes the sparkles. `quality` is left out because these are PNG files.
  return SIGNS.map((sign, index) => ({
    file: `assets/zodiac/${sign.file}.png`,
    svg: medallion(index),
    width: SIZE,
    height: SIZE,
  }));
}
