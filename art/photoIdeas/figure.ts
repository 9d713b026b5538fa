// A flat paper-doll person: a hip point, a torso that may lean, and arms and legs that reach for
// the points a pose gives them (two-bone reach), so one drawing serves every pose.
import { n } from '../lib/svg';

import type { Look } from './looks';

/**
 * Canvas units with y growing downward, as in SVG, so a positive angle turns clockwise on screen.
 */
export type Point = readonly [x: number, y: number];
/**
 * Seen by the viewer: 'left' means the nose points to the left edge of the picture. The two side
 * values narrow the body and move the face, while 'back' leaves the face out.
 */
export type Facing = 'front' | 'left' | 'right' | 'back';
/** Behind the own torso, in front of it, or over everything of both people. */
export type Layer = 'behind' | 'front' | 'top';
export type Expression = 'smile' | 'grin' | 'closed' | 'kiss';

export type Limb = {
  /**
   * A wish in canvas units, neither scaled nor leaned with the body. A point beyond reach is
   * pulled back toward the shoulder or hip by reachEnd.
   */
  to: Point;
  /** Which way the elbow or knee bends: 1 clockwise, -1 the other way. */
  bend?: 1 | -1;
  /**
   * Read for hands only, where defaultLayer fills it in when it is left out. Legs go into the body
   * layer whatever is set here.
   */
  layer?: Layer;
};

export type Figure = {
  look: Look;
  /** The middle of the hips, in canvas units. */
  hip: Point;
  /**
   * Multiplies the body's lengths and stroke widths but not the hip or the limb targets, so a pose
   * that changes the scale must move its targets to match.
   */
  scale: number;
  facing: Facing;
  /** Degrees the torso leans, clockwise. */
  lean?: number;
  /** Degrees the head tilts, clockwise, on top of the lean. */
  headTilt?: number;
  /** The limbs on the viewer's left first. */
  hands: readonly [Limb, Limb];
  /**
   * Targets are the ankles: the shoe is centred 2 scaled units below the end of the leg, so it
   * sinks a little under the point given.
   */
  feet: readonly [Limb, Limb];
  expression?: Expression;
};

/**
 * SVG fragments, not finished pictures. Keeping them apart lets drawPeople paint one person's arm
 * over another person's body.
 */
export type Drawn = Record<Layer | 'body', string>;

/**
 * Body measures at scale 1, in canvas units. The torso runs from the hip point up to 128 above it,
 * so offsets written with -TORSO count from the shoulder line.
 */
const TORSO = 128;
const NECK = 9;
const HEAD = 38;
/**
 * Both bones together give the reach: 64 + 60 = 124 for an arm and 94 + 90 = 184 for a leg at
 * scale 1. Changing one moves the elbow or knee in every pose.
 */
const UPPER_ARM = 64;
const FOREARM = 60;
const ARM_WIDTH = 19;
const THIGH = 94;
const SHIN = 90;
const LEG_WIDTH = 25;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The usual rotation matrix; with y pointing down it turns clockwise. A torso top at [0, -128]
 * leaned by 90 degrees lands at [128, 0], to the right of the hip.
 */
function rotate([x, y]: Point, degrees: number, [cx, cy]: Point = [0, 0]): Point {
  const a = rad(degrees);
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

const add = ([ax, ay]: Point, [bx, by]: Point): Point => [ax + bx, ay + by];
const p = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

/** The elbow (or knee) of a two-bone limb from `root` reaching for `target`. */
export function joint(root: Point, target: Point, first: number, second: number, bend: 1 | -1): Point {
  const dx = target[0] - root[0];
  const dy = target[1] - root[1];
  // The reach is held to lengths that can form a triangle. For an arm at scale 1 that is 4.01 to
  // 123.99. The lower limit also keeps the division below from meeting zero when the target lies
  // on the root.
  const reach = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(first - second) + 0.01), first + second - 0.01);
  // Law of cosines for the angle at the root, between the first bone and the line to the target.
  // Bones of 64 and 60 with a reach of 100 give 10496 / 12800 = 0.82, about 35 degrees.
  const cos = (first * first + reach * reach - second * second) / (2 * first * reach);
  // The first bone starts on the line to the target and swings off it by that angle, to the side
  // bend picks. The clamp stops a rounding error just past 1 or -1 from turning acos into NaN.
  const angle = Math.atan2(dy, dx) + bend * Math.acos(Math.min(1, Math.max(-1, cos)));
  return [root[0] + first * Math.cos(angle), root[1] + first * Math.sin(angle)];
}

