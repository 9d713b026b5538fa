// The home backgrounds served by the content server and the general background of the app's other
// pages. The home screen lays its counter and white cards over the middle, so every scene keeps
// its detail to the upper and lower thirds and leaves the middle to soft light.
import {
  aurora,
  blobs,
  blossom,
  bokeh,
  clouds,
  crescent,
  EDGES,
  EVERYWHERE,
  firework,
  fullMoon,
  glow,
  H,
  heartBalloon,
  hearts,
  lantern,
  petals,
  pine,
  ridges,
  skyline,
  sky,
  sparkles,
  stars,
  tulip,
  W,
} from './lib/scenery';
import { blurFilter, heartPath, n, PALETTE, type Random, seededRandom, svgDocument } from './lib/svg';
import type { Picture } from './picture';

/**
 * Returns the markup inside one picture. Later strings paint over earlier ones, and each random
 * draw advances the shared generator, so adding, removing or moving a draw changes everything
 * random that runs after it in the same scene.
 */
type Scene = (random: Random) => string;

const PINKS = ['#FFFFFF', '#FFD6E8', PALETTE.orchid, '#FF8CC6'] as const;
const LILACS = ['#FFFFFF', '#E6DAFF', '#C7B2FF', PALETTE.orchid] as const;
const GOLDS = ['#FFFFFF', '#FFE7A8', '#FFD27A', '#FFC1D6'] as const;
const NIGHT_LIGHTS = ['#FFD27A', '#FF9CCB', '#B9A2FF', '#FFFFFF'] as const;

const roseSunset: Scene = (r) =>
  sky('s', [
    [0, '#FFA9C6'],
    [0.5, '#FFD4C2'],
    [1, '#FFB9CF'],
  ]) +
  glow('sun', W / 2, 1430, 520, '#FFF3D6', 0.8) +
  bokeh('b', r, 26, PINKS, EDGES, [20, 70], [0.25, 0.5]) +
  hearts(r, 14, ['#FFFFFF', '#FF7FB8'], [{ top: 60, bottom: 560 }], [30, 90], [0.35, 0.7], 0.4) +
  ridges('h', r, [
    { y: 1560, amplitude: 40, from: '#F7A1C4', to: '#F08DB6' },
    { y: 1680, amplitude: 50, from: '#E981B0', to: '#D96FA4' },
    { y: 1800, amplitude: 40, from: '#CF5E98', to: '#B94F8B' },
  ]);

const lilacDream: Scene = (r) =>
  sky('s', [
    [0, '#C6B3FF'],
    [0.5, '#F1DDFF'],
    [1, '#FFE3F1'],
  ]) +
  bokeh('b1', r, 18, LILACS, EVERYWHERE, [80, 180], [0.12, 0.3], 30) +
  bokeh('b2', r, 30, LILACS, EDGES, [16, 50], [0.3, 0.6], 6) +
  hearts(r, 10, ['#FFFFFF'], EDGES, [40, 110], [0.5, 0.8], 1) +
  sparkles(r, 14, ['#FFFFFF'], EDGES, [8, 20]);

const starryNight: Scene = (r) =>
  sky('s', [
    [0, '#17133F'],
    [0.55, '#3A2A7A'],
    [1, '#8A56A8'],
  ]) +
  glow('g', W / 2, H, 900, '#FF8CC6', 0.35) +
  stars(r, 220, [{ top: 0, bottom: 1100 }]) +
  stars(r, 40, [{ top: 1100, bottom: 1500 }]) +
  crescent('moon', 820, 260, 80, '#FFF1D6') +
  ridges('h', r, [
    { y: 1640, amplitude: 50, from: '#4B2F7E', to: '#3B2468' },
    { y: 1780, amplitude: 40, from: '#2F1C57', to: '#231447' },
  ]);

/**
 * Flowers are scattered over a box around the branch rather than along its strokes, so some float
 * beside it. The branch starts at x = -20 so that its round end stays out of sight and it seems to
 * grow in from the left.
 */
