// The falling particles and their preview tiles. The particles are drawn tiny (3 to 15 points) over
// any home background, so each has a faint coloured halo that keeps a white flake visible on a
// pale sky. The fourth falls as a 2 by 150 streak, so its picture has that shape.
import {
  blurFilter,
  heartPath,
  linearGradient,
  n,
  petalPath,
  radialGradient,
  seededRandom,
  sparklePath,
  svgDocument,
} from './lib/svg';
import type { Picture } from './picture';

/**
 * The snowflake's arms reach 40 from the centre at 48, which leaves 8 units a side. Its halo
 * stroke is 10.4 wide, so it already takes 5.2 of them before the blur spreads it further. Enlarge
 * a shape only with that margin in mind.
 */
const PARTICLE = 96;
const STREAK_WIDTH = 8;
/**
 * Four times the falling size of 2 by 150 in both directions, so the ratio stays 1 to 75. Change
 * width and height together or the streak is stretched.
 */
const STREAK_HEIGHT = 600;
// Tiles on the effect screen are twice as high as wide and show the preview scaled to cover.
const PREVIEW_WIDTH = 300;
const PREVIEW_HEIGHT = 600;

/**
 * Returns bare path data instead of an element, so the caller can stroke the same six arms twice,
 * once as the halo and once in white.
 */
function snowflakeArms(cx: number, cy: number, r: number): string {
  const arms: string[] = [];
  for (let k = 0; k < 6; k += 1) {
    // Arms stand 60 degrees apart. The quarter turn taken off makes arm 0 point straight up,
    // because y grows downwards in SVG.
    const a = (k * Math.PI) / 3 - Math.PI / 2;
    const along = (t: number): [number, number] => [cx + r * t * Math.cos(a), cy + r * t * Math.sin(a)];
    const branch = (t: number, length: number, side: number): string => {
      const [x, y] = along(t);
      // Branches lean 56.25 degrees away from the arm, and side (1 or -1) mirrors them across it.
      const b = a + side * (Math.PI / 3.2);
      return `M${n(x)} ${n(y)}L${n(x + r * length * Math.cos(b))} ${n(y + r * length * Math.sin(b))}`;
    };
    const [ex, ey] = along(1);
    // Positions and lengths are shares of r. With r = 40 the inner pair starts 18 from the centre
    // and is 12 long, the outer pair starts at 28.8 and is 8.8 long.
    arms.push(
      `M${n(cx)} ${n(cy)}L${n(ex)} ${n(ey)}`,
      branch(0.45, 0.3, 1),
      branch(0.45, 0.3, -1),
      branch(0.72, 0.22, 1),
      branch(0.72, 0.22, -1),
    );
  }
  return arms.join('');
}

/** The snowflake's markup around (cx, cy) with arm length r. */
function snowflake(cx: number, cy: number, r: number, id: string): string {
  const arms = snowflakeArms(cx, cy, r);
  // The halo is stroked at twice this width. For r = 40 that is 10.4 under 5.2, so 2.6 shows on
  // each side even before blurring.
  const width = r * 0.13;
  return (
    `<defs>${blurFilter(`${id}Halo`, r * 0.08)}</defs>` +
    `<path d="${arms}" fill="none" stroke="#8FA6E8" stroke-opacity="0.55" stroke-width="${n(width * 2)}" stroke-linecap="round" filter="url(#${id}Halo)"/>` +
    `<path d="${arms}" fill="none" stroke="#FFFFFF" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.14)}" fill="#FFFFFF"/>`
  );
}

/**
 * The id prefixes the gradient and the filter, so two hearts in one document need different ids.
 * The halo comes first and sits 3 percent of the size lower, so it peeps out below the heart.
 */
function heart(cx: number, cy: number, size: number, id: string): string {
  return (
    `<defs>${linearGradient(
      `${id}Fill`,
      [
        [0, '#FF8CC6'],
        [1, '#FF3D98'],
      ],
      0.2,
      0,
      0.8,
      1,
    )}${blurFilter(`${id}Halo`, size * 0.04)}</defs>` +
    `<path d="${heartPath(cx, cy + size * 0.03, size)}" fill="#C8206E" fill-opacity="0.35" filter="url(#${id}Halo)"/>` +
    `<path d="${heartPath(cx, cy, size)}" fill="url(#${id}Fill)"/>` +
    `<ellipse cx="${n(cx - size * 0.24)}" cy="${n(cy - size * 0.2)}" rx="${n(size * 0.12)}" ry="${n(size * 0.07)}" transform="rotate(-35 ${n(cx - size * 0.24)} ${n(cy - size * 0.2)})" fill="#FFFFFF" fill-opacity="0.7"/>`
  );
}

/**
 * The path grows upwards from its base, so the base is put half a length below cy to centre the
 * petal. For cy = 48 and length 84 the base is at 90. Halo, fill and vein share one rotated group
 * and therefore turn together.
 */
