// The day-counting frame outlines; frame 0 is the circle. Pure data: the live wave frames and the
// content server's previews both draw from it, so they always match.
import { Color } from '@/resources/theme';

import {
  arcs,
  boundsOf,
  circle,
  corners,
  crossings,
  cubics,
  curve,
  fit,
  pathData,
  polar,
  ring,
  rotate,
  rounded,
  smooth,
  stretch,
  type Box,
  type Circle,
  type Contour,
  type Outline,
  type Pt,
} from './outline';
import { FRAME_LOOK, waterLevel, wavePath, waveSettings } from './waveGeometry';

/**
 * Written by hand rather than taken from `FRAMES`, so adding a frame means raising it too; the
 * test compares it with the number of names.
 */
export const WAVE_FRAME_COUNT = 62;

/**
 * `d` and `box` come from the same fitted outline. The water is sized and levelled from `box`,
 * then clipped to `d`, so the two must stay in step.
 */
export type WaveFrame = { name: string; d: string; box: Box };

const TAU = Math.PI * 2;

/**
 * A straight edge written as a cubic segment: two control points and the end. The start is left
 * out because the segment before it already ends there. With controls at one and two thirds, the
 * shield's top from x -0.85 to 0.85 gets them at about -0.283 and 0.283.
 */
const line = (a: Pt, b: Pt): [Pt, Pt, Pt] => [
  [a[0] + (b[0] - a[0]) / 3, a[1] + (b[1] - a[1]) / 3],
  [a[0] + ((b[0] - a[0]) * 2) / 3, a[1] + ((b[1] - a[1]) * 2) / 3],
  b,
];

/** Circles of equal size laid clockwise on a ring, the first at the top. */
function petals(count: number, distance: number, radius: number | ((i: number) => number), turn = 0): Circle[] {
  return Array.from({ length: count }, (_, i) => {
    // Here y grows downwards, so -π/2 points up and a growing angle runs clockwise. With count 4
    // and distance 0.5 the centres are (0, -0.5), (0.5, 0), (0, 0.5) and (-0.5, 0).
    const a = -Math.PI / 2 + turn + (i / count) * TAU;
    return { x: distance * Math.cos(a), y: distance * Math.sin(a), r: typeof radius === 'number' ? radius : radius(i) };
  });
}

function scallops(count: number): Contour {
  // Neighbouring centres on the unit ring lie 2·sin(π/count) apart, so half of that would make the
  // circles just touch; the factor 1.3 makes them overlap. For 8 the radius is about 0.50 against
  // a spacing of 0.77.
  return ring(petals(count, 1, Math.sin(Math.PI / count) * 1.3));
}

/**
 * One point of the heart for t from 0 to 2π, starting at the dip and going down the right side
 * first. The height is negated because y grows downwards: t = 0 gives y = -5 and t = π gives the
 * point at y = 17. A smaller `squash` makes the dip shallower and the point shorter; 0.55 gives
 * -8.15 and 15.65.
 */
function heartPoint(t: number, squash = 1): Pt {
  const s = Math.sin(t);
  return [
    16 * s * s * s,
    -(13 * Math.cos(t) - 5 * squash * Math.cos(2 * t) - 2 * squash * Math.cos(3 * t) - Math.cos(4 * t)),
  ];
}

/** The classic heart with a ruffled edge that calms down at the dip and the point. */
function frilledHeart(): Pt[] {
  const points = curve((t) => heartPoint(t), 196);
  const centre: Pt = [0, 2];
  return points.map((p, i) => {
    // Recovers the curve parameter from the index, so it must match the way `curve` spaces its
    // samples.
    const t = (i / points.length) * TAU;
    // Zero at t = 0 and t = π, which are the dip and the point, and 1 halfway between them, where
    // the ruffle is strongest.
    const calm = Math.pow(Math.sin(t), 2);
    // Scales the distance from `centre` by at most 3.5 percent either way, with 16 ripples per
    // turn. At t = π/2 the factor is 1.035, which moves x from 16 to 16.56.
    const wobble = 1 + 0.035 * calm * Math.cos(t * 16);
    return [centre[0] + (p[0] - centre[0]) * wobble, centre[1] + (p[1] - centre[1]) * wobble] as Pt;
  });
}