function sakuraBranch(r: Random): string {
  const branch =
    '<path d="M-20 120C180 160 300 110 460 190C560 240 640 230 760 200M300 140C340 220 420 260 520 300M140 150C170 220 150 300 200 360" fill="none" stroke="#8A5A6E" stroke-width="14" stroke-linecap="round"/>';
  const twigs =
    '<path d="M460 190C500 150 560 140 600 110M620 228C660 260 700 300 760 310" fill="none" stroke="#8A5A6E" stroke-width="7" stroke-linecap="round"/>';
  // The arguments are evaluated left to right, so size, colour and the last range are drawn in
  // that order for each flower. Swapping them gives another tree from the same seed.
  const flowers = Array.from({ length: 26 }, () => {
    const x = r.range(40, 780);
    const y = r.range(80, 380);
    return blossom(x, y, r.range(26, 46), r.pick(['#FFC7DD', '#FFB3D1', '#FFD9E8']), '#E35D98', r.range(0, 72));
  }).join('');
  return branch + twigs + flowers;
}

const sakura: Scene = (r) =>
  sky('s', [
    [0, '#DDF1FF'],
    [0.55, '#FFF1F6'],
    [1, '#FFD9E8'],
  ]) +
  glow('g', 900, 300, 500, '#FFFFFF', 0.7) +
  sakuraBranch(r) +
  petals(r, 40, ['#FFC1DA', '#FFA8CB', '#FFD6E6'], EDGES, [22, 40]) +
  ridges('h', r, [
    { y: 1720, amplitude: 35, from: '#FFD3E4', to: '#FFC0D8' },
    { y: 1830, amplitude: 30, from: '#FFB3CF', to: '#F79BC0' },
  ]);

const beachSunset: Scene = (r) => {
  // Sun, glow, sea and glints all hang on this height. The shore paths below use fixed numbers and
  // would have to be moved by hand.
  const horizon = 1360;
  const glints = Array.from({ length: 26 }, () => {
    const y = r.range(horizon + 20, 1640);
    // Glints shorten towards the shore: the factor is about 0.97 at y = 1380 and 0.53 at y = 1640.
    const w = r.range(40, 180) * (1 - (y - horizon) / 600);
    // The sideways spread grows with the distance below the horizon, from about 19 units either
    // side at y = 1380 to 260 at y = 1640, so the light fans out towards the viewer.
    const x = W / 2 + r.range(-260, 260) * ((y - horizon) / 280);
    return `<rect x="${n(x - w / 2)}" y="${n(y)}" width="${n(w)}" height="5" rx="2.5" fill="#FFF3D6" fill-opacity="${n(r.range(0.4, 0.8))}"/>`;
  }).join('');
  // The sun is a full circle centred on the horizon, and the opaque sea painted after it hides the
  // lower half. The white shore path is the sand's curve raised by 30 units, which leaves an even
  // strip of foam along the sand's edge.
  return (
    sky('s', [
      [0, '#FF9DB3'],
      [0.5, '#FFC6A6'],
      [0.7, '#FFDDB0'],
    ]) +
    glow('g', W / 2, horizon, 620, '#FFF1C7', 0.9) +
    `<circle cx="${W / 2}" cy="${horizon}" r="150" fill="#FFE9B5"/>` +
    clouds('c', r, 5, [{ top: 120, bottom: 520 }], [260, 420], '#FFE4EC', 0.85) +
    `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E79BC0"/><stop offset="1" stop-color="#8EB7DE"/></linearGradient></defs>` +
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#sea)"/>` +
    glints +
    `<path d="M0 1700C260 1650 520 1690 760 1660C900 1645 1000 1650 ${W} 1640V${H}H0Z" fill="#FFFFFF" fill-opacity="0.55"/>` +
    `<path d="M0 1730C260 1680 520 1720 760 1690C900 1675 1000 1680 ${W} 1670V${H}H0Z" fill="#FFE3C8"/>` +
    `<path d="M0 1800C300 1770 700 1800 ${W} 1760V${H}H0Z" fill="#FBD3B4"/>` +
    `<path d="${heartPath(300, 1830, 70)}" fill="none" stroke="#E7AE8C" stroke-width="6"/>`
  );
};