/** Where the limb ends: at the target, or as far toward it as the limb reaches. */
function reachEnd(root: Point, target: Point, length: number): Point {
  const dx = target[0] - root[0];
  const dy = target[1] - root[1];
  const distance = Math.hypot(dx, dy);
  // Also settles a target that sits on the root, so the division below never sees a zero distance.
  // With a length of 124, a target 200 straight below the root comes back as 124 straight below
  // it.
  if (distance <= length) return target;
  return [root[0] + (dx / distance) * length, root[1] + (dy / distance) * length];
}

/**
 * Limbs are thick lines rather than outlines. The round joins and caps close the bend at elbow and
 * knee without any extra shape. The list needs at least one point, which is why leg tests for an
 * empty one.
 */
function stroke(points: readonly Point[], color: string, width: number): string {
  return `<path d="M${points.map(p).join('L')}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Part of the way from a to b. */
const along = ([ax, ay]: Point, [bx, by]: Point, t: number): Point => [ax + (bx - ax) * t, ay + (by - ay) * t];

/**
 * Finished canvas points, with scale and lean already applied, so callers must not scale or lean
 * them again. Each pair has the viewer's left first, matching the order of hands and feet.
 */
type Skeleton = {
  neck: Point;
  head: Point;
  shoulders: [Point, Point];
  hips: [Point, Point];
  tilt: number;
};

function skeleton(figure: Figure): Skeleton {
  const s = figure.scale;
  const lean = figure.lean ?? 0;
  const isSide = figure.facing === 'left' || figure.facing === 'right';
  // Turns a body offset measured from the hip into a canvas point: scale first, then lean around
  // the hip, then shift. The order matters, because the hip position itself must not be scaled.
  const at = (x: number, y: number): Point => add(figure.hip, rotate([x * s, y * s], lean));
  // Half the distance between the joints. From the side the pair nearly coincides, 16 apart
  // instead of 54 for the shoulders.
  const shoulderSpan = isSide ? 8 : 27;
  const hipSpan = isSide ? 5 : 13;
  // The head follows the torso and then adds its own tilt: a lean of 10 with a head tilt of 5
  // gives 15.
  const tilt = lean + (figure.headTilt ?? 0);
  const neck = at(0, -TORSO);
  // The head centre sits 9 + 38 = 47 above the neck along the tilted direction. Shoulders lie 12
  // below the top of the torso and hip joints 6 above the hip point, so the limb ends are hidden
  // inside the body shape.
  return {
    neck,
    head: add(neck, rotate([0, -(NECK + HEAD) * s], tilt)),
    shoulders: [at(-shoulderSpan, -TORSO + 12), at(shoulderSpan, -TORSO + 12)],
    hips: [at(-hipSpan, -6), at(hipSpan, -6)],
    tilt,
  };
}

/**
 * One closed outline: down the viewer's left side through waist and hip, across the bottom, and
 * back up the other side with mirrored offsets.
 */
function torsoPath(figure: Figure): string {
  const s = figure.scale;
  const isSide = figure.facing === 'left' || figure.facing === 'right';
  // Half widths. They must stay wider than the joint spans in skeleton (27 and 13 from the front,
  // 8 and 5 from the side), or the limbs would start outside the body.
  const [shoulder, waist, hip] = isSide ? [19, 17, 21] : [35, 25, 30];
  // The same transform as in skeleton, but returned as path text. Both have to change together, or
  // the torso would come away from its shoulders and hips.
  const at = (x: number, y: number): string => p(add(figure.hip, rotate([x * s, y * s], figure.lean ?? 0)));
  return (
    `M${at(-shoulder + 8, -TORSO)}Q${at(-shoulder, -TORSO)} ${at(-shoulder, -TORSO + 14)}` +
    `Q${at(-waist - 2, -TORSO + 70)} ${at(-waist, -48)}Q${at(-hip, -24)} ${at(-hip, 0)}` +
    `L${at(hip, 0)}Q${at(hip, -24)} ${at(waist, -48)}Q${at(waist + 2, -TORSO + 70)} ${at(shoulder, -TORSO + 14)}` +
    `Q${at(shoulder, -TORSO)} ${at(shoulder - 8, -TORSO)}Z`
  );
}

function arm(figure: Figure, root: Point, limb: Limb): string {
  const s = figure.scale;
  const { look } = figure;
  // The end is limited before the elbow is worked out, so forearm and hand stop at the same point
  // even when the target is too far away.
  const end = reachEnd(root, limb.to, (UPPER_ARM + FOREARM) * s);
  // A hanging arm with the default bend pushes its elbow toward the viewer's left. Mirrored arms
  // therefore need an explicit -1 on one side.
  const elbow = joint(root, end, UPPER_ARM * s, FOREARM * s, limb.bend ?? 1);
  const width = ARM_WIDTH * s;
  // A long sleeve follows the elbow and stops at 82 percent of the forearm, leaving a wrist. A
  // short one covers 55 percent of the upper arm, about 35 of its 64 units.
  const sleeve = look.top.sleeve === 'long' ? [root, elbow, along(elbow, end, 0.82)] : [root, along(root, elbow, 0.55)];
  // Bare arm first, sleeve over it, hand last. The skin line is thinner than the sleeve, 0.86 of
  // its width, so no skin shows along the edges of the cloth.
  return (
    stroke([root, elbow, end], look.skin, width * 0.86) +
    stroke(sleeve, look.top.color, width) +
    `<circle cx="${n(end[0])}" cy="${n(end[1])}" r="${n(width * 0.55)}" fill="${look.skin}"/>`
  );
}

function leg(figure: Figure, root: Point, limb: Limb): string {
  const s = figure.scale;
  const { look } = figure;
  const end = reachEnd(root, limb.to, (THIGH + SHIN) * s);
  // The default is the opposite of the arm's: a leg pointing down bends its knee toward the
  // viewer's right. knees repeats this default and must keep the same one.
  const knee = joint(root, end, THIGH * s, SHIN * s, limb.bend ?? -1);
  const width = LEG_WIDTH * s;
  // How far the cloth follows the leg, by garment. The skirt's list is empty because skirt draws
  // that cloth once over both legs; the empty list skips the stroke below.
  const cover: Record<Look['bottom']['kind'], Point[]> = {
    trousers: [root, knee, along(knee, end, 0.9)],
    shorts: [root, along(root, knee, 0.6)],
    skirt: [],
  };
  // Direction of the toes. From the side the shoe moves 6 units that way and widens from 11 to 15;
  // from the front or back it stays centred under the ankle.
  const toe = figure.facing === 'left' ? -1 : figure.facing === 'right' ? 1 : 0;
  const shoeWidth = (toe === 0 ? 11 : 15) * s;
  return (
    stroke([root, knee, end], look.skin, width * 0.78) +
    (cover[look.bottom.kind].length > 0 ? stroke(cover[look.bottom.kind], look.bottom.color, width) : '') +
    `<ellipse cx="${n(end[0] + toe * 6 * s)}" cy="${n(end[1] + 2 * s)}" rx="${n(shoeWidth)}" ry="${n(7 * s)}" fill="${look.shoes}"/>`
  );
}

/** A skirt from the waist past the knees, whichever way the legs go. */
function skirt(figure: Figure, bones: Skeleton, knees: readonly Point[]): string {
  // Called for every figure, so other garments leave here with nothing to draw.
  if (figure.look.bottom.kind !== 'skirt') return '';
  const s = figure.scale;
  const [left, right] = bones.hips;
  const [kneeA, kneeB] = knees as [Point, Point];
  // Sorted by x, so that crossed legs do not make the hem's two corners swap sides and twist the
  // outline.
  const [outerA, outerB] = kneeA[0] <= kneeB[0] ? [kneeA, kneeB] : [kneeB, kneeA];
  const flare = 16 * s;
  // However far the knees part, the hem stays a skirt's width.
  const [hx] = figure.hip;
  // Flares 16 past the outer knee but stays within 62 of the hip. With the hip at x 300, scale 1
  // and a knee at 220, the flare asks for 204 and the limit gives 238.
  const hemA: Point = [Math.max(outerA[0] - flare, hx - 62 * s), outerA[1] + 10 * s];
  const hemB: Point = [Math.min(outerB[0] + flare, hx + 62 * s), outerB[1] + 10 * s];
  // From the front the corners come out 13 + 22 = 35 to each side of the hip and 24 above it, high
  // enough for the torso, painted later, to cover the waistband.
  const waistA = add(left, [-22 * s, -18 * s]);
  const waistB = add(right, [22 * s, -18 * s]);
  // The curve's control point hangs 12 below this middle, which makes the hem dip by half of that,
  // 6 units, at its centre.
  const middle = along(hemA, hemB, 0.5);
  return `<path d="M${p(waistA)}L${p(waistB)}L${p(hemB)}Q${p(add(middle, [0, 12 * s]))} ${p(hemA)}Z" fill="${figure.look.bottom.color}"/>`;
}

/**
 * Repeats the two-bone calculation in leg with the same lengths and default bend, so the hem
 * follows the knees that are really drawn.
 */
function knees(figure: Figure, bones: Skeleton): Point[] {
  const s = figure.scale;
  return figure.feet.map((limb, i) => {
    const root = bones.hips[i] as Point;
    const end = reachEnd(root, limb.to, (THIGH + SHIN) * s);
    // Runs 12 percent past the knee along the thigh's line, about 105 units from the hip joint
    // instead of 94, so that the hem falls below the knee.
    return along(root, joint(root, end, THIGH * s, SHIN * s, limb.bend ?? -1), 1.12);
  });
}

function face(figure: Figure, [cx, cy]: Point): string {
  const s = figure.scale;
  // In a side view the features slide 42 percent of the head's radius toward the facing side,
  // about 16 units at scale 1. head repeats this number and the spread for the glasses; change
  // them together.
  const shift = figure.facing === 'left' ? -0.42 : figure.facing === 'right' ? 0.42 : 0;
  const x = cx + shift * HEAD * s;
  const spread = (shift === 0 ? 14 : 10) * s;
  const eyeY = cy + 4 * s;
  const expression = figure.expression ?? 'smile';
  const ink = '#3B2433';
  // Closed and kissing faces share the same lid arcs. The others get an oval with a white glint up
  // and to the right on both eyes, as if lit from one place.
  const eyes =
    expression === 'closed' || expression === 'kiss'
      ? [-1, 1]
          .map((side) => {
            const ex = x + side * spread;
            return `<path d="M${n(ex - 5 * s)} ${n(eyeY)}Q${n(ex)} ${n(eyeY - 5 * s)} ${n(ex + 5 * s)} ${n(eyeY)}" fill="none" stroke="${ink}" stroke-width="${n(2.4 * s)}" stroke-linecap="round"/>`;
          })
          .join('')
      : [-1, 1]
          .map(
            (side) =>
              `<ellipse cx="${n(x + side * spread)}" cy="${n(eyeY)}" rx="${n(3.6 * s)}" ry="${n(4.6 * s)}" fill="${ink}"/>` +
              `<circle cx="${n(x + side * spread + 1.2 * s)}" cy="${n(eyeY - 1.6 * s)}" r="${n(1.3 * s)}" fill="#FFFFFF"/>`,
          )
          .join('');
  const mouthY = cy + 17 * s;
  // All four are built and one is used. The Record type makes the compiler ask for a mouth
  // whenever an expression is added. 'closed' has the same mouth as 'smile' and differs by its
  // eyes.
  const mouths: Record<Expression, string> = {
    smile: `<path d="M${n(x - 7 * s)} ${n(mouthY)}Q${n(x)} ${n(mouthY + 7 * s)} ${n(x + 7 * s)} ${n(mouthY)}" fill="none" stroke="${ink}" stroke-width="${n(2.4 * s)}" stroke-linecap="round"/>`,
    closed: `<path d="M${n(x - 7 * s)} ${n(mouthY)}Q${n(x)} ${n(mouthY + 7 * s)} ${n(x + 7 * s)} ${n(mouthY)}" fill="none" stroke="${ink}" stroke-width="${n(2.4 * s)}" stroke-linecap="round"/>`,
    grin: `<path d="M${n(x - 9 * s)} ${n(mouthY - 1 * s)}Q${n(x)} ${n(mouthY + 13 * s)} ${n(x + 9 * s)} ${n(mouthY - 1 * s)}Z" fill="#C2405E"/>`,
    kiss: `<ellipse cx="${n(x + shift * 8 * s)}" cy="${n(mouthY)}" rx="${n(3 * s)}" ry="${n(3.6 * s)}" fill="#C2405E"/>`,
  };
  const blush = [-1, 1]
    .map(
      (side) =>
        `<ellipse cx="${n(x + side * (spread + 8 * s))}" cy="${n(cy + 13 * s)}" rx="${n(6.5 * s)}" ry="${n(3.8 * s)}" fill="#FF7FA6" fill-opacity="0.45"/>`,
    )
    .join('');
  return eyes + blush + mouths[expression];
}

/** Hair that hangs behind the head and shoulders. */
function backHair(figure: Figure, [cx, cy]: Point): string {
  const s = figure.scale;
  const r = HEAD * s;
  const { hair, hairColor } = figure.look;
  // The hair mass slides away from the face: a head looking left has it 0.3 of a radius to the
  // right.
  const behind = figure.facing === 'left' ? 0.3 : figure.facing === 'right' ? -0.3 : 0;
  const x = cx + behind * r;
  switch (hair) {
    case 'long':
    case 'wavy': {
      // Measured from the head's centre, so long hair ends about 99 units below it at scale 1,
      // well past the shoulders. Wavy hair differs only in bulging a little further out near the
      // ends.
      const length = r * 2.6;
      const edge = hair === 'wavy' ? r * 0.16 : 0;
      return `<path d="M${n(x - r * 1.05)} ${n(cy)}C${n(x - r * 1.2)} ${n(cy + length * 0.5)} ${n(x - r * 1.1 - edge)} ${n(cy + length * 0.8)} ${n(x - r * 0.9)} ${n(cy + length)}Q${n(x)} ${n(cy + length + r * 0.2)} ${n(x + r * 0.9)} ${n(cy + length)}C${n(x + r * 1.1 + edge)} ${n(cy + length * 0.8)} ${n(x + r * 1.2)} ${n(cy + length * 0.5)} ${n(x + r * 1.05)} ${n(cy)}Z" fill="${hairColor}"/>`;
    }
    case 'bob':
      return `<path d="M${n(x - r * 1.08)} ${n(cy - r * 0.2)}L${n(x - r * 1.12)} ${n(cy + r * 0.95)}Q${n(x)} ${n(cy + r * 1.2)} ${n(x + r * 1.12)} ${n(cy + r * 0.95)}L${n(x + r * 1.08)} ${n(cy - r * 0.2)}Z" fill="${hairColor}"/>`;
    case 'ponytail': {
      // Hangs opposite the face in a side view, and on the viewer's right from the front or back.
      // The same sign mirrors the curve's bulge.
      const side = figure.facing === 'left' ? 1 : figure.facing === 'right' ? -1 : 1;
      const tx = cx + side * r * 0.95;
      return `<path d="M${n(tx - r * 0.2)} ${n(cy - r * 0.6)}C${n(tx + side * r * 0.9)} ${n(cy - r * 0.4)} ${n(tx + side * r * 0.7)} ${n(cy + r * 1.2)} ${n(tx + side * r * 0.2)} ${n(cy + r * 1.6)}C${n(tx + side * r * 0.1)} ${n(cy + r * 0.8)} ${n(tx)} ${n(cy)} ${n(tx - r * 0.2)} ${n(cy - r * 0.6)}Z" fill="${hairColor}"/>`;
    }
    case 'bun':
      // Its centre is just above the top of the head, so from the front the lower part disappears
      // behind the head and the rest rises to 1.44 radii above the centre.
      return `<circle cx="${n(cx + behind * r * 1.3)}" cy="${n(cy - r * 1.02)}" r="${n(r * 0.42)}" fill="${hairColor}"/>`;
    // The short styles have nothing behind the head; topHair draws them completely.
    default:
      return '';
  }
}

/** The hair over the top of the head, with its fringe. */
function topHair(figure: Figure, [cx, cy]: Point): string {
  const s = figure.scale;
  const r = HEAD * s;
  const { hair, hairColor } = figure.look;
  // From behind, one shape covers the head instead of a fringe. It ends at 0.72 of a radius below
  // the centre for the three short styles, leaving some neck, and at a full radius for the longer
  // ones.
  if (figure.facing === 'back') {
    const reach = hair === 'short' || hair === 'curly' || hair === 'sidePart' ? 0.72 : 1;
    return `<path d="M${n(cx - r * 1.04)} ${n(cy + r * 0.1)}C${n(cx - r * 1.1)} ${n(cy - r * 1.25)} ${n(cx + r * 1.1)} ${n(cy - r * 1.25)} ${n(cx + r * 1.04)} ${n(cy + r * 0.1)}L${n(cx + r * 0.9)} ${n(cy + r * reach)}Q${n(cx)} ${n(cy + r * (reach + 0.15))} ${n(cx - r * 0.9)} ${n(cy + r * reach)}Z" fill="${hairColor}"/>`;
  }
  const shift = figure.facing === 'left' ? -1 : figure.facing === 'right' ? 1 : 0;
  // The outer dome is the same for all styles; the fringe alone changes. A larger fringeDepth
  // brings its middle point down: 0.05 leaves it half a radius above the centre, 0.3 a quarter.
  // swoop moves that point sideways.
  const cap = (fringeDepth: number, swoop: number): string =>
    `<path d="M${n(cx - r * 1.06)} ${n(cy + r * 0.15)}C${n(cx - r * 1.12)} ${n(cy - r * 1.3)} ${n(cx + r * 1.12)} ${n(cy - r * 1.3)} ${n(cx + r * 1.06)} ${n(cy + r * 0.15)}` +
    `Q${n(cx + r * (0.75 + shift * 0.1))} ${n(cy - r * 0.25)} ${n(cx + r * (swoop + shift * 0.35))} ${n(cy - r * (0.55 - fringeDepth))}` +
    `Q${n(cx - r * (0.4 - shift * 0.3))} ${n(cy - r * 0.25)} ${n(cx - r * 1.06)} ${n(cy + r * 0.15)}Z" fill="${hairColor}"/>`;
  switch (hair) {
    case 'short':
      return cap(0.05, 0.1);
    case 'sidePart':
      return cap(0.2, 0.45);
    case 'curly':
      // Five curls follow the dome. The middle one sits 0.95 of a radius above the centre, the
      // outer two at 0.95 - 0.8 * 0.35 = 0.67.
      return (
        cap(0.1, 0.1) +
        [-0.8, -0.4, 0, 0.4, 0.8]
          .map(
            (t) =>
              `<circle cx="${n(cx + t * r)}" cy="${n(cy - r * (0.95 - Math.abs(t) * 0.35))}" r="${n(r * 0.3)}" fill="${hairColor}"/>`,
          )
          .join('')
      );
    default:
      return cap(0.3, 0.2);
  }
}

