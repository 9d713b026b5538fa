// The thirty heart pictures drawn between the avatars and in the heart picker. Pure data: the
// content server renders each document to its PNG.
import { HEART_COUNT } from './heartCount';

/**
 * Passed on for callers that already load the drawings. `heartSvg` uses the same number as its
 * upper bound, so it has to match the length of `DRAWINGS`.
 */
export { HEART_COUNT };

/**
 * Keys are written out as SVG attribute names, which is why callers quote hyphenated ones such as
 * 'stroke-width'.
 */
type Attrs = Record<string, string | number>;

/**
 * Each pair is written with a leading space, so the result can follow directly after the closing
 * quote of the previous attribute, and an empty object adds nothing. Values go in unchanged and
 * must not contain a double quote.
 */
const attrs = (a: Attrs): string =>
  Object.entries(a)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

/**
 * Rounds to one decimal, which keeps the documents short: 365.327 becomes 365.3 and 256 stays 256.
 * It serves both coordinates and gradient offsets, so an offset can only land on a tenth.
 */
const f = (n: number): string => String(Math.round(n * 10) / 10);

/** A rounded heart `w` wide centred on (cx, cy); the template spans 448 x 424 units. */
function heartD(cx: number, cy: number, w: number): string {
  // The template runs from x = 32 to x = 480, so dividing by its 448 units gives the scale: a
  // width of 448 draws it at full size, 224 at half.
  const k = w / 448;
  // Moves a template point to its place by measuring it from the template's middle, (256, 252),
  // then scaling and adding the new centre. With cx = cy = 256 and w = 224 the bottom tip (256,
  // 464) lands on (256, 362). Because scaling is about the middle, hearts of different widths with
  // the same centre nest evenly.
  const p = (x: number, y: number) => `${f(cx + (x - 256) * k)} ${f(cy + (y - 252) * k)}`;
  // Runs from the bottom tip up the left lobe to the notch at (256, 94), then down the right lobe
  // back to the tip. At the sides and the lobe tops the control points on both sides of a join lie
  // on one line, so those joins are smooth; only tip and notch are corners. The right half mirrors
  // the left about x = 256, so a change to one needs the same change in the other.
  return (
    `M${p(256, 464)}C${p(236, 450)} ${p(32, 330)} ${p(32, 178)}C${p(32, 98)} ${p(94, 40)} ${p(166, 40)}` +
    `C${p(206, 40)} ${p(238, 60)} ${p(256, 94)}C${p(274, 60)} ${p(306, 40)} ${p(346, 40)}` +
    `C${p(418, 40)} ${p(480, 98)} ${p(480, 178)}C${p(480, 330)} ${p(276, 450)} ${p(256, 464)}Z`
  );
}

/**
 * The size is worked into the coordinates and not applied as a transform, so a stroke keeps its
 * width whatever `w` is: the rings drawing gets the same 26-unit line at 448 and at 136.
 */
const heart = (cx: number, cy: number, w: number, a: Attrs): string => `<path d="${heartD(cx, cy, w)}"${attrs(a)}/>`;

/**
 * A four-pointed star. All four curves use the centre as their control point, which pulls the
 * sides inwards and leaves sharp points at distance `r`: sparkle(96, 88, 56, ...) has its top at
 * (96, 32) and its right point at (152, 88).
 */
const sparkle = (cx: number, cy: number, r: number, fill: string): string =>
  `<path d="M${f(cx)} ${f(cy - r)}Q${f(cx)} ${f(cy)} ${f(cx + r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy + r)}Q${f(cx)} ${f(cy)} ${f(cx - r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy - r)}Z" fill="${fill}"/>`;

/**
 * Stops are spread evenly from 0 to 1: three colours sit at 0, 0.5 and 1, six at steps of 0.2.
 * Four would be rounded to 0, 0.3, 0.7 and 1. Math.max keeps a single colour from dividing zero by
 * zero. The end point is a fraction of the painted shape's box, so the default runs from top left
 * to bottom right and (0, 1) runs straight down.
 */