const cottonClouds: Scene = (r) =>
  sky('s', [
    [0, '#93D2F2'],
    [0.5, '#D3EBFF'],
    [1, '#FFE6F3'],
  ]) +
  glow('g', 200, 200, 500, '#FFFFFF', 0.6) +
  clouds('c1', r, 6, [{ top: 80, bottom: 560 }], [300, 520], '#FFFFFF', 0.95) +
  clouds('c2', r, 6, [{ top: 1420, bottom: 1900 }], [320, 560], '#FFFFFF', 0.95) +
  hearts(r, 6, ['#FF8CC6', '#FFFFFF'], [{ top: 200, bottom: 600 }], [26, 50], [0.6, 0.9]);

const balloons: Scene = (r) => {
  const colors = [PALETTE.accent, '#FF8CC6', PALETTE.violet, '#FFB84D', '#F89AE4'];
  // Balloons are sorted by size before they are drawn, so the larger ones land in front. The ids
  // and the last random range are given out after the sort, so a change to the sizes also changes
  // which balloon gets which value.
  const bunch = Array.from({ length: 11 }, (_, k) => {
    // Eleven columns stand 84 units apart, from 120 to 960. The shift of at most 40 is under half
    // a step, so neighbours never swap places.
    const x = 120 + (k * 840) / 10 + r.range(-40, 40);
    const y = r.range(140, 520);
    // The remainder is always a valid index, so the fallback colour only satisfies the type
    // checker.
    return { x, y, size: r.range(110, 170), color: colors[k % colors.length] ?? PALETTE.accent };
  })
    .sort((a, b) => a.size - b.size)
    .map((b, k) => heartBalloon(`ba${k}`, b.x, b.y, b.size, b.color, r.range(220, 420)))
    .join('');
  return (
    sky('s', [
      [0, '#FFDDEB'],
      [0.6, '#FFF2EA'],
      [1, '#FFE0EE'],
    ]) +
    clouds('c', r, 4, [{ top: 1450, bottom: 1880 }], [340, 520], '#FFFFFF', 0.9) +
    bokeh('b', r, 20, PINKS, [{ top: 1300, bottom: H }], [14, 40], [0.3, 0.6]) +
    bunch
  );
};

/**
 * Shared by lavenderRows and lavenderField: the rows must start exactly where the green ground
 * does, or they would hang in the sky or leave a bare strip.
 */
const HORIZON = 1500;

/** Rows of lavender running to a vanishing point on the horizon, with florets that grow nearer. */
function lavenderRows(r: Random): string {
  const vanishX = W / 2;
  const parts: string[] = [];
  // Row centres are 250 units apart at the bottom but only 6 at the horizon, and a row widens from
  // 4 to 190, leaving 60 units of green between rows at the front. The outer rows end far beyond
  // the sides; they are there to fill the width further back, where the rows crowd together.
  for (let k = -12; k <= 12; k += 1) {
    const bottomLeft = vanishX + k * 250 - 95;
    const bottomRight = vanishX + k * 250 + 95;
    const topLeft = vanishX + k * 6 - 2;
    const topRight = vanishX + k * 6 + 2;
    parts.push(
      `<path d="M${n(topLeft)} ${HORIZON}L${n(topRight)} ${HORIZON}L${n(bottomRight)} ${H}L${n(bottomLeft)} ${H}Z" fill="#9B7BE4"/>`,
    );
    // Here t is the depth, 0 at the horizon and 1 at the bottom edge. Growing it by 12% a step
    // packs florets closely in the distance and spaces them out nearby: 29 steps, from 0.04 to
    // about 0.96. It must start above zero, since multiplying zero would never end the loop. Each
    // step adds three florets, so the 25 rows hold 2175 ellipses; a smaller factor quickly swells
    // the file.
    for (let t = 0.04; t <= 1; t *= 1.12) {
      const y = HORIZON + (H - HORIZON) * t;
      const size = 3 + 22 * t;
      // Follows the middle of the strip drawn above: for k = 2 and t = 0.5 it is 12 + 488 * 0.5 =
      // 256 units right of the vanishing point. The numbers 6 and 250 must match those in the
      // strip's corners.
      const centre = vanishX + k * 6 + (k * 250 - k * 6) * t;
      // Half the strip's width at this depth, from 2 to 95, the same edges as the path above. The
      // 0.85 below then keeps floret centres inside the strip.
      const half = 2 + 93 * t;
      for (let j = 0; j < 3; j += 1) {
        const x = centre + r.range(-half, half) * 0.85;
        parts.push(
          `<ellipse cx="${n(x)}" cy="${n(y - size * 0.4)}" rx="${n(size * 0.45)}" ry="${n(size)}" fill="${r.pick(['#8A69D8', '#B497F0', '#A688EC', '#C4A8F5'])}"/>`,
        );
      }
    }
  }
  return parts.join('');
}