function head(figure: Figure, bones: Skeleton): string {
  const s = figure.scale;
  const [cx, cy] = bones.head;
  const { look } = figure;
  // Runs halfway to the head's centre, so its upper end lies under the head circle and no gap
  // opens when the head tilts.
  const neck = stroke([bones.neck, along(bones.neck, bones.head, 0.5)], look.skinShade, 17 * s);
  // A side view keeps just the ear away from the face: looking left leaves the one on the viewer's
  // right. They come before the head circle, which covers their inner halves.
  const ears =
    figure.facing === 'back'
      ? ''
      : [-1, 1]
          .filter((side) => (figure.facing === 'left' ? side > 0 : figure.facing === 'right' ? side < 0 : true))
          .map(
            (side) =>
              `<ellipse cx="${n(cx + side * HEAD * s * 0.98)}" cy="${n(cy + 4 * s)}" rx="${n(7 * s)}" ry="${n(10 * s)}" fill="${look.skinShade}"/>`,
          )
          .join('');
  const faceShown = figure.facing === 'back' ? '' : face(figure, [cx, cy]);
  const glasses =
    look.hasGlasses && figure.facing !== 'back'
      ? (() => {
          // The same shift, spread and eye height as in face, so that the lenses stay centred on
          // the eyes.
          const shift = figure.facing === 'left' ? -0.42 : figure.facing === 'right' ? 0.42 : 0;
          const x = cx + shift * HEAD * s;
          const spread = (shift === 0 ? 14 : 10) * s;
          return `<g fill="none" stroke="#3B2433" stroke-width="${n(2.2 * s)}"><circle cx="${n(x - spread)}" cy="${n(cy + 4 * s)}" r="${n(8 * s)}"/><circle cx="${n(x + spread)}" cy="${n(cy + 4 * s)}" r="${n(8 * s)}"/><path d="M${n(x - spread + 8 * s)} ${n(cy + 3 * s)}H${n(x + spread - 8 * s)}"/></g>`;
        })()
      : '';
  const hat = look.hat ? hatShape(look.hat, figure, [cx, cy]) : '';
  // Later shapes cover earlier ones, so hair lies over the glasses and the hat over the hair.
  // Subtracting the lean leaves headTilt: a lean of 12 and a tilt of 8 turn the group by 8, around
  // the point one radius below the head's centre.
  return (
    `<g transform="rotate(${n(bones.tilt - (figure.lean ?? 0))} ${n(cx)} ${n(cy + HEAD * s)})">` +
    neck +
    ears +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(HEAD * s)}" fill="${look.skin}"/>` +
    faceShown +
    glasses +
    topHair(figure, [cx, cy]) +
    hat +
    `</g>`
  );
}