/** Five round petals, each with the little notch at its tip. */
function sakura(): Pt[] {
  const centres = petals(5, 0.55, 0.47);
  const petal = TAU / 5;
  return polar((theta) => {
    // The outline is the union of the petals: for each direction, the farthest point where a ray
    // from the origin leaves any of the circles.
    const exit = Math.max(
      ...centres.map(({ x, y, r }) => {
        // `along` is how far the petal's centre lies in the ray's direction and `across` how far
        // it lies to the side. A ray passing farther away than the radius misses that circle and
        // counts as 0, which also keeps the square root real.
        const along = x * Math.cos(theta) + y * Math.sin(theta);
        const across = x * Math.sin(theta) - y * Math.cos(theta);
        return r * r > across * across ? along + Math.sqrt(r * r - across * across) : 0;
      }),
    );
    // Signed angle to the nearest petal's middle, within half a petal either way. The remainder is
    // taken twice because `%` keeps the sign of a negative angle. Straight up gives 0.
    const offset = ((((theta + Math.PI / 2 + petal / 2) % petal) + petal) % petal) - petal / 2;
    // The notch is 0.2 deep at the petal's middle and fades evenly to nothing 0.17 radians away.
    // The tip therefore drops from 1.02 to 0.82.
    const notch = 0.2 * Math.max(0, 1 - Math.abs(offset) / 0.17);
    return exit - notch;
  }, 400);
}

function cat(): Pt[] {
  const ear = (theta: number, centre: number) => {
    // Going through sine and cosine gives the shortest way round between the two angles, so an ear
    // is not cut where angles jump from π to -π.
    const distance = Math.abs(Math.atan2(Math.sin(theta - centre), Math.cos(theta - centre)));
    // Adds up to 0.48 to the head's radius of 0.8 and nothing beyond 0.36 radians from the ear's
    // middle. The ears are 76 degrees, about 1.33 radians, apart, so their bumps do not meet.
    return 0.48 * Math.pow(Math.max(0, 1 - distance / 0.36), 1.3);
  };
  const earLeft = (-128 * Math.PI) / 180;
  const earRight = (-52 * Math.PI) / 180;
  return stretch(
    polar((theta) => 0.8 + ear(theta, earLeft) + ear(theta, earRight), 260),
    1.1,
    1,
  );
}

function bear(): Contour {
  const head: Circle = { x: 0, y: 0.12, r: 0.82 };
  const earLeft: Circle = { x: -0.64, y: -0.56, r: 0.33 };
  const earRight: Circle = { x: 0.64, y: -0.56, r: 0.33 };
  // Puts the two crossing points in order from left to right, so the code below need not rely on
  // the order `crossings` gives. Moving an ear off the head throws, and since `frames` draws the
  // whole catalogue at once, that would stop the other frames too.
  const byX = (points: [Pt, Pt] | null): [Pt, Pt] => {
    if (!points) throw new Error('bear ears must overlap the head');
    return points[0][0] < points[1][0] ? points : [points[1], points[0]];
  };
  const [leftOuter, leftInner] = byX(crossings(head, earLeft));
  const [rightInner, rightOuter] = byX(crossings(head, earRight));
  // Walks clockwise from the left ear's inner edge: over the top of the head, round the right ear,
  // under the chin and round the left ear. The last arc ends on the starting point, which closes
  // the shape.
  return arcs(
    [
      { circle: head, to: rightInner },
      { circle: earRight, to: rightOuter },
      { circle: head, to: leftOuter },
      { circle: earLeft, to: leftInner },
    ],
    leftInner,
  );
}