/**
 * The green ground is painted after the distant ridge and covers whatever reaches below the
 * horizon; the rows go on last. The sun's disc and its glow share a centre and have to be moved
 * together.
 */
const lavenderField: Scene = (r) =>
  sky('s', [
    [0, '#FFC9DE'],
    [0.55, '#F3DDF7'],
    [1, '#E2D3FF'],
  ]) +
  glow('sun', 760, 380, 420, '#FFF3DA', 0.9) +
  `<circle cx="760" cy="380" r="90" fill="#FFF4DE" fill-opacity="0.9"/>` +
  ridges('h', r, [{ y: HORIZON - 50, amplitude: 30, from: '#D8C3F7', to: '#CDB6F2' }]) +
  `<rect y="${HORIZON}" width="${W}" height="${H - HORIZON}" fill="#93C39E"/>` +
  lavenderRows(r);

const goldenSparkle: Scene = (r) =>
  sky('s', [
    [0, '#FFE1A8'],
    [0.5, '#FFCBD0'],
    [1, '#F5A2C6'],
  ]) +
  glow('g', W / 2, 960, 700, '#FFFFFF', 0.45) +
  bokeh('b', r, 36, GOLDS, EDGES, [18, 70], [0.3, 0.6]) +
  sparkles(r, 26, ['#FFFFFF', '#FFE7A8'], EDGES, [10, 28]);

const auroraNight: Scene = (r) => {
  // Trees are spaced 64 units apart with a shift of at most 10, so they stay in order. They use up
  // random numbers before the stars and aurora do, although they are painted last, in front of the
  // ridge.
  const trees = Array.from({ length: 18 }, (_, k) =>
    pine(k * 64 + r.range(-10, 10), 1860 - r.range(0, 40), r.range(150, 300), '#10213A'),
  ).join('');
  return (
    sky('s', [
      [0, '#0E2042'],
      [0.55, '#26426F'],
      [1, '#45367A'],
    ]) +
    stars(r, 160, [{ top: 0, bottom: 1200 }]) +
    aurora('a', r, ['#5FE0C9', '#9B7BFF', '#FF8CC6'], 120, 720) +
    ridges('h', r, [{ y: 1720, amplitude: 40, from: '#1A2D52', to: '#132340' }]) +
    trees
  );
};

/**
 * The ridges are painted after the sun, whose disc reaches down to y = 1520, so the first one, set
 * around 1500, can cover its lower rim. The ridges darken step by step down the canvas, which
 * reads as distance.
 */
const duskMountains: Scene = (r) =>
  sky('s', [
    [0, '#F6B2C9'],
    [0.5, '#E3BCEB'],
    [1, '#C1A3F0'],
  ]) +
  glow('sun', 300, 1420, 460, '#FFF0D6', 0.85) +
  `<circle cx="300" cy="1420" r="100" fill="#FFEFD9"/>` +
  sparkles(r, 10, ['#FFFFFF'], [{ top: 80, bottom: 520 }], [6, 16]) +
  ridges(
    'm',
    r,
    [
      { y: 1500, amplitude: 70, from: '#C7A6EE', to: '#B592E6' },
      { y: 1610, amplitude: 70, from: '#A985DF', to: '#9571D4' },
      { y: 1730, amplitude: 60, from: '#8E65C9', to: '#7A53B8' },
      { y: 1850, amplitude: 40, from: '#6C46A8', to: '#5B3895' },
    ],
    0.6,
  );