function hatShape(hat: NonNullable<Look['hat']>, figure: Figure, [cx, cy]: Point): string {
  // Every hat is sized in head radii, and because head calls this inside its rotated group, the
  // hat tilts along without any work here.
  const r = HEAD * figure.scale;
  if (hat.kind === 'sun') {
    return (
      `<ellipse cx="${n(cx)}" cy="${n(cy - r * 0.55)}" rx="${n(r * 1.75)}" ry="${n(r * 0.34)}" fill="${hat.color}"/>` +
      `<path d="M${n(cx - r * 0.85)} ${n(cy - r * 0.55)}C${n(cx - r * 0.85)} ${n(cy - r * 1.45)} ${n(cx + r * 0.85)} ${n(cy - r * 1.45)} ${n(cx + r * 0.85)} ${n(cy - r * 0.55)}Z" fill="${hat.color}"/>` +
      `<path d="M${n(cx - r * 0.86)} ${n(cy - r * 0.68)}Q${n(cx)} ${n(cy - r * 0.5)} ${n(cx + r * 0.86)} ${n(cy - r * 0.68)}" fill="none" stroke="${hat.band}" stroke-width="${n(r * 0.16)}"/>`
    );
  }
  if (hat.kind === 'beanie') {
    return (
      `<path d="M${n(cx - r * 1.05)} ${n(cy - r * 0.35)}C${n(cx - r * 1.05)} ${n(cy - r * 1.5)} ${n(cx + r * 1.05)} ${n(cy - r * 1.5)} ${n(cx + r * 1.05)} ${n(cy - r * 0.35)}Z" fill="${hat.color}"/>` +
      `<rect x="${n(cx - r * 1.1)}" y="${n(cy - r * 0.55)}" width="${n(r * 2.2)}" height="${n(r * 0.3)}" rx="${n(r * 0.12)}" fill="${hat.band}"/>`
    );
  }
  // What is neither a sun hat nor a beanie is drawn as a cap. Its peak points left for a figure
  // facing left and right in all other views.
  const peak = figure.facing === 'left' ? -1 : 1;
  return (
    `<path d="M${n(cx - r * 1.02)} ${n(cy - r * 0.4)}C${n(cx - r * 1.02)} ${n(cy - r * 1.42)} ${n(cx + r * 1.02)} ${n(cy - r * 1.42)} ${n(cx + r * 1.02)} ${n(cy - r * 0.4)}Z" fill="${hat.color}"/>` +
    `<path d="M${n(cx + peak * r * 0.2)} ${n(cy - r * 0.45)}Q${n(cx + peak * r * 1.5)} ${n(cy - r * 0.5)} ${n(cx + peak * r * 1.55)} ${n(cy - r * 0.3)}L${n(cx + peak * r * 0.2)} ${n(cy - r * 0.3)}Z" fill="${hat.band}"/>`
  );
}