/** A circle with a bite taken out; the bite's edge is walked the other way round. */
function moon(): Contour {
  const body: Circle = { x: 0, y: 0, r: 1 };
  const bite: Circle = { x: 0.58, y: -0.36, r: 0.74 };
  const points = crossings(body, bite);
  if (!points) throw new Error('the bite must cross the moon');
  // Start where the clockwise outer arc stays clear of the bite.
  const mid = (from: Pt, to: Pt) => {
    // Finds the middle of the clockwise arc between two points. The span is brought into 0..2π
    // first, and the result lies on the body only because that is a unit circle at the origin.
    const a0 = Math.atan2(from[1], from[0]);
    const span = (((Math.atan2(to[1], to[0]) - a0) % TAU) + TAU) % TAU;
    return [Math.cos(a0 + span / 2), Math.sin(a0 + span / 2)] as Pt;
  };
  const isInBite = (p: Pt) => Math.hypot(p[0] - bite.x, p[1] - bite.y) < bite.r;
  // The crossings lie at about -80 and 16 degrees. The clockwise arc from the first to the second
  // has its middle near -32 degrees, inside the bite, so the outline has to start at 16 degrees
  // and take the long way round.
  const [from, to] = isInBite(mid(points[0], points[1])) ? [points[1], points[0]] : points;
  return arcs(
    [
      { circle: body, to },
      { circle: bite, to: from, isClockwise: false },
    ],
    from,
  );
}

function leaf(): Contour {
  // Both the centres and the corner points go through the same 45 degree turn, so the arcs still
  // meet at the tip and the stem.
  const turn = (p: Pt): Pt => rotate([p], 45)[0]!;
  const [cx1, cy1] = turn([-0.6, 0]);
  const [cx2, cy2] = turn([0.6, 0]);
  const right: Circle = { x: cx1, y: cy1, r: 1 };
  const left: Circle = { x: cx2, y: cy2, r: 1 };
  // The unit circles centred at x = ±0.6 cross at y = ±√(1 - 0.36) = ±0.8. Changing the 0.6 means
  // working out the 0.8 again.
  const tip = turn([0, -0.8]);
  const stem = turn([0, 0.8]);
  // `right` is the circle centred on the left before the turn; it is named after the edge it
  // draws.
  return arcs(
    [
      { circle: right, to: stem },
      { circle: left, to: tip },
    ],
    tip,
  );
}