/**
 * Draws a stack of wavy bands, each filled from its curve to the top or bottom edge. The caller
 * must define a filter with this id in the same document, as pastelWaves does once for both of its
 * calls.
 */
function waveBands(id: string, top: boolean, colors: readonly string[]): string {
  return colors
    .map((color, i) => {
      // Each later band reaches 120 units further in: with four colours the top ones centre on
      // 140, 260, 380 and 500. That is why the list is reversed before joining: the deepest band
      // has to be painted first, or it would cover the others.
      const base = top ? 140 + i * 120 : H - 140 - i * 120;
      const points: string[] = [];
      // One full wave spans the width, so a band is equally high at both sides. The shift of 1.3
      // radians between neighbours changes their distance by at most about 85 units, less than the
      // 120 between their bases, so the curves never cross. A larger amplitude or shift could
      // break that.
      for (let x = 0; x <= W; x += 20) points.push(`${x} ${n(base + 70 * Math.sin((x / W) * Math.PI * 2 + i * 1.3))}`);
      const edge = top ? 0 : H;
      return `<path d="M0 ${edge}L${points.join('L')}L${W} ${edge}Z" fill="${color}" fill-opacity="0.85" filter="url(#${id})"/>`;
    })
    .reverse()
    .join('');
}

const pastelWaves: Scene = (r) =>
  sky('s', [
    [0, '#FFEAF3'],
    [1, '#F4E8FF'],
  ]) +
  `<defs>${blurFilter('wv', 2)}</defs>` +
  waveBands('wv', true, ['#FFB8D6', '#F9C9EC', '#E0CCFF', '#FFE0C9']) +
  waveBands('wv', false, ['#C7B2FF', '#FFB8D6', '#FFD6B8', '#F9C9EC']) +
  sparkles(r, 8, ['#FFFFFF'], EDGES, [8, 16]);

/**
 * The dense confetti is kept to the edges. The second call puts just ten hearts in the middle
 * band, with smaller and fainter ranges, so the counter and cards stay readable.
 */
const heartConfetti: Scene = (r) =>
  sky('s', [
    [0, '#FFD8EA'],
    [0.5, '#FFF0F6'],
    [1, '#FFD9EC'],
  ]) +
  hearts(
    r,
    70,
    [PALETTE.accent, '#FF8CC6', PALETTE.violet, '#FFB84D', '#FFFFFF'],
    EDGES,
    [24, 70],
    [0.55, 0.95],
    0.25,
  ) +
  hearts(r, 10, ['#FFFFFF', '#FF8CC6'], [{ top: 640, bottom: 1320 }], [16, 30], [0.35, 0.55]);

const rosePetals: Scene = (r) =>
  sky('s', [
    [0, '#F39BB8'],
    [0.5, '#FFD3DF'],
    [1, '#F6A5BF'],
  ]) +
  bokeh('b', r, 22, ['#FFFFFF', '#FFD6E2'], EVERYWHERE, [30, 90], [0.12, 0.3], 14) +
  petals(r, 46, ['#E8477F', '#F0628F', '#FF89AE', '#D63A70'], EDGES, [40, 74]);

/**
 * The clouds follow the moon in the string, so where they overlap they drift in front of it. The
 * two groups leave the heights between 620 and 1500 clear.
 */
const moonlitClouds: Scene = (r) =>
  sky('s', [
    [0, '#2C3875'],
    [0.5, '#6B5AA6'],
    [1, '#ECA8CB'],
  ]) +
  stars(r, 120, [{ top: 0, bottom: 900 }]) +
  fullMoon('moon', 540, 330, 130) +
  clouds('c1', r, 4, [{ top: 420, bottom: 620 }], [300, 460], '#C8B6EE', 0.7) +
  clouds('c2', r, 6, [{ top: 1500, bottom: 1900 }], [360, 560], '#FCE1EE', 0.9);