function defaultLayer(figure: Figure, index: number): Layer {
  const isSide = figure.facing === 'left' || figure.facing === 'right';
  if (!isSide) return 'front';
  // Seen from the side, the arm on the far side of the body is hidden behind it.
  const farIndex = figure.facing === 'right' ? 0 : 1;
  // The shoulder pair runs from the viewer's left, so for a figure facing right index 0 is the
  // back shoulder and goes behind; facing left, it is index 1.
  return index === farIndex ? 'behind' : 'front';
}

/** The person split into layers, so that two people can hold each other. */
export function drawFigure(figure: Figure): Drawn {
  const bones = skeleton(figure);
  const drawn: Drawn = { behind: '', body: '', front: '', top: '' };
  // Appends rather than assigns, because both arms may share a layer; the second is then painted
  // over the first.
  figure.hands.forEach((limb, i) => {
    drawn[limb.layer ?? defaultLayer(figure, i)] += arm(figure, bones.shoulders[i] as Point, limb);
  });
  // Seen from the front or side, hanging hair is the first thing in the body, under legs, top and
  // head. Seen from the back it comes last and covers them.
  const longHairBehind = figure.facing === 'back' ? '' : backHair(figure, bones.head);
  const legs = figure.feet.map((limb, i) => leg(figure, bones.hips[i] as Point, limb)).join('');
  const hairOverBack = figure.facing === 'back' ? backHair(figure, bones.head) : '';
  // Paint order from back to front: the skirt hides the thighs, the top hides the waistband, and
  // the head hides the neck's end. Moving a piece changes what covers what.
  drawn.body =
    longHairBehind +
    legs +
    skirt(figure, bones, knees(figure, bones)) +
    `<path d="${torsoPath(figure)}" fill="${figure.look.top.color}"/>` +
    topDetail(figure) +
    head(figure, bones) +
    hairOverBack;
  return drawn;
}