function speechRound(): Contour {
  const body: Circle = { x: 0, y: 0, r: 1 };
  const onBody = (degrees: number): Pt => [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  // The body runs clockwise from 152 degrees the long way round to 112, leaving a 40 degree gap at
  // the lower left for the tail.
  const start = onBody(152);
  const end = onBody(112);
  const tip: Pt = [-0.98, 1.1];
  return [
    ...arcs([{ circle: body, to: end }], start),
    ...cubics(end, [
      [[-0.5, 1.02], [-0.75, 1.1], tip],
      [[-0.9, 0.98], [-0.88, 0.8], start],
    ]).slice(1),
  ];
}

function speechOval(): Pt[] {
  // An ellipse with half-width 1 and half-height √0.62, about 0.79. The filter removes the samples
  // at the lower right where the tail will attach.
  const body = polar((theta) => {
    const c = Math.cos(theta);
    const s = Math.sin(theta);
    return 1 / Math.sqrt(c * c + (s * s) / 0.62);
  }, 96).filter(([x, y]) => !(y > 0.45 && x > 0.12 && x < 0.62));
  // Finds the first sample after the gap, which relies on the samples running clockwise. The
  // tail's tip goes in exactly there; anywhere else the outline would cross itself.
  const cut = body.findIndex(([x, y]) => y > 0.4 && x < 0.62);
  return [...body.slice(0, cut), [0.78, 1.02], ...body.slice(cut)];
}

function cloud(puffs: readonly Circle[], centre: Pt): Contour {
  return ring(puffs, centre);
}

/**
 * The puffs go clockwise from the upper left and each overlaps the next, the last one also the
 * first. Some have little to spare: the fifth and sixth are about 0.59 apart with radii adding up
 * to 0.6, so check the spacing after moving one.
 */
const FLUFFY_CLOUD: Circle[] = [
  { x: -0.3, y: -0.22, r: 0.4 },
  { x: 0.22, y: -0.34, r: 0.46 },
  { x: 0.7, y: 0.06, r: 0.32 },
  { x: 0.4, y: 0.38, r: 0.3 },
  { x: -0.16, y: 0.42, r: 0.3 },
  { x: -0.68, y: 0.14, r: 0.3 },
];

const LONG_CLOUD: Circle[] = [
  { x: -0.48, y: -0.22, r: 0.34 },
  { x: -0.04, y: -0.42, r: 0.44 },
  { x: 0.42, y: -0.26, r: 0.36 },
  { x: 0.82, y: 0.08, r: 0.24 },
  { x: 0.48, y: 0.3, r: 0.24 },
  { x: 0.04, y: 0.34, r: 0.26 },
  { x: -0.4, y: 0.3, r: 0.24 },
  { x: -0.8, y: 0.1, r: 0.26 },
];

/**
 * Only the centres are spread sideways, so the cloud widens while its puffs stay round. Nine is
 * odd, so the first and last puffs are both large and sit side by side.
 */
const PUFFY_CLOUD = petals(9, 0.72, (i) => (i % 2 === 0 ? 0.36 : 0.3)).map((c) => ({ ...c, x: c.x * 1.15 }));

/**
 * The corners alternate between tips at radius 1 and notches at `inner`, so even entries take the
 * tip rounding and odd ones the notch rounding. The second `corners` call only supplies a list of
 * matching length.
 */
function pointsOfStar(count: number, inner: number, outerRound: number, innerRound: number): Contour {
  return rounded(
    corners(count, 1, inner),
    corners(count, 1, inner).map((_, i) => (i % 2 === 0 ? outerRound : innerRound)),
  );
}

/**
 * `draw` may use whatever units suit the shape, since `fit` scales the result afterwards: the
 * formula heart is 32 units wide, the stars about 2. Sizes therefore only need to agree within one
 * frame.
 */
type FrameSource = { name: string; draw: () => Outline; size?: number };

/**
 * A frame's position is its number, so inserting, removing or reordering entries changes what a
 * stored number shows; add new ones at the end. The circle must stay first because it is the
 * fallback.
 */
const FRAMES: readonly FrameSource[] = [
  { name: 'circle', draw: () => [circle({ x: 0, y: 0, r: 1 })], size: 464 },
  // Hearts
  { name: 'heart', draw: () => [smooth(curve((t) => heartPoint(t), 120))] },
  {
    name: 'heart_soft',
    // Each entry holds two control points and an end, and starts where the one before ended. The
    // last one returns to (0, -0.45), which closes the heart.
    draw: () => [
      cubics(
        [0, -0.45],
        [
          [
            [0, -0.8],
            [-0.3, -0.95],
            [-0.55, -0.95],
          ],
          [
            [-0.85, -0.95],
            [-1.05, -0.7],
            [-1.05, -0.38],
          ],
          [
            [-1.05, 0.15],
            [-0.5, 0.55],
            [0, 0.95],
          ],
          [
            [0.5, 0.55],
            [1.05, 0.15],
            [1.05, -0.38],
          ],
          [
            [1.05, -0.7],
            [0.85, -0.95],
            [0.55, -0.95],
          ],
          [
            [0.3, -0.95],
            [0, -0.8],
            [0, -0.45],
          ],
        ],
      ),
    ],
  },
  {
    name: 'heart_plump',
    draw: () => [
      smooth(
        stretch(
          curve((t) => heartPoint(t, 0.55), 120),
          1.1,
          1,
        ),
      ),
    ],
  },
  {
    name: 'heart_tilted',
    draw: () => [
      smooth(
        rotate(
          curve((t) => heartPoint(t), 120),
          -14,
        ),
      ),
    ],
  },
  { name: 'heart_frill', draw: () => [smooth(frilledHeart())] },
  {
    name: 'heart_bubble',
    // The bubbles are placed in the heart's own units, at its lower right. All three contours are
    // fitted together, which keeps their spacing.
    draw: () => [
      smooth(curve((t) => heartPoint(t), 120)),
      circle({ x: 13, y: 12, r: 2.2 }),
      circle({ x: 16.5, y: 16.2, r: 1.3 }),
    ],
  },
  // Flowers
  { name: 'flower_five', draw: () => [ring(petals(5, 0.52, 0.5))] },
  { name: 'flower_six', draw: () => [ring(petals(6, 0.6, 0.43))] },
  { name: 'flower_eight', draw: () => [ring(petals(8, 0.66, 0.36))] },
  {
    name: 'daisy',
    // The absolute value turns six cosine waves into twelve petals, with radii from 0.6 to 1. The
    // quarter turn added to the angle puts a petal at the top.
    draw: () => [
      smooth(polar((theta) => 0.6 + 0.4 * Math.pow(Math.abs(Math.cos(6 * (theta + Math.PI / 2))), 0.7), 288)),
    ],
  },
  { name: 'sakura', draw: () => [smooth(sakura())] },
  {
    name: 'crown',
    // The radii pair with the corners by index, so adding a corner needs a radius in the same
    // place.
    draw: () => [
      rounded(
        [
          [-0.95, -0.72],
          [-0.45, -0.22],
          [0, -0.98],
          [0.45, -0.22],
          [0.95, -0.72],
          [0.8, 0.72],
          [-0.8, 0.72],
        ],
        [0.09, 0.1, 0.09, 0.1, 0.09, 0.16, 0.16],
      ),
    ],
  },
  { name: 'quatrefoil', draw: () => [ring(petals(4, 0.5, 0.52))] },
  { name: 'trefoil', draw: () => [ring(petals(3, 0.46, 0.56))] },
  // Stars
  { name: 'star', draw: () => [pointsOfStar(5, 0.48, 0.14, 0.06)] },
  {
    name: 'star_puffy',
    draw: () => [smooth(polar((theta) => 0.76 + 0.24 * Math.cos(5 * (theta + Math.PI / 2)), 150))],
  },
  { name: 'star_six', draw: () => [pointsOfStar(6, 0.58, 0.12, 0.05)] },
  { name: 'star_seven', draw: () => [pointsOfStar(7, 0.6, 0.1, 0.05)] },
  { name: 'star_eight', draw: () => [pointsOfStar(8, 0.7, 0.08, 0.04)] },
  {
    name: 'sparkle',
    // A superellipse with exponent 0.6: the radius is 1 along the axes but only about 0.45 on the
    // diagonals, which leaves four thin tips.
    draw: () => [
      smooth(
        polar(
          (theta) =>
            Math.pow(Math.pow(Math.abs(Math.cos(theta)), 0.6) + Math.pow(Math.abs(Math.sin(theta)), 0.6), -1 / 0.6),
          200,
        ),
      ),
    ],
  },
  { name: 'sun', draw: () => [pointsOfStar(16, 0.78, 0.05, 0.08)] },
  // Clouds and bubbles
  { name: 'cloud', draw: () => [cloud(FLUFFY_CLOUD, [0.02, 0.06])] },
  { name: 'cloud_long', draw: () => [cloud(LONG_CLOUD, [0, 0])] },
  { name: 'cloud_puffy', draw: () => [cloud(PUFFY_CLOUD, [0, 0])] },
  {
    name: 'thought_bubble',
    draw: () => [
      cloud(FLUFFY_CLOUD, [0.02, 0.06]),
      circle({ x: -0.62, y: 0.78, r: 0.12 }),
      circle({ x: -0.86, y: 0.98, r: 0.07 }),
    ],
  },
  { name: 'speech_round', draw: () => [speechRound()] },
  {
    name: 'speech_box',
    draw: () => [
      rounded(
        [
          [-1, -0.78],
          [1, -0.78],
          [1, 0.55],
          [-0.18, 0.55],
          [-0.62, 0.98],
          [-0.5, 0.55],
          [-1, 0.55],
        ],
        [0.3, 0.3, 0.3, 0.06, 0.05, 0.06, 0.3],
      ),
    ],
  },
  { name: 'speech_oval', draw: () => [smooth(speechOval())] },
  {
    name: 'bubbles',
    draw: () => [
      ring(
        [
          { x: -0.1, y: -0.28, r: 0.62 },
          { x: 0.44, y: 0.34, r: 0.44 },
          { x: -0.34, y: 0.5, r: 0.4 },
        ],
        [0, 0.1],
      ),
    ],
  },
  // Shields and badges
  {
    name: 'shield',
    draw: () => [
      cubics(
        [-0.85, -0.9],
        [
          line([-0.85, -0.9], [0.85, -0.9]),
          [
            [0.88, 0.1],
            [0.55, 0.7],
            [0, 1],
          ],
          [
            [-0.55, 0.7],
            [-0.88, 0.1],
            [-0.85, -0.9],
          ],
        ],
      ),
    ],
  },
  {
    name: 'shield_round',
    draw: () => [
      rounded(
        [
          [-0.8, -0.86],
          [0.8, -0.86],
          [0.8, 0.2],
          [0, 1],
          [-0.8, 0.2],
        ],
        [0.22, 0.22, 0.9, 0.55, 0.9],
      ),
    ],
  },
  {
    name: 'shield_crest',
    draw: () => [
      cubics(
        [0, -0.98],
        [
          [
            [0.3, -0.78],
            [0.62, -0.8],
            [0.88, -0.96],
          ],
          [
            [0.92, -0.3],
            [0.84, 0.45],
            [0, 1],
          ],
          [
            [-0.84, 0.45],
            [-0.92, -0.3],
            [-0.88, -0.96],
          ],
          [
            [-0.62, -0.8],
            [-0.3, -0.78],
            [0, -0.98],
          ],
        ],
      ),
    ],
  },
  {
    name: 'shield_pointed',
    draw: () => [
      rounded(
        [
          [-0.85, -0.9],
          [0.85, -0.9],
          [0.85, 0.25],
          [0, 1],
          [-0.85, 0.25],
        ],
        0.14,
      ),
    ],
  },
  { name: 'seal', draw: () => [pointsOfStar(20, 0.86, 0.05, 0.04)] },
  { name: 'sticker', draw: () => [pointsOfStar(32, 0.91, 0.035, 0.03)] },
  { name: 'rosette', draw: () => [ring(petals(16, 1, (i) => (i % 2 === 0 ? 0.26 : 0.19)))] },
  { name: 'hexagon', draw: () => [rounded(rotate(corners(6, 1), 30), 0.2)] },
  { name: 'octagon', draw: () => [rounded(rotate(corners(8, 1), 22.5), 0.16)] },
  { name: 'pentagon', draw: () => [rounded(corners(5, 1), 0.22)] },
  // Scalloped circles
  { name: 'scallop_eight', draw: () => [scallops(8)] },
  { name: 'scallop_twelve', draw: () => [scallops(12)] },
  { name: 'scallop_eighteen', draw: () => [scallops(18)] },
  { name: 'lace', draw: () => [scallops(28)] },
  // Gems
  {
    name: 'gem',
    draw: () => [
      rounded(
        [
          [-0.55, -0.62],
          [0.55, -0.62],
          [1, -0.12],
          [0, 0.95],
          [-1, -0.12],
        ],
        0.06,
      ),
    ],
  },
  {
    name: 'rhombus',
    draw: () => [
      rounded(
        [
          [0, -1],
          [0.82, 0],
          [0, 1],
          [-0.82, 0],
        ],
        0.12,
      ),
    ],
  },
  {
    name: 'emerald_cut',
    draw: () => [
      rounded(
        [
          [-0.45, -1],
          [0.45, -1],
          [0.75, -0.7],
          [0.75, 0.7],
          [0.45, 1],
          [-0.45, 1],
          [-0.75, 0.7],
          [-0.75, -0.7],
        ],
        0.05,
      ),
    ],
  },
  { name: 'crystal', draw: () => [rounded(stretch(corners(6, 1), 0.78, 1), 0.07)] },
  // Everyday things
  {
    name: 'drop',
    // Starts at the tip, where the extra sine factor is near 0 and keeps the sides narrow. It
    // grows to 1 at the bottom, which comes out round.
    draw: () => [smooth(curve((t) => [Math.sin(t) * Math.pow(Math.sin(t / 2), 1.5), -Math.cos(t)], 110))],
  },
  { name: 'egg', draw: () => [smooth(curve((t) => [0.78 * Math.cos(t) * (1 + 0.1 * Math.sin(t)), Math.sin(t)], 96))] },
  {
    name: 'squircle',
    // The same formula as the sparkle but with exponent 4, which pushes the diagonals out to about
    // 1.19, between a circle's 1 and a square's 1.41.
    draw: () => [
      smooth(
        polar(
          (theta) => Math.pow(Math.pow(Math.abs(Math.cos(theta)), 4) + Math.pow(Math.abs(Math.sin(theta)), 4), -0.25),
          128,
        ),
      ),
    ],
  },
  {
    name: 'rounded_square',
    draw: () => [
      rounded(
        [
          [-1, -1],
          [1, -1],
          [1, 1],
          [-1, 1],
        ],
        0.34,
      ),
    ],
  },
  { name: 'moon', draw: () => [moon()] },
  {
    name: 'apple',
    draw: () => [
      cubics(
        [0, -0.55],
        [
          [
            [0.25, -0.8],
            [0.85, -0.75],
            [0.9, -0.15],
          ],
          [
            [0.95, 0.45],
            [0.6, 0.95],
            [0.3, 0.95],
          ],
          [
            [0.15, 0.95],
            [0.1, 0.88],
            [0, 0.88],
          ],
          [
            [-0.1, 0.88],
            [-0.15, 0.95],
            [-0.3, 0.95],
          ],
          [
            [-0.6, 0.95],
            [-0.95, 0.45],
            [-0.9, -0.15],
          ],
          [
            [-0.85, -0.75],
            [-0.25, -0.8],
            [0, -0.55],
          ],
        ],
      ),
      cubics(
        [0.06, -0.66],
        [
          [
            [0.06, -0.95],
            [0.3, -1.1],
            [0.52, -1.1],
          ],
          [
            [0.52, -0.85],
            [0.3, -0.66],
            [0.06, -0.66],
          ],
        ],
      ),
    ],
  },
  { name: 'leaf', draw: () => [leaf()] },
  { name: 'cat', draw: () => [smooth(cat())] },
  { name: 'bear', draw: () => [bear()] },
  {
    name: 'balloon',
    // The minus sign makes the upper half wider, as y is negative there; the egg uses a plus and
    // is wider below. The knot starts at 0.98, just inside the body's lower end at 1.
    draw: () => [
      smooth(curve((t) => [0.8 * Math.cos(t) * (1 - 0.12 * Math.sin(t)), Math.sin(t)], 96)),
      rounded(
        [
          [0, 0.98],
          [0.11, 1.14],
          [-0.11, 1.14],
        ],
        0.04,
      ),
    ],
  },
  {
    name: 'bell',
    // The two circles overlap the body slightly, so the clapper and the knob look attached.
    draw: () => [
      cubics(
        [0, -0.82],
        [
          [
            [0.45, -0.82],
            [0.6, -0.45],
            [0.62, 0],
          ],
          [
            [0.64, 0.4],
            [0.75, 0.55],
            [0.95, 0.66],
          ],
          [
            [1.02, 0.7],
            [0.99, 0.8],
            [0.9, 0.8],
          ],
          line([0.9, 0.8], [-0.9, 0.8]),
          [
            [-0.99, 0.8],
            [-1.02, 0.7],
            [-0.95, 0.66],
          ],
          [
            [-0.75, 0.55],
            [-0.64, 0.4],
            [-0.62, 0],
          ],
          [
            [-0.6, -0.45],
            [-0.45, -0.82],
            [0, -0.82],
          ],
        ],
      ),
      circle({ x: 0, y: 0.93, r: 0.15 }),
      circle({ x: 0, y: -0.92, r: 0.11 }),
    ],
  },
  {
    name: 'house',
    draw: () => [
      rounded(
        [
          [0, -1],
          [0.95, -0.1],
          [0.72, -0.1],
          [0.72, 0.9],
          [-0.72, 0.9],
          [-0.72, -0.1],
          [-0.95, -0.1],
        ],
        [0.12, 0.06, 0.03, 0.12, 0.12, 0.03, 0.06],
      ),
    ],
  },
  {
    name: 'butterfly',
    draw: () => [
      ring([
        { x: 0.48, y: -0.3, r: 0.52 },
        { x: 0.34, y: 0.42, r: 0.38 },
        { x: -0.34, y: 0.42, r: 0.38 },
        { x: -0.48, y: -0.3, r: 0.52 },
      ]),
    ],
  },
  {
    name: 'pebble',
    // Whole-number frequencies make the outline meet itself after a full turn. The three waves add
    // up to 0.15 at most, so the radius stays between 0.85 and 1.15.
    draw: () => [
      smooth(
        polar(
          (theta) =>
            1 + 0.07 * Math.sin(3 * theta + 0.6) + 0.05 * Math.sin(5 * theta + 2.1) + 0.03 * Math.sin(7 * theta + 4),
          120,
        ),
      ),
    ],
  },
];

/**
 * Filled on the first call and kept for the life of the module. Callers share these objects, so
 * changing one would change that frame everywhere.
 */
let cache: WaveFrame[] | null = null;

function frames(): WaveFrame[] {
  if (!cache) {
    cache = FRAMES.map(({ name, draw, size }) => {
      const outline = fit(draw(), size);
      return { name, d: pathData(outline), box: boundsOf(outline) };
    });
  }
  return cache;
}

/** Counting frame n; any number outside the catalogue (an old or hand-edited record) gives the circle. */
export function waveFrame(n: number): WaveFrame {
  const all = frames();
  // Fractions and NaN fail the integer test, while -1 and 62 pass it but find no entry; both
  // routes end at the circle.
  return (Number.isInteger(n) ? all[n] : undefined) ?? all[0]!;
}

/** Names of the frames in catalogue order, for tools and tests. */
export function waveFrameNames(): string[] {
  return frames().map((frame) => frame.name);
}

/**
 * `progress` is a percentage and `phase` a fraction of one wavelength. `progress` is not clamped
 * on the way to `waterLevel`, so callers pass 0 to 100.
 */
export type WaveFrameSvgOptions = { color?: string; progress?: number; phase?: number };

/** Counting frame n with its water, as an SVG document drawn like the live frame. */
function waveFrameSvg(
  n: number,
  { color = Color.DEFAULT_COLOR, progress = 60, phase = 0.3 }: WaveFrameSvgOptions = {},
): string {
  const { d, box } = waveFrame(n);
  // Ratio 100 gives an amplitude of 6 percent of the box's height, and ratio 1 a wave as long as
  // the box is wide. The duration does not matter in a still picture.
  const { amplitude, wavelength } = waveSettings(box, 100, 1, 2000);
  const level = waterLevel(progress, box, amplitude);
  // Subtracting the phase makes the back wave move against the front one. With the default 0.3 it
  // is drawn at 0.2.
  const back = wavePath(box, level, amplitude, wavelength, FRAME_LOOK.backPhase - phase);
  const front = wavePath(box, level, amplitude, wavelength, phase);
  // Later parts paint over earlier ones: body, back wave, front wave, outline. The stroke sits
  // outside the clipped group, as clipping would cut off its outer half.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">',
    `<defs><clipPath id="frame"><path d="${d}"/></clipPath></defs>`,
    `<path d="${d}" fill="${FRAME_LOOK.bodyColor}" fill-opacity="${FRAME_LOOK.bodyOpacity}"/>`,
    '<g clip-path="url(#frame)">',
    `<path d="${back}" fill="${color}" fill-opacity="${FRAME_LOOK.backOpacity}"/>`,
    `<path d="${front}" fill="${color}" fill-opacity="${FRAME_LOOK.frontOpacity}"/>`,
    '</g>',
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${FRAME_LOOK.strokeWidth}" stroke-linejoin="round"/>`,
    '</svg>',
  ].join('');
}

/** The picker's preview picture of counting frame n, as an SVG document. */
export function waveFramePreviewSvg(n: number): string {
  return waveFrameSvg(n);
}