const galaxy: Scene = (r) =>
  sky('s', [
    [0, '#120E2C'],
    [0.5, '#33195A'],
    [1, '#5E2868'],
  ]) +
  blobs('n', r, 9, ['#FF5FAE', '#7B5CFF', '#40A3C3'], [180, 340], 0.45) +
  stars(r, 320, EVERYWHERE) +
  sparkles(r, 10, ['#FFFFFF', '#FFE7F4'], EDGES, [12, 24]);

const sunriseHills: Scene = (r) => {
  // Each bird is two arcs meeting at its body, with s as the length of one wing. For s = 20 at
  // (500, 300) the wings run from 480 to 520 with control points at y = 288, so each arc rises
  // about 6 units.
  const birds = Array.from({ length: 5 }, () => {
    const x = r.range(200, 880);
    const y = r.range(200, 480);
    const s = r.range(14, 26);
    return `<path d="M${n(x - s)} ${n(y)}Q${n(x - s / 2)} ${n(y - s * 0.6)} ${n(x)} ${n(y)}Q${n(x + s / 2)} ${n(y - s * 0.6)} ${n(x + s)} ${n(y)}" fill="none" stroke="#B06F8F" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  // The sun's disc spans y = 1350 to 1590 and the ridges come after it, so the hills can hide its
  // foot and it seems to be rising.
  return (
    sky('s', [
      [0, '#FFEFC6'],
      [0.5, '#FFCFAE'],
      [1, '#FFB3C4'],
    ]) +
    glow('sun', 620, 1470, 560, '#FFF6DA', 0.95) +
    `<circle cx="620" cy="1470" r="120" fill="#FFF4D6"/>` +
    birds +
    ridges('h', r, [
      { y: 1540, amplitude: 45, from: '#FFC2B4', to: '#FFB0AA' },
      { y: 1650, amplitude: 50, from: '#F7A0B0', to: '#EE8FA6' },
      { y: 1780, amplitude: 45, from: '#E27EA0', to: '#D56E98' },
    ])
  );
};

const tulipMeadow: Scene = (r) => {
  const colors = ['#FF6FB0', '#FF9CC8', '#B08CFF', '#FFB84D', '#FF4FA0'];
  // Tulips are spread evenly from edge to edge, then shifted by up to 20. The divisor 29 is the
  // count less one; change both together, or the row stops short or runs past the right side. They
  // are then sorted by base, so those rooted lower, which look nearer, are drawn over those
  // behind.
  const flowers = Array.from({ length: 30 }, (_, k) => ({
    x: (k / 29) * W + r.range(-20, 20),
    base: r.range(1840, 1950),
    height: r.range(200, 360),
  }))
    .sort((a, b) => a.base - b.base)
    .map((f, k) => tulip(f.x, f.base, f.height, colors[k % colors.length] ?? PALETTE.accent, r.range(-30, 30)))
    .join('');
  return (
    sky('s', [
      [0, '#D3EEFF'],
      [0.55, '#FFF2F7'],
      [1, '#FFE2EE'],
    ]) +
    clouds('c', r, 5, [{ top: 100, bottom: 520 }], [280, 460], '#FFFFFF', 0.95) +
    ridges('h', r, [{ y: 1700, amplitude: 30, from: '#C9E8C9', to: '#A9D8AF' }]) +
    flowers
  );
};

/**
 * The paler skyline goes in first and the darker, lower one over it, which gives two depths of
 * buildings. Both draw on the same generator one after the other, so they come out different.
 */
const cityLights: Scene = (r) =>
  sky('s', [
    [0, '#21184A'],
    [0.55, '#583A8C'],
    [1, '#E68BB6'],
  ]) +
  stars(r, 90, [{ top: 0, bottom: 700 }]) +
  bokeh('b', r, 34, NIGHT_LIGHTS, [{ top: 60, bottom: 640 }], [16, 60], [0.25, 0.6], 10) +
  glow('g', W / 2, 1560, 700, '#FFB3D1', 0.5) +
  skyline(r, 1900, '#3A2560', '#FFD98A') +
  skyline(r, 1960, '#2A1A47', '#FFC872');

const lanterns: Scene = (r) => {
  const lit = Array.from({ length: 16 }, (_, k) => {
    // Even lanterns go to the upper band and odd ones to the lower, eight each, so no lantern is
    // centred between 620 and 1340, where the counter sits. Sorting by size afterwards puts the
    // big ones in front, and the ids are numbered after the sort, so they stay unique.
    const band = k % 2 === 0 ? { top: 120, bottom: 620 } : { top: 1340, bottom: 1820 };
    return { x: r.range(60, W - 60), y: r.range(band.top, band.bottom), size: r.range(40, 110) };
  })
    .sort((a, b) => a.size - b.size)
    .map((l, k) => lantern(`l${k}`, l.x, l.y, l.size))
    .join('');
  return (
    sky('s', [
      [0, '#271A4C'],
      [0.55, '#76407A'],
      [1, '#EC8C8F'],
    ]) +
    stars(r, 80, [{ top: 0, bottom: 900 }]) +
    ridges('h', r, [{ y: 1820, amplitude: 30, from: '#4A2A5E', to: '#3A2050' }]) +
    lit
  );
};

const rainyWindow: Scene = (r) => {
  const drops = Array.from({ length: 60 }, () => {
    const x = r.range(0, W);
    const y = r.range(0, H);
    // A drop is a little taller than wide, with a small glint up and to the left. For s = 10 at
    // (200, 300) the radii are 10 and 12 and the glint sits at (197, 296). All parts scale with s,
    // so drops of any size look alike.
    const s = r.range(5, 16);
    return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 1.2)}" fill="#FFFFFF" fill-opacity="0.22" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="1.5"/><ellipse cx="${n(x - s * 0.3)}" cy="${n(y - s * 0.4)}" rx="${n(s * 0.25)}" ry="${n(s * 0.18)}" fill="#FFFFFF" fill-opacity="0.8"/>`;
  }).join('');
  return (
    sky('s', [
      [0, '#8EA2D8'],
      [0.5, '#D5B6E8'],
      [1, '#F5C3D8'],
    ]) +
    bokeh('b', r, 30, ['#FFD27A', '#FFB3D1', '#FFFFFF', '#B7C8FF'], EVERYWHERE, [40, 110], [0.18, 0.4], 22) +
    drops
  );
};