/** A collar or a print that tells one top from another. */
function topDetail(figure: Figure): string {
  const { top } = figure.look;
  const s = figure.scale;
  // The same lean and scale as the torso outline, so the print stays fixed to the cloth when the
  // body leans.
  const at = (x: number, y: number): string => p(add(figure.hip, rotate([x * s, y * s], figure.lean ?? 0)));
  if (figure.facing === 'back' || !top.detail) return '';
  if (top.detail === 'collar') {
    return `<path d="M${at(-14, -TORSO + 1)}L${at(0, -TORSO + 16)}L${at(14, -TORSO + 1)}" fill="none" stroke="${top.accent}" stroke-width="${n(5 * s)}" stroke-linejoin="round"/>`;
  }
  if (top.detail === 'stripes') {
    // Heights above the hip: the stripes are 24 apart and lie between the shoulder line at -128
    // and the waist at -48.
    return [-96, -72, -48]
      .map(
        (y) =>
          `<path d="M${at(-27, y)}L${at(27, y)}" stroke="${top.accent}" stroke-width="${n(6 * s)}" stroke-opacity="0.8"/>`,
      )
      .join('');
  }
  if (top.detail === 'open') {
    return `<path d="M${at(-9, -TORSO + 2)}L${at(-7, -2)}L${at(7, -2)}L${at(9, -TORSO + 2)}Z" fill="${top.accent}"/>`;
  }
  // The one detail left is the heart. Its centre follows the lean, but the shape itself stays
  // upright.
  return `<path d="${heartAt(add(figure.hip, rotate([0, -78 * s], figure.lean ?? 0)), 15 * s)}" fill="${top.accent}"/>`;
}