const linear = (id: string, stops: readonly string[], x2 = 1, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${f(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * The centre lies up and to the left of the middle of the shape's box, so the inner colour reads
 * as light from the side where `gloss` puts its shine.
 */
const radial = (id: string, inner: string, outer: string): string =>
  `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

/**
 * A half-transparent white ellipse, turned 32 degrees anticlockwise about its own centre so that
 * tilting does not move it. It must come after the heart in the body, or the heart would cover it.
 * The defaults suit a 448-wide heart centred on (256, 256); smaller or shifted hearts pass their
 * own position and size.
 */
const gloss = (cx = 176, cy = 150, rx = 62, ry = 34): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(-32 ${cx} ${cy})" fill="#FFFFFF" opacity="0.45"/>`;

/**
 * Uses the same outline as `heart`, so with equal numbers the clipped pattern ends exactly where a
 * drawn heart's edge runs. The defaults match heart(256, 256, 448, ...), which the candy stripes
 * use for their border; change one and the other has to follow.
 */
const clipHeart = (id: string, cx = 256, cy = 256, w = 448): string =>
  `<clipPath id="${id}"><path d="${heartD(cx, cy, w)}"/></clipPath>`;

/**
 * `defs` holds what the body refers to by id, such as gradients, patterns and clip paths, and is
 * left out when there is none. `body` is painted in the order it is written, later pieces over
 * earlier ones.
 */
type Drawing = { defs?: string; body: string };

/** Each drawing gets its own id prefix `p` so documents can sit side by side in one page. */
const DRAWINGS: readonly ((p: string) => Drawing)[] = [
  // Soft pink to rose, with a shine.
  (p) => ({
    defs: linear(`${p}g`, ['#FF8FC0', '#FF2E7E']),
    body: heart(256, 256, 448, { fill: `url(#${p}g)` }) + gloss(),
  }),
  // Deep red, glossy.
  (p) => ({
    defs: radial(`${p}g`, '#FF6B86', '#C2113F'),
    body: heart(256, 256, 448, { fill: `url(#${p}g)` }) + gloss(170, 140, 54, 28),
  }),
  // An open outline holding a small heart.
  (p) => ({
    defs: linear(`${p}g`, ['#FF5FA8', '#E0005B']),
    body:
      heart(256, 256, 400, { fill: 'none', stroke: `url(#${p}g)`, 'stroke-width': 40, 'stroke-linejoin': 'round' }) +
      heart(256, 262, 150, { fill: '#FF42A1' }),
  }),
  // Two hearts leaning together.
  () => ({
    body:
      `<g transform="rotate(-14 190 250)">${heart(190, 250, 300, { fill: '#9167FD' })}</g>` +
      `<g transform="rotate(12 318 290)">${heart(318, 290, 320, { fill: '#FF42A1', stroke: '#FFFFFF', 'stroke-width': 14 })}</g>`,
  }),
  // Sparkling.
  (p) => ({
    defs: linear(`${p}g`, ['#FF9AD0', '#FF3B8D']),
    body:
      heart(256, 276, 400, { fill: `url(#${p}g)` }) +
      sparkle(96, 88, 56, '#FFC93C') +
      sparkle(430, 70, 34, '#FFC93C') +
      sparkle(446, 410, 40, '#FFE08A') +
      gloss(190, 200, 50, 26),
  }),
  // Polka dots.
  (p) => ({
    defs:
      clipHeart(`${p}c`) +
      `<pattern id="${p}d" width="80" height="80" patternUnits="userSpaceOnUse"><rect width="80" height="80" fill="#FF5AA5"/><circle cx="20" cy="20" r="12" fill="#FFFFFF"/><circle cx="60" cy="60" r="12" fill="#FFE3F1"/></pattern>`,
    body: `<rect width="512" height="512" fill="url(#${p}d)" clip-path="url(#${p}c)"/>`,
  }),
  // Candy stripes.
  (p) => ({
    defs:
      clipHeart(`${p}c`) +
      `<pattern id="${p}s" width="64" height="64" patternUnits="userSpaceOnUse" patternTransform="rotate(40)"><rect width="64" height="64" fill="#FF6FB1"/><rect width="28" height="64" fill="#FFD1E6"/></pattern>`,
    body:
      `<rect width="512" height="512" fill="url(#${p}s)" clip-path="url(#${p}c)"/>` +
      heart(256, 256, 448, { fill: 'none', stroke: '#FF2E7E', 'stroke-width': 16 }),
  }),
  // Pierced by an arrow.
  (p) => ({
    defs: linear(`${p}g`, ['#FF7AAE', '#F0065F']),
    body:
      '<path d="M44 430L468 96" stroke="#B07A4A" stroke-width="18" stroke-linecap="round"/>' +
      heart(256, 262, 380, { fill: `url(#${p}g)` }) +
      '<path d="M300 228L468 96" stroke="#B07A4A" stroke-width="18" stroke-linecap="round"/>' +
      '<path d="M468 96L418 100L464 56ZM468 96L464 146L508 100Z" fill="#FFAE00"/>' +
      '<path d="M44 430L30 388L66 412ZM44 430L86 444L62 408Z" fill="#FF9FCB"/>' +
      gloss(190, 176, 44, 24),
  }),
  // Hearts within hearts.
  () => ({
    body:
      heart(256, 256, 448, { fill: '#FFB3D6' }) +
      heart(256, 272, 320, { fill: '#FF6FB1' }) +
      heart(256, 286, 190, { fill: '#E0005B' }),
  }),
  // A heartbeat across it.
  (p) => ({
    defs: linear(`${p}g`, ['#FF5C8A', '#D1004B']),
    body:
      heart(256, 256, 448, { fill: `url(#${p}g)` }) +
      '<path d="M40 250H170L204 176L250 330L292 214L318 250H472" fill="none" stroke="#FFFFFF" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>',
  }),
  // With wings.
  (p) => ({
    defs: linear(`${p}g`, ['#FF8FC0', '#FF2E7E']),
    body:
      '<path d="M150 250C90 170 30 170 8 190C40 200 30 230 60 236C30 250 40 280 74 280C54 300 80 320 110 310C120 300 140 290 160 300Z" fill="#E8DDFF" stroke="#9167FD" stroke-width="8" stroke-linejoin="round"/>' +
      '<path d="M362 250C422 170 482 170 504 190C472 200 482 230 452 236C482 250 472 280 438 280C458 300 432 320 402 310C392 300 372 290 352 300Z" fill="#E8DDFF" stroke="#9167FD" stroke-width="8" stroke-linejoin="round"/>' +
      heart(256, 270, 300, { fill: `url(#${p}g)` }) +
      gloss(210, 200, 38, 20),
  }),
  // Crowned.
  (p) => ({
    defs: linear(`${p}g`, ['#FF6FB1', '#E0005B']) + linear(`${p}k`, ['#FFE08A', '#FFAE00'], 0, 1),
    body:
      heart(256, 300, 400, { fill: `url(#${p}g)` }) +
      `<path d="M166 150L150 40L214 96L256 24L298 96L362 40L346 150Z" fill="url(#${p}k)" stroke="#E59400" stroke-width="8" stroke-linejoin="round"/>` +
      '<circle cx="256" cy="24" r="14" fill="#FF42A1"/><circle cx="150" cy="40" r="12" fill="#9167FD"/><circle cx="362" cy="40" r="12" fill="#9167FD"/>' +
      gloss(180, 230, 44, 24),
  }),
  // Rainbow.
  (p) => ({
    defs: linear(`${p}g`, ['#FF5E57', '#FFAE00', '#F2E50C', '#0FDCA1', '#40A3C3', '#9167FD'], 0, 1),
    body: heart(256, 256, 448, { fill: `url(#${p}g)` }) + gloss(),
  }),
  // Tied with a bow.
  (p) => ({
    defs: linear(`${p}g`, ['#FF8FC0', '#F0065F']),
    body:
      heart(256, 272, 420, { fill: `url(#${p}g)` }) +
      '<path d="M256 96V470" stroke="#FFD1E6" stroke-width="26"/>' +
      '<path d="M256 96C200 30 130 40 150 100C164 140 220 118 256 96ZM256 96C312 30 382 40 362 100C348 140 292 118 256 96Z" fill="#FFFFFF" stroke="#FF9FCB" stroke-width="10"/>' +
      '<circle cx="256" cy="98" r="22" fill="#FFD1E6" stroke="#FF9FCB" stroke-width="8"/>',
  }),
  // Stitched felt.
  () => ({
    body:
      heart(256, 256, 448, { fill: '#FF5AA5' }) +
      heart(256, 258, 372, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 10,
        'stroke-dasharray': '26 18',
        'stroke-linecap': 'round',
      }),
  }),
  // A heart-shaped padlock.
  (p) => ({
    defs: linear(`${p}g`, ['#FFE08A', '#F2A30C']),
    body:
      '<path d="M166 200V140A90 90 0 0 1 346 140V200" fill="none" stroke="#C9CED6" stroke-width="40"/>' +
      heart(256, 316, 380, { fill: `url(#${p}g)` }) +
      '<circle cx="256" cy="300" r="30" fill="#8D5A00"/><path d="M244 310H268L276 380H236Z" fill="#8D5A00"/>',
  }),
  // A balloon on a string.
  (p) => ({
    defs: radial(`${p}g`, '#FF8FC0', '#E0005B'),
    body:
      '<path d="M256 392C236 420 276 440 252 470C236 490 262 500 256 508" fill="none" stroke="#9167FD" stroke-width="8" stroke-linecap="round"/>' +
      heart(256, 210, 400, { fill: `url(#${p}g)` }) +
      '<path d="M240 388L272 388L256 408Z" fill="#E0005B"/>' +
      gloss(170, 110, 46, 24),
  }),
  // Rings of outline.
  () => ({
    body: [448, 344, 240, 136]
      .map((w, i) =>
        heart(256, 256 + (448 - w) * 0.08, w, {
          fill: 'none',
          stroke: ['#FFB3D6', '#FF8FC0', '#FF5AA5', '#E0005B'][i] as string,
          'stroke-width': 26,
        }),
      )
      .join(''),
  }),
  // Lifted, with a soft shadow.
  (p) => ({
    defs: linear(`${p}g`, ['#FF9AD0', '#FF2E7E']),
    body:
      '<ellipse cx="256" cy="480" rx="150" ry="22" fill="#9167FD" opacity="0.25"/>' +
      heart(256, 236, 420, { fill: `url(#${p}g)` }) +
      gloss(180, 130, 56, 30) +
      sparkle(370, 140, 26, '#FFFFFF'),
  }),
  // Gingham.
  (p) => ({
    defs:
      clipHeart(`${p}c`) +
      `<pattern id="${p}q" width="64" height="64" patternUnits="userSpaceOnUse"><rect width="64" height="64" fill="#FFFFFF"/><rect width="32" height="64" fill="#FF8FC0" opacity="0.6"/><rect width="64" height="32" fill="#FF8FC0" opacity="0.6"/></pattern>`,
    body:
      `<rect width="512" height="512" fill="url(#${p}q)" clip-path="url(#${p}c)"/>` +
      heart(256, 256, 440, { fill: 'none', stroke: '#FF42A1', 'stroke-width': 18 }),
  }),
  // A happy face.
  (p) => ({
    defs: linear(`${p}g`, ['#FF9AD0', '#FF4A94']),
    body:
      heart(256, 256, 448, { fill: `url(#${p}g)` }) +
      '<ellipse cx="188" cy="220" rx="22" ry="30" fill="#4A1633"/><ellipse cx="324" cy="220" rx="22" ry="30" fill="#4A1633"/>' +
      '<circle cx="196" cy="208" r="8" fill="#FFFFFF"/><circle cx="332" cy="208" r="8" fill="#FFFFFF"/>' +
      '<ellipse cx="140" cy="276" rx="30" ry="18" fill="#FF2E7E" opacity="0.6"/><ellipse cx="372" cy="276" rx="30" ry="18" fill="#FF2E7E" opacity="0.6"/>' +
      '<path d="M222 284Q256 320 290 284" fill="none" stroke="#4A1633" stroke-width="16" stroke-linecap="round"/>',
  }),
  // Three together.
  () => ({
    body:
      `<g transform="rotate(-18 140 170)">${heart(140, 170, 210, { fill: '#9167FD' })}</g>` +
      `<g transform="rotate(16 380 180)">${heart(380, 180, 230, { fill: '#40A3C3' })}</g>` +
      heart(256, 320, 320, { fill: '#FF42A1', stroke: '#FFFFFF', 'stroke-width': 14 }),
  }),
  // In a round badge.
  (p) => ({
    defs: linear(`${p}g`, ['#FFE3F1', '#FFC2DF']),
    body:
      `<circle cx="256" cy="256" r="244" fill="url(#${p}g)" stroke="#FF42A1" stroke-width="16"/>` +
      '<circle cx="256" cy="256" r="208" fill="none" stroke="#FF8FC0" stroke-width="6" stroke-dasharray="14 12"/>' +
      heart(256, 262, 290, { fill: '#FF42A1' }) +
      gloss(206, 210, 32, 18),
  }),
  // A night sky of little stars.
  (p) => ({
    defs: linear(`${p}g`, ['#6E4BD8', '#2D1B69']) + clipHeart(`${p}c`),
    body:
      heart(256, 256, 448, { fill: `url(#${p}g)` }) +
      `<g clip-path="url(#${p}c)">${[
        [150, 150, 22],
        [330, 130, 16],
        [250, 250, 26],
        [380, 240, 14],
        [180, 320, 14],
        [300, 360, 18],
        [110, 230, 10],
        [410, 170, 10],
      ]
        .map(([x, y, r]) => sparkle(x as number, y as number, r as number, '#FFE08A'))
        .join('')}</g>`,
  }),
  // Gold.
  (p) => ({
    defs: linear(`${p}g`, ['#FFF0B3', '#FFC93C', '#D98E04']),
    body:
      heart(256, 256, 448, { fill: `url(#${p}g)`, stroke: '#C07A00', 'stroke-width': 10 }) +
      gloss() +
      sparkle(376, 130, 30, '#FFFFFF'),
  }),
  // Lilac to sky blue.
  (p) => ({
    defs: linear(`${p}g`, ['#C38BFF', '#6F7BFF', '#40A3C3']),
    body: heart(256, 256, 448, { fill: `url(#${p}g)` }) + gloss(),
  }),
  // Two halves.
  (p) => ({
    defs: `<clipPath id="${p}l"><rect width="256" height="512"/></clipPath><clipPath id="${p}r"><rect x="256" width="256" height="512"/></clipPath>`,
    body:
      `<g clip-path="url(#${p}l)">${heart(246, 256, 440, { fill: '#FF42A1' })}</g>` +
      `<g clip-path="url(#${p}r)">${heart(266, 256, 440, { fill: '#9167FD' })}</g>`,
  }),
  // A wreath of little hearts.
  () => ({
    body:
      Array.from({ length: 10 }, (_, i) => {
        // Sine for x and minus cosine for y start the ring at the top and go round clockwise:
        // heart 0 sits at (256, 76), heart 1 at about (365.3, 111.5). The ring shares its centre,
        // (256, 262), with the large heart in the middle.
        const angle = (i / 10) * 2 * Math.PI;
        const x = 256 + 186 * Math.sin(angle);
        const y = 262 - 186 * Math.cos(angle);
        // Turning each heart about its own centre by the angle of its place keeps every tip
        // pointing at the middle. The 36 is 360 / 10, so it has to change with the number of
        // hearts. That number should stay even, or the first and last hearts would be neighbours
        // of the same colour.
        return `<g transform="rotate(${i * 36} ${f(x)} ${f(y)})">${heart(x, y, 96, { fill: i % 2 === 0 ? '#FF42A1' : '#FF9FCB' })}</g>`;
      }).join('') + heart(256, 262, 200, { fill: '#E0005B' }),
  }),
  // With a flower.
  (p) => ({
    defs: linear(`${p}g`, ['#FFB3D6', '#FF5AA5']),
    body:
      heart(256, 256, 448, { fill: `url(#${p}g)` }) +
      Array.from(
        { length: 6 },
        (_, i) => `<ellipse cx="340" cy="150" rx="30" ry="62" transform="rotate(${i * 60} 340 212)" fill="#FFFFFF"/>`,
      ).join('') +
      '<circle cx="340" cy="212" r="28" fill="#FFC93C"/>' +
      gloss(160, 170, 44, 24),
  }),
  // A love letter.
  () => ({
    body:
      '<rect x="32" y="150" width="448" height="300" rx="28" fill="#FFF3F8" stroke="#FF8FC0" stroke-width="12"/>' +
      '<path d="M44 170L256 330L468 170" fill="none" stroke="#FF8FC0" stroke-width="12" stroke-linejoin="round"/>' +
      heart(256, 190, 250, { fill: '#FF42A1' }) +
      gloss(210, 130, 26, 14),
  }),
];

/** Heart n as an SVG document (512 x 512); any n out of range draws heart 0. */
export function heartSvg(n: number): string {
  // NaN, infinities and fractions fail the integer test; -1 and 30 fail the range test. All of
  // them become 0.
  const index = Number.isInteger(n) && n >= 0 && n < HEART_COUNT ? n : 0;
  // The fallback matters only if HEART_COUNT grows beyond the list: the extra numbers would then
  // draw heart 0 instead of failing.
  const draw = DRAWINGS[index] ?? DRAWINGS[0];
  // The prefix comes from the checked index, so heart 6 names its parts h6c and h6s and cannot
  // pick up another heart's pattern or clip when both are inlined in one page. A bad index gives
  // exactly the document of heart 0, ids included.
  const { defs = '', body } = draw ? draw(`h${index}`) : { body: '' };
  // The namespace lets the string stand alone as an image document. Drawings without definitions
  // get no defs element at all.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}