const candySwirl: Scene = (r) =>
  sky('s', [
    [0, '#FFF0F7'],
    [1, '#F6EEFF'],
  ]) +
  blobs('m', r, 10, ['#FF8CC6', '#B49BFF', '#FFC670', '#8ED3E8', '#F89AE4'], [240, 420], 0.65) +
  sparkles(r, 10, ['#FFFFFF'], EDGES, [8, 18]);

const snowyNight: Scene = (r) => {
  // The trees are painted between the two ridges, so the nearer snow, set around y = 1790, can
  // cover their feet, which would otherwise seem to float.
  const trees = Array.from({ length: 9 }, () =>
    pine(r.range(0, W), r.range(1700, 1800), r.range(180, 320), '#3D4E8C'),
  ).join('');
  // Flakes cover the whole canvas, the middle included, and are joined last so that they fall in
  // front of trees and hills.
  const flakes = Array.from(
    { length: 140 },
    () =>
      `<circle cx="${n(r.range(0, W))}" cy="${n(r.range(0, H))}" r="${n(r.range(2, 6))}" fill="#FFFFFF" fill-opacity="${n(r.range(0.4, 0.9))}"/>`,
  ).join('');
  return (
    sky('s', [
      [0, '#26336B'],
      [0.55, '#5A69AE'],
      [1, '#B7C3EC'],
    ]) +
    crescent('moon', 240, 280, 70, '#FFF6E2') +
    stars(r, 60, [{ top: 0, bottom: 700 }]) +
    ridges('h', r, [{ y: 1640, amplitude: 40, from: '#C9D3F2', to: '#B5C1EA' }]) +
    trees +
    ridges('s2', r, [{ y: 1790, amplitude: 35, from: '#F4F6FF', to: '#DDE3F8' }]) +
    flakes
  );
};