function heartAt([x, y]: Point, size: number): string {
  const h = size / 2;
  // Starts at the lower tip, goes up round the left lobe to the notch and back down the right one.
  // The offsets are in half sizes, and the right lobe mirrors the left.
  return `M${n(x)} ${n(y + h * 0.9)}C${n(x - h * 1.6)} ${n(y - h * 0.1)} ${n(x - h * 0.7)} ${n(y - h * 1.2)} ${n(x)} ${n(y - h * 0.35)}C${n(x + h * 0.7)} ${n(y - h * 1.2)} ${n(x + h * 1.6)} ${n(y - h * 0.1)} ${n(x)} ${n(y + h * 0.9)}Z`;
}

/** Where a figure's shoulders, head and hands are, for poses that place props and partners. */
export function landmarks(figure: Figure): { head: Point; shoulders: [Point, Point]; neck: Point; headRadius: number } {
  // Uses the same skeleton as drawFigure, so the points match the drawing exactly. Hands and feet
  // are not read, which lets a pose ask for landmarks before it knows where the limbs go.
  const bones = skeleton(figure);
  return { head: bones.head, shoulders: bones.shoulders, neck: bones.neck, headRadius: HEAD * figure.scale };
}

/** Layers of several people in the order given: later people stand in front. */
export function drawPeople(figures: readonly Figure[]): string {
  const drawn = figures.map(drawFigure);
  // 'behind' means behind the own body only: the second person's hidden arm still covers the first
  // person. The top layers wait until everybody is painted, so an embracing arm of the first
  // person can lie over the second.
  return drawn.map((d) => d.behind + d.body + d.front).join('') + drawn.map((d) => d.top).join('');
}

/** A soft shadow on the ground under a figure. */
export function groundShadow(x: number, y: number, width: number): string {
  // width is the horizontal radius, so 100 gives an ellipse 200 wide and 32 high around the given
  // point.
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(width)}" ry="${n(width * 0.16)}" fill="#2A1630" fill-opacity="0.16"/>`;
}