function petal(cx: number, cy: number, length: number, degrees: number, id: string): string {
  const base = cy + length / 2;
  return (
    `<defs>${linearGradient(`${id}Fill`, [
      [0, '#FFE6F1'],
      [0.6, '#FFB7D6'],
      [1, '#FF8DBF'],
    ])}${blurFilter(`${id}Halo`, length * 0.03)}</defs>` +
    `<g transform="rotate(${degrees} ${n(cx)} ${n(cy)})">` +
    `<path d="${petalPath(cx, base, length)}" fill="#D9487F" fill-opacity="0.3" filter="url(#${id}Halo)"/>` +
    `<path d="${petalPath(cx, base, length)}" fill="url(#${id}Fill)"/>` +
    `<path d="M${n(cx)} ${n(base - length * 0.08)}Q${n(cx + length * 0.03)} ${n(base - length * 0.45)} ${n(cx)} ${n(base - length * 0.78)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${n(length * 0.025)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** A golden glint falling straight down: faint at the top, bright at its head. */
function streak(x: number, y: number, width: number, height: number, id: string): string {
  return (
    `<defs>${linearGradient(`${id}Fill`, [
      [0, '#FFD36B', 0],
      [0.55, '#FFD36B', 0.55],
      [0.92, '#FFF1C2', 0.95],
      [1, '#FFFFFF', 1],
    ])}</defs>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" rx="${n(width / 2)}" fill="url(#${id}Fill)"/>`
  );
}

/**
 * The ids can be plain constants here because each particle is a document of its own.
 */
function particlePictures(): Picture[] {
  const c = PARTICLE / 2;
  return [
    {
      file: 'assets/effects/snowflake.png',
      svg: svgDocument(PARTICLE, PARTICLE, snowflake(c, c, 40, 'flake')),
      width: PARTICLE,
      height: PARTICLE,
    },
    {
      file: 'assets/effects/mua_08.png',
      svg: svgDocument(PARTICLE, PARTICLE, heart(c, c, 82, 'heart')),
      width: PARTICLE,
      height: PARTICLE,
    },
    {
      file: 'assets/effects/mua_09.png',
      svg: svgDocument(PARTICLE, PARTICLE, petal(c, c, 84, 28, 'petal')),
      width: PARTICLE,
      height: PARTICLE,
    },
    {
      file: 'assets/effects/mua_11.png',
      svg: svgDocument(STREAK_WIDTH, STREAK_HEIGHT, streak(0, 0, STREAK_WIDTH, STREAK_HEIGHT, 'glint')),
      width: STREAK_WIDTH,
      height: STREAK_HEIGHT,
    },
  ];
}

/**
 * One signature for all four shapes lets the preview loop treat them alike. Only the petal uses
 * degrees, the others ignore it.
 */
type Tile = {
  top: string;
  bottom: string;
  draw: (x: number, y: number, size: number, id: string, degrees: number) => string;
};

// Each tile's sky is chosen so its particles stand out: a dusky blue for white flakes, a night for the glints.
const TILES: readonly Tile[] = [
  { top: '#9DB4F0', bottom: '#E9D9FF', draw: (x, y, size, id) => snowflake(x, y, size / 2, id) },
  { top: '#FFF0F7', bottom: '#FFD0E6', draw: (x, y, size, id) => heart(x, y, size, id) },
  { top: '#CFE9FF', bottom: '#FFE3F0', draw: (x, y, size, id, degrees) => petal(x, y, size, degrees, id) },
  {
    top: '#2B2360',
    bottom: '#7B4FB8',
    // The streak is three sizes high and centred on y. Size 30 gives a bar 2.6 wide, from y - 45
    // to y + 45.
    draw: (x, y, size, id) => streak(x, y - size * 1.5, 1.6 + size / 30, size * 3, id),
  },
];

/**
 * Each tile has its own seed, 500 to 503, and takes all its random values from that one generator,
 * so the order of the calls below is part of the picture.
 */
function previewPicture(index: number): Picture {
  const tile = TILES[index];
  if (!tile) throw new Error(`no effect ${index}`);
  const random = seededRandom(500 + index);
  const particles = Array.from({ length: index === 3 ? 26 : 30 }, (_, k) => {
    // The size is drawn before x, y and the angle. The angle is drawn even for shapes that ignore
    // it, so reordering or dropping a call moves the particles that follow.
    const size = random.range(14, 46);
    return tile.draw(
      random.range(10, PREVIEW_WIDTH - 10),
      random.range(10, PREVIEW_HEIGHT - 10),
      size,
      `p${k}`,
      random.range(-60, 60),
    );
  }).join('');
  // Only the night tile gets twinkles. They use the generator after the particles, so a different
  // particle count also moves them.
  const twinkles =
    index === 3
      ? Array.from(
          { length: 16 },
          () =>
            `<path d="${sparklePath(random.range(0, PREVIEW_WIDTH), random.range(0, PREVIEW_HEIGHT), random.range(2, 5))}" fill="#FFF4D0" fill-opacity="0.8"/>`,
        ).join('')
      : '';
  const sky =
    `<defs>${linearGradient('sky', [
      [0, tile.top],
      [1, tile.bottom],
    ])}${radialGradient(
      'light',
      [
        [0, '#FFFFFF', 0.45],
        [1, '#FFFFFF', 0],
      ],
      0.3,
      0.2,
      0.7,
    )}</defs>` +
    `<rect width="${PREVIEW_WIDTH}" height="${PREVIEW_HEIGHT}" fill="url(#sky)"/><rect width="${PREVIEW_WIDTH}" height="${PREVIEW_HEIGHT}" fill="url(#light)"/>`;
  // Joining order is painting order: sky at the back, twinkles over it, particles in front.
  return {
    file: `server/pictures/effects/effect_${index}.png`,
    svg: svgDocument(PREVIEW_WIDTH, PREVIEW_HEIGHT, sky + twinkles + particles),
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
  };
}

/**
 * The index in a preview's file name is its position in TILES, so reordering that list swaps the
 * pictures between files.
 */
export function effectPictures(): Picture[] {
  return [...particlePictures(), ...TILES.map((_, index) => previewPicture(index))];
}