const fireworks: Scene = (r) => {
  // One colour for each of the six bursts. With a longer run, the bursts past the end of the list
  // would turn white. The last argument climbs with k from 16 to 26, so no two bursts are built
  // alike.
  const bursts = Array.from({ length: 6 }, (_, k) =>
    firework(
      r.range(140, W - 140),
      r.range(140, 600),
      r.range(90, 190),
      ['#FF8CC6', '#FFD27A', '#B9A2FF', '#8EE3F0', '#FFFFFF', '#FF5FAE'][k] ?? '#FFFFFF',
      16 + k * 2,
    ),
  ).join('');
  // The same bursts are painted twice: a blurred copy at 80% opacity makes the halo, then the
  // sharp one goes exactly on top. Calling firework again for the second copy would draw new
  // random places and the two would no longer match.
  return (
    sky('s', [
      [0, '#19133F'],
      [0.55, '#3A226F'],
      [1, '#82408F'],
    ]) +
    stars(r, 90, [{ top: 0, bottom: 1000 }]) +
    `<defs>${blurFilter('fg', 12)}</defs><g filter="url(#fg)" opacity="0.8">${bursts}</g>` +
    bursts +
    glow('g', W / 2, 1750, 700, '#FF9CCB', 0.4) +
    skyline(r, 1960, '#261646', '#FFD98A')
  );
};

// In the order the server numbers them, bgr_1 first.
const SCENES: readonly Scene[] = [
  roseSunset,
  lilacDream,
  starryNight,
  sakura,
  beachSunset,
  cottonClouds,
  balloons,
  lavenderField,
  goldenSparkle,
  auroraNight,
  duskMountains,
  pastelWaves,
  heartConfetti,
  rosePetals,
  moonlitClouds,
  galaxy,
  sunriseHills,
  tulipMeadow,
  cityLights,
  lanterns,
  rainyWindow,
  candySwirl,
  snowyNight,
  fireworks,
];

/** The general background: a pale blush-to-lilac wash, light enough for dark text and white cards. */
const appBackground: Scene = (r) =>
  sky('s', [
    [0, '#FFE4F1'],
    [0.5, '#FFF3F8'],
    [1, '#EFE6FF'],
  ]) +
  glow('g1', 150, 250, 600, '#FFFFFF', 0.8) +
  glow('g2', 980, 1600, 700, '#F6D8FF', 0.6) +
  bokeh('b', r, 22, ['#FFFFFF', '#FFD0E6', '#E5D6FF'], EVERYWHERE, [40, 120], [0.2, 0.4], 24) +
  hearts(r, 16, ['#FFB3D6', '#D9C6FF'], EDGES, [30, 80], [0.25, 0.45], 0.5);

/**
 * A scene's place in SCENES sets both its file number and its seed: the third becomes bgr_3 with
 * seed 2024 + 2 * 7919 = 17862. Inserting or moving a scene therefore renames and redraws the ones
 * after it, while adding at the end leaves the others as they were. Each scene has its own
 * generator, so editing one doesn't disturb the rest.
 */
export function backgroundPictures(): Picture[] {
  const pictures = SCENES.map((scene, index) => ({
    file: `server/pictures/imgBgr/bgr_${index + 1}.jpg`,
    svg: svgDocument(W, H, scene(seededRandom(2024 + index * 7919))),
    width: W,
    height: H,
    quality: 80,
  }));
  // Drawn once from its own seed and used for two files, so the launch picture and the in-app
  // background can't drift apart. The launch copy overrides just the path and the output size, and
  // keeps the same markup and quality.
  const app = { svg: svgDocument(W, H, appBackground(seededRandom(14))), width: W, height: H, quality: 82 };
  // The same picture under a fixed address, for the page to draw before the app's code has run. It
  // shares the first seconds' bandwidth with the scripts; a soft wash scaled up from two thirds of the size
  // looks the same.
  const launch = { ...app, file: 'public/launch.jpg', width: (W * 2) / 3, height: (H * 2) / 3 };
  return [{ ...app, file: 'assets/images/bgrapp.jpg' }, launch, ...pictures];
}
