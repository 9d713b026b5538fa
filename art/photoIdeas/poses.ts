// The ways a couple poses. Each pose places both partners on a stage (where the floor is, where
// the middle is, how large they are) and may add what they hold or sit on.
import { n, type Random } from '../lib/svg';

import { groundShadow, landmarks, type Figure, type Limb, type Point } from './figure';
import type { Look } from './looks';
import { bench, chair, coffeeCup, phone, sofa, suitcase, umbrella } from './props';

/**
 * `x` is the middle of the couple, `ground` the y of the floor and `s` the size multiplier. SVG y
 * grows downward, so everything above the floor is reached by subtracting, and every offset is
 * multiplied by a scale so the pose keeps its proportions.
 */
export type Stage = { x: number; ground: number; s: number };

/**
 * The order in `people` matters to poses built on another pose: underUmbrella, withLuggage and
 * mirrorBackHug unpack it as him first, her second. Piggyback lists her first, so it can't be
 * unpacked that way.
 */
export type Posed = {
  people: Figure[];
  /** Drawn before the people (seats, shadows) and after them (what they hold). */
  under: string;
  /**
   * An empty string means there is nothing to draw; both fields are plain SVG markup, so pieces
   * can be joined with `+`.
   */
  over: string;
};

/**
 * `looks[0]` dresses him and `looks[1]` her. Draws from `random` happen in code order and some are
 * made in one branch only, so adding or moving a draw shifts the values that later choices
 * receive.
 */
export type Pose = (stage: Stage, looks: readonly [Look, Look], random: Random) => Posed;

/**
 * Height of the hip above the floor at scale 1.
 */
const LEGS = 180;

/**
 * Pass the person's own scale as `s`, not the stage's. With ground 600 and scale 1 his hip is at y
 * 420, while hers at 0.93 is at 432.6, so she stands shorter on the same floor.
 */
function hipOf({ x, ground, s }: Stage): Point {
  return [x, ground - LEGS * s];
}

/** A hand hanging at the side, a little away from the body. */
function hanging([hx, hy]: Point, s: number, side: -1 | 1, spread = 1): Limb {
  // Side -1 is the left of the picture, and the bend flips with it so the elbows mirror each
  // other. For a hip at (100, 400), scale 1 and side 1, the hand lands at (142, 404).
  return { to: [hx + side * 42 * s * spread, hy + 4 * s], bend: side === -1 ? 1 : -1 };
}

/**
 * Takes x from the hip but y from the floor, so the feet stay planted however high the hip is.
 * `stance` widens the step: 1.4 puts each foot 23.8 units from the middle instead of 17.
 */
function standingFeet([hx]: Point, ground: number, s: number, stance = 1): [Limb, Limb] {
  return [{ to: [hx - 17 * s * stance, ground] }, { to: [hx + 17 * s * stance, ground] }];
}

/**
 * Give this the stage scale once per pose; passing a result back in would shrink her again.
 */
function herScale(s: number): number {
  return s * 0.93;
}

/** Standing facing the camera, arms at the sides; a pose changes what it needs. */
function upright(look: Look, hip: Point, scale: number, ground: number, changes: Partial<Figure> = {}): Figure {
  // `changes` is spread last and replaces whole fields, so a new `hands` must hold both limbs.
  // Default hands and feet are worked out from the `hip` argument, and a `hip` inside `changes`
  // doesn't move them.
  return {
    look,
    hip,
    scale,
    facing: 'front',
    hands: [hanging(hip, scale, -1), hanging(hip, scale, 1)],
    feet: standingFeet(hip, ground, scale),
    ...changes,
  };
}

/** Side by side facing the camera, holding hands between them. */
export const holdingHands: Pose = ({ x, ground, s }, [his, her], random) => {
  // Half the distance between them: each hip sits this far from the middle.
  const gap = 60 * s;
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - gap, ground, s });
  const herHip = hipOf({ x: x + gap, ground, s: hs });
  // Both inner hands aim at this one point, which keeps them joined although the two figures
  // differ in scale. At x 300, ground 600 and s 1 the hips are (240, 420) and (360, 432.6), and
  // the hands meet at (300, 436).
  const meet: Point = [x, hisHip[1] + 16 * s];
  const wave = random.next() < 0.35;
  // underUmbrella and withLuggage rely on the limb order here: his first hand is the free outer
  // one and his second is the joined one. Swapping them would make those poses replace the wrong
  // arm.
  return {
    people: [
      upright(his, hisHip, s, ground, {
        headTilt: 6,
        hands: [hanging(hisHip, s, -1), { to: meet, bend: -1 }],
      }),
      {
        look: her,
        hip: herHip,
        scale: hs,
        facing: 'front',
        headTilt: -8,
        expression: random.pick(['smile', 'grin', 'closed'] as const),
        hands: [
          { to: meet, bend: 1 },
          wave ? { to: [herHip[0] + 70 * hs, herHip[1] - 190 * hs], bend: 1 } : hanging(herHip, hs, 1),
        ],
        feet: [{ to: [herHip[0] - 14 * hs, ground] }, { to: [herHip[0] + 24 * hs, ground - 18 * hs], bend: -1 }],
      },
    ],
    under: groundShadow(x, ground, 150 * s),
    over: '',
  };
};

/** Walking away from the camera hand in hand. */
export const walkingAway: Pose = ({ x, ground, s }, [his, her], random) => {
  const hs = herScale(s);
  const gap = 52 * s;
  const hisHip = hipOf({ x: x - gap, ground, s });
  const herHip = hipOf({ x: x + gap, ground, s: hs });
  const meet: Point = [x, hisHip[1] + 14 * s];
  // One draw sets the step for both; she gets the opposite phase below, so their raised feet are
  // on opposite sides.
  const stride = random.pick([1, -1] as const);
  // Phase 1 keeps the first foot on the floor and lifts the second by 22 units, and phase -1 does
  // the reverse, so one foot is grounded in either case.
  const walk = (hip: Point, scale: number, phase: 1 | -1): [Limb, Limb] => [
    { to: [hip[0] - 10 * scale, ground - (phase === 1 ? 0 : 22 * scale)], bend: 1 },
    { to: [hip[0] + 10 * scale, ground - (phase === 1 ? 22 * scale : 0)], bend: 1 },
  ];
  return {
    people: [
      {
        look: his,
        hip: hisHip,
        scale: s,
        facing: 'back',
        headTilt: 8,
        hands: [hanging(hisHip, s, -1, 0.8), { to: meet, bend: -1 }],
        feet: walk(hisHip, s, stride),
      },
      {
        look: her,
        hip: herHip,
        scale: hs,
        facing: 'back',
        headTilt: -6,
        hands: [{ to: meet, bend: 1 }, hanging(herHip, hs, 1, 0.8)],
        feet: walk(herHip, hs, stride === 1 ? -1 : 1),
      },
    ],
    under: groundShadow(x, ground, 130 * s),
    over: '',
  };
};

/** Facing each other in a hug, her cheek against his chin, his arms around her. */
export const hugging: Pose = ({ x, ground, s }, [his, her], random) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 34 * s, ground, s });
  // Built with placeholder hands first, because his real hands go around her and her position is
  // not known until his neck has been measured.
  const him: Figure = {
    look: his,
    hip: hisHip,
    scale: s,
    facing: 'right',
    lean: 4,
    headTilt: 14,
    expression: 'closed',
    hands: NO_HANDS,
    feet: [{ to: [hisHip[0] - 24 * s, ground], bend: 1 }, { to: [hisHip[0] + 10 * s, ground] }],
  };
  // The neck depends on his lean and scale, so it is read from the finished body and not guessed
  // from the hip.
  const neck = landmarks(him).neck;
  const herHead: Point = [neck[0] + 28 * s, neck[1] + 8 * s];
  // She is placed from the head down: the head is fixed beside his neck and the hip follows from
  // it. Her hip height therefore doesn't come from hipOf, while her feet are still set on the
  // floor.
  const herHip = hipUnder(herHead, hs, -6);
  const isTiptoe = random.next() < 0.5;
  // Copies `him` with the real hands. One arm is layered behind and the other on top, so that his
  // arms wrap around her. On tiptoe her second foot is lifted 50 units on the side away from him.
  return {
    people: [
      {
        ...him,
        hands: [
          { to: [herHip[0] + 20 * hs, herHip[1] - 88 * hs], bend: 1, layer: 'behind' },
          { to: [herHip[0] + 18 * hs, herHip[1] - 60 * hs], bend: 1, layer: 'top' },
        ],
      },
      {
        look: her,
        hip: herHip,
        scale: hs,
        facing: 'left',
        lean: -6,
        headTilt: -8,
        expression: 'closed',
        hands: [
          { to: [hisHip[0] - 12 * s, hisHip[1] - 56 * s], bend: -1 },
          { to: [hisHip[0] - 6 * s, hisHip[1] - 70 * s], bend: -1, layer: 'behind' },
        ],
        feet: isTiptoe
          ? [{ to: [herHip[0] - 14 * hs, ground] }, { to: [herHip[0] + 40 * hs, ground - 50 * hs], bend: 1 }]
          : [{ to: [herHip[0] - 16 * hs, ground] }, { to: [herHip[0] + 14 * hs, ground] }],
      },
    ],
    under: groundShadow(x, ground, 110 * s),
    over: '',
  };
};

/** The hip that puts a figure's head at `head` when it leans by `lean`. */
function hipUnder(head: Point, scale: number, lean: number): Point {
  // Distance from hip to head along the leaning torso at scale 1. It happens to equal LEGS but
  // measures a different part of the body, so the two can change separately.
  const rise = 180 * scale;
  // Degrees to radians. A negative lean tips the head left, which puts the hip to its right: for
  // head (100, 100), scale 1 and lean -8, the hip is about (125.1, 278.2).
  const a = (lean * Math.PI) / 180;
  return [head[0] - rise * Math.sin(a), head[1] + rise * Math.cos(a)];
}

const NO_HANDS: readonly [Limb, Limb] = [{ to: [0, 0] }, { to: [0, 0] }];
const NO_FEET: readonly [Limb, Limb] = [{ to: [0, 0] }, { to: [0, 0] }];

/** She stands on tiptoe to kiss his cheek while he smiles at the camera. */
export const cheekKiss: Pose = ({ x, ground, s }, [his, her]) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 40 * s, ground, s });
  const him = upright(his, hisHip, s, ground, { headTilt: 8, expression: 'grin' });
  // Measured before his right hand is replaced, since that hand needs her hip, and her hip needs
  // his head.
  const hisMarks = landmarks(him);
  const herHead: Point = [hisMarks.head[0] + 60 * s, hisMarks.head[1] + 8 * s];
  // The lean of -8 moves her hip away from him while her face stays 60 units from the middle of
  // his.
  const herHip = hipUnder(herHead, hs, -8);
  // His left hand keeps the hanging position from upright; the right one reaches to her back and
  // is layered on top so her body doesn't hide it.
  return {
    people: [
      { ...him, hands: [him.hands[0], { to: [herHip[0] + 20 * hs, herHip[1] - 40 * hs], bend: -1, layer: 'top' }] },
      {
        look: her,
        hip: herHip,
        scale: hs,
        facing: 'left',
        lean: -8,
        expression: 'kiss',
        hands: [
          { to: [hisMarks.shoulders[1][0] - 4 * s, hisMarks.shoulders[1][1] + 14 * s], bend: -1 },
          { to: [hisMarks.shoulders[1][0] + 6 * s, hisMarks.shoulders[1][1] + 30 * s], bend: -1, layer: 'behind' },
        ],
        feet: [{ to: [herHip[0] - 2 * hs, ground] }, { to: [herHip[0] + 52 * hs, ground - 58 * hs], bend: 1 }],
      },
    ],
    under: groundShadow(x, ground, 110 * s),
    over: '',
  };
};

/** He hugs her from behind; both look at the camera. */
export const backHug: Pose = ({ x, ground, s }, [his, her], random) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 18 * s, ground, s });
  const herHip = hipOf({ x: x + 12 * s, ground, s: hs });
  // Shared anchor for the hug: his hands go to either side of it, and her left hand rests on it
  // too when she isn't making a heart.
  const waist: Point = [herHip[0] - 4 * hs, herHip[1] - 58 * hs];
  // Decides both her hands and the heart in `over`, so the drawing can't show one without the
  // other. mirrorBackHug later tells the two cases apart by the layer of her first hand.
  const heartHands = random.next() < 0.5;
  return {
    people: [
      upright(his, hisHip, s, ground, {
        headTilt: 12,
        expression: 'closed',
        hands: [
          { to: [waist[0] - 24 * hs, waist[1]], bend: -1, layer: 'top' },
          { to: [waist[0] + 26 * hs, waist[1] + 6 * hs], bend: 1, layer: 'top' },
        ],
        feet: standingFeet(hisHip, ground, s, 1.2),
      }),
      upright(her, herHip, hs, ground, {
        headTilt: -6,
        expression: 'grin',
        hands: heartHands
          ? [
              { to: [herHip[0] - 4 * hs, herHip[1] - 112 * hs], bend: -1 },
              { to: [herHip[0] + 4 * hs, herHip[1] - 112 * hs], bend: 1 },
            ]
          : [
              { to: [waist[0] - 20 * hs, waist[1] + 2 * hs], bend: 1, layer: 'top' },
              { to: [herHip[0] + 48 * hs, herHip[1] + 4 * hs], bend: -1 },
            ],
        feet: standingFeet(herHip, ground, hs, 0.8),
      }),
    ],
    under: groundShadow(x, ground, 100 * s),
    over: heartHands ? handHeart([herHip[0], herHip[1] - 116 * hs], hs) : '',
  };
};

/**
 * Two mirrored curves run from the bottom tip at y + 10 up to the notch at y - 5 and back, so the
 * given point lies inside the heart. `s` sets its size freely; selfie passes 1.6 times her scale.
 */
function handHeart([x, y]: Point, s: number): string {
  return `<path d="M${n(x)} ${n(y + 10 * s)}C${n(x - 16 * s)} ${n(y)} ${n(x - 10 * s)} ${n(y - 12 * s)} ${n(x)} ${n(y - 5 * s)}C${n(x + 10 * s)} ${n(y - 12 * s)} ${n(x + 16 * s)} ${n(y)} ${n(x)} ${n(y + 10 * s)}Z" fill="#FF42A1"/>`;
}

/** He holds her raised hand while she turns. */
export const twirl: Pose = ({ x, ground, s }, [his, her]) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 60 * s, ground, s });
  const herHip = hipOf({ x: x + 50 * s, ground, s: hs });
  // Both raised hands end here. The height is taken from her hip: at x 300, ground 600 and s 1 her
  // hip is at y 432.6 and the hands meet at about (294, 232.7).
  const high: Point = [x - 6 * s, herHip[1] - 215 * hs];
  // Trousers or shorts become a skirt of the same colour for the turn. This makes a copy, so the
  // look passed in keeps its own bottom for other poses.
  const twirling: Look =
    her.bottom.kind === 'skirt' ? her : { ...her, bottom: { kind: 'skirt', color: her.bottom.color } };
  return {
    people: [
      {
        look: his,
        hip: hisHip,
        scale: s,
        facing: 'right',
        headTilt: -6,
        hands: [
          { to: high, bend: -1 },
          { to: [hisHip[0] + 40 * s, hisHip[1] - 10 * s], bend: -1 },
        ],
        feet: [{ to: [hisHip[0] - 20 * s, ground], bend: 1 }, { to: [hisHip[0] + 22 * s, ground] }],
      },
      {
        look: twirling,
        hip: herHip,
        scale: hs,
        facing: 'front',
        lean: -6,
        headTilt: -10,
        expression: 'closed',
        hands: [
          { to: high, bend: 1 },
          { to: [herHip[0] + 80 * hs, herHip[1] - 40 * hs], bend: -1 },
        ],
        feet: [{ to: [herHip[0] - 12 * hs, ground] }, { to: [herHip[0] + 44 * hs, ground - 40 * hs], bend: -1 }],
      },
    ],
    under: groundShadow(x, ground, 140 * s),
    over: '',
  };
};

/** She rides on his back, her head over his shoulder, his hands under her knees. */
export const piggyback: Pose = ({ x, ground, s }, [his, her]) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 16 * s, ground, s });
  // Hands are placeholders until the end, but lean and head tilt must already be final, because
  // her head and hands are placed from the landmarks of this body.
  const him: Figure = upright(his, hisHip, s, ground, {
    lean: -4,
    headTilt: -6,
    expression: 'grin',
    hands: NO_HANDS,
    feet: standingFeet(hisHip, ground, s, 1.4),
  });
  const marks = landmarks(him);
  // Her head sits 58 units right of his and 34 higher; the hip is then derived from it, so she is
  // carried along if his lean or size changes.
  const herHead: Point = [marks.head[0] + 58 * s, marks.head[1] - 34 * s];
  const herHip = hipUnder(herHead, hs, -8);
  // Each point serves twice: his hand holds it, and her foot hangs 70 units below it and 6 further
  // out. Moving a knee moves both, which keeps the grip and the leg together.
  const knees: [Point, Point] = [
    [hisHip[0] - 62 * s, hisHip[1] - 10 * s],
    [hisHip[0] + 66 * s, hisHip[1] - 14 * s],
  ];
  // A skirt is swapped for shorts of the same colour in a copied look, since her legs are spread
  // around him. Her feet hang from the knees and don't use `ground`.
  return {
    people: [
      {
        look: her.bottom.kind === 'skirt' ? { ...her, bottom: { kind: 'shorts', color: her.bottom.color } } : her,
        hip: herHip,
        scale: hs,
        facing: 'front',
        lean: -8,
        headTilt: 6,
        expression: 'grin',
        hands: [
          { to: [marks.neck[0] - 22 * s, marks.neck[1] + 56 * s], bend: 1, layer: 'top' },
          { to: [marks.shoulders[1][0] + 12 * s, marks.shoulders[1][1] + 30 * s], bend: -1, layer: 'top' },
        ],
        feet: [
          { to: [knees[0][0] - 6 * s, knees[0][1] + 70 * s], bend: 1 },
          { to: [knees[1][0] + 6 * s, knees[1][1] + 70 * s], bend: -1 },
        ],
      },
      {
        ...him,
        hands: [
          { to: knees[0], bend: 1, layer: 'top' },
          { to: knees[1], bend: -1, layer: 'top' },
        ],
      },
    ],
    under: groundShadow(x, ground, 110 * s),
    over: '',
  };
};

/** Across a café table from each other, cups in hand or hands held over it. */
export const atTable: Pose = ({ x, ground, s }, [his, her], random) => {
  // Must stay 96 units above the floor, because chair draws legs of that fixed length and isn't
  // told where the floor is.
  const seat = ground - 96 * s;
  const hisHip: Point = [x - 118 * s, seat - 8 * s];
  const herHip: Point = [x + 118 * s, seat - 8 * s];
  const tableTop = ground - 150 * s;
  // Holding hands and having cups exclude each other. Each cup makes two draws, so this choice
  // also changes which values her expression is picked from.
  const holding = random.next() < 0.4;
  const cups = holding
    ? ''
    : coffeeCup([x - 36 * s, tableTop], s, random) + coffeeCup([x + 40 * s, tableTop], s, random);
  const middle: Point = [x, tableTop - 14 * s];
  // He sits at x - 118 with feet 84 and 98 units ahead, at x - 34 and x - 20, and hers mirror them
  // at x + 34 and x + 20. Their feet share the space under the table without crossing. The table
  // goes in `over`, so it covers their legs, and the cups follow it to stand in front of the top.
  return {
    people: [
      {
        look: his,
        hip: hisHip,
        scale: s,
        facing: 'right',
        lean: 8,
        headTilt: 4,
        hands: [
          { to: holding ? middle : [x - 40 * s, tableTop - 14 * s], bend: 1 },
          { to: holding ? [middle[0] - 10 * s, middle[1] + 2 * s] : [x - 28 * s, tableTop - 8 * s], bend: 1 },
        ],
        feet: [
          { to: [hisHip[0] + 84 * s, ground], bend: -1 },
          { to: [hisHip[0] + 98 * s, ground], bend: -1 },
        ],
      },
      {
        look: her,
        hip: herHip,
        scale: herScale(s),
        facing: 'left',
        lean: -10,
        headTilt: -6,
        expression: random.pick(['smile', 'grin', 'closed'] as const),
        hands: [
          { to: holding ? [middle[0] + 10 * s, middle[1] - 2 * s] : [x + 30 * s, tableTop - 8 * s], bend: -1 },
          { to: holding ? middle : [x + 44 * s, tableTop - 14 * s], bend: -1 },
        ],
        feet: [
          { to: [herHip[0] - 98 * s, ground], bend: 1 },
          { to: [herHip[0] - 84 * s, ground], bend: 1 },
        ],
      },
    ],
    under:
      groundShadow(x, ground, 190 * s) +
      chair([hisHip[0] - 8 * s, seat], s, 'right') +
      chair([herHip[0] + 8 * s, seat], s, 'left'),
    over: cafeTable([x, tableTop], ground, s) + cups,
  };
};

/**
 * The post stops 6 units above the floor, where the oval foot hides its end. The slab comes last
 * to cover the upper end of the post, and reaches from 4 units above `top` to 8 below it.
 */
function cafeTable([x, top]: Point, ground: number, s: number): string {
  return (
    `<rect x="${n(x - 6 * s)}" y="${n(top)}" width="${n(12 * s)}" height="${n(ground - top - 6 * s)}" fill="#6B4A3A"/>` +
    `<ellipse cx="${n(x)}" cy="${n(ground - 4 * s)}" rx="${n(38 * s)}" ry="${n(7 * s)}" fill="#5A3C2F"/>` +
    `<rect x="${n(x - 84 * s)}" y="${n(top - 4 * s)}" width="${n(168 * s)}" height="${n(12 * s)}" rx="${n(6 * s)}" fill="#8A5E48"/>`
  );
}

/**
 * `at` is the middle of the seat at sitting height, not the floor; the drawing has to bridge the
 * gap down to `ground` itself.
 */
type Seat = (at: Point, ground: number, s: number, random: Random) => string;

/** Side by side on a seat, her head on his shoulder. */
const seated =
  (seatOf: Seat): Pose =>
  ({ x, ground, s }, [his, her], random) => {
    // Sitting height is shared by the hips and the seat drawing, so a change here moves both
    // together.
    const seat = ground - 92 * s;
    const hisHip: Point = [x - 44 * s, seat - 6 * s];
    const herHip: Point = [x + 40 * s, seat - 6 * s];
    // A throwaway figure, used just to find his shoulder on her side. Its hip, scale and facing
    // must match the figure returned below, or her hand would miss him.
    const hisShoulder = landmarks({ look: his, hip: hisHip, scale: s, facing: 'front', hands: NO_HANDS, feet: NO_FEET })
      .shoulders[1];
    const armAround = random.next() < 0.5;
    // The foot goes straight to the floor beside the hip, and the sign of `side` picks the bend.
    // Fractions narrow the step: -0.6 puts her inner foot 12 units from the hip instead of 20,
    // leaving room for his leg.
    const knee = (hip: Point, side: number, scale: number): Limb => ({
      to: [hip[0] + side * 20 * scale, ground],
      bend: side < 0 ? 1 : -1,
    });
    return {
      people: [
        {
          look: his,
          hip: hisHip,
          scale: s,
          facing: 'front',
          headTilt: 6,
          hands: [
            { to: [hisHip[0] - 20 * s, hisHip[1] + 8 * s], bend: 1 },
            armAround
              ? { to: [herHip[0] + 32 * s, herHip[1] - 104 * s], bend: -1, layer: 'top' }
              : { to: [x, hisHip[1] + 6 * s], bend: -1 },
          ],
          feet: [knee(hisHip, -1, s), knee(hisHip, 1, s)],
        },
        {
          look: her,
          hip: herHip,
          scale: herScale(s),
          facing: 'front',
          lean: -14,
          headTilt: -10,
          expression: 'closed',
          hands: [
            { to: [hisShoulder[0] + 20 * s, hisShoulder[1] + 64 * s], bend: 1, layer: 'top' },
            { to: [herHip[0] + 16 * s, herHip[1] + 10 * s], bend: -1 },
          ],
          feet: [knee(herHip, -0.6, s), knee(herHip, 1, s)],
        },
      ],
      under: seatOf([x, seat], ground, s, random),
      over: '',
    };
  };

/**
 * Wrapped because bench takes no `random`; sofa already has the shape of Seat and can be passed
 * directly.
 */
export const onBench = seated((at, ground, s) => bench(at, ground, s));
export const onSofa = seated(sofa);

/** Walking side by side under one umbrella. */
export const underUmbrella: Pose = (stage, looks, random) => {
  // The cast below holds because holdingHands returns exactly two people, him first.
  const posed = holdingHands(stage, looks, random);
  const [his, her] = posed.people as [Figure, Figure];
  const { s, x } = stage;
  const grip: Point = [his.hip[0] + 30 * s, his.hip[1] - 88 * s];
  // His second hand lets go of hers and takes the handle, while the outer one stays as it was.
  const held: Figure = { ...his, hands: [his.hands[0], { to: grip, bend: -1 }] };
  // Brings her closer by moving the hip alone. Hands and feet are absolute points, so they stay
  // where holdingHands put them.
  const close: Figure = { ...her, hip: [her.hip[0] - 16 * s, her.hip[1]], headTilt: -12 };
  return { ...posed, people: [held, close], over: umbrella(grip, [x + 4 * s, grip[1] - 178 * s], s, random) };
};

/** Standing with their luggage, ready to go. */
export const withLuggage: Pose = (stage, looks, random) => {
  const posed = holdingHands(stage, looks, random);
  const [his, her] = posed.people as [Figure, Figure];
  const { s, ground } = stage;
  // Used for both his hand and the suitcase, so the case always hangs from his grip. With his hip
  // at (240, 420) and s 1 it is (178, 438).
  const handle: Point = [his.hip[0] - 62 * s, his.hip[1] + 18 * s];
  const pulling: Figure = { ...his, hands: [{ to: handle, bend: 1 }, his.hands[1]] };
  // The case is added after the shadow, so it covers the shadow but remains behind the couple.
  return { ...posed, people: [pulling, her], under: posed.under + suitcase(handle, ground, s, random) };
};

/** Both facing the camera (or its reflection), one holding the phone up. */
export const phoneUp: Pose = ({ x, ground, s }, [his, her], random) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 46 * s, ground, s });
  const herHip = hipOf({ x: x + 46 * s, ground, s: hs });
  const him = upright(his, hisHip, s, ground, { headTilt: 6 });
  const hisHead = landmarks(him).head;
  // Slightly below the centre of his head, so the phone in `over` covers part of his face. His
  // hand is placed from the same point.
  const phoneAt: Point = [hisHead[0] + 4 * s, hisHead[1] + 22 * s];
  // Switches her facing, lean, expression and hands together. Without the kiss one more draw is
  // made to choose her expression.
  const kiss = random.next() < 0.4;
  return {
    people: [
      {
        ...him,
        hands: [
          { to: [phoneAt[0] - 4 * s, phoneAt[1] + 10 * s], bend: -1 },
          { to: [herHip[0] + 4 * s, herHip[1] - 60 * s], bend: -1, layer: 'top' },
        ],
      },
      {
        look: her,
        hip: herHip,
        scale: hs,
        facing: kiss ? 'left' : 'front',
        lean: kiss ? -8 : -4,
        headTilt: -8,
        expression: kiss ? 'kiss' : random.pick(['grin', 'smile'] as const),
        hands: kiss
          ? [{ to: [hisHip[0] + 24 * s, hisHip[1] - 70 * s], bend: 1 }, hanging(herHip, hs, 1)]
          : [hanging(herHip, hs, -1, 0.5), { to: [herHip[0] + 50 * hs, herHip[1] - 150 * hs], bend: 1 }],
        feet: [{ to: [herHip[0] - 14 * hs, ground] }, { to: [herHip[0] + 24 * hs, ground - 16 * hs], bend: -1 }],
      },
    ],
    under: groundShadow(x, ground, 120 * s),
    over: phone(phoneAt, s * 1.1, 'back'),
  };
};

/** She holds the phone up to the mirror while he hugs her from behind. */
export const mirrorBackHug: Pose = (stage, looks, random) => {
  const posed = backHug(stage, looks, random);
  const [him, her] = posed.people as [Figure, Figure];
  const face = landmarks(her).head;
  // `her.scale` already includes the reduction from herScale, so it must not be applied again
  // here.
  const phoneAt: Point = [face[0] + 8 * her.scale, face[1] + 26 * her.scale];
  // In backHug her first hand is on the top layer when it rests on his arms, and that hand is
  // kept. Otherwise it was shaping a heart, so it is brought down near her waist. The second hand
  // takes the phone in both cases.
  const holding: Figure = {
    ...her,
    hands: [
      her.hands[0].layer === 'top'
        ? her.hands[0]
        : { to: [her.hip[0] - 30 * her.scale, her.hip[1] - 50 * her.scale], bend: 1 },
      { to: [phoneAt[0] + 6 * her.scale, phoneAt[1] + 12 * her.scale], bend: 1 },
    ],
  };
  // `over` is replaced, not extended, which also removes the heart that backHug may have drawn.
  return {
    ...posed,
    people: [him, holding],
    over: phone(phoneAt, her.scale * 1.1, 'back', random.pick(['#3B2433', '#F4B6CF', '#FFFFFF'])),
  };
};

/** A close selfie: his arm reaches out toward the camera, their faces close together. */
export const selfie: Pose = ({ x, ground, s }, [his, her], random) => {
  const hs = herScale(s);
  const hisHip = hipOf({ x: x - 52 * s, ground, s });
  const herHip = hipOf({ x: x + 50 * s, ground, s: hs });
  // A single draw steers his expression, her lean, facing and free hand, and the sign drawn on
  // top, so these can't contradict each other.
  const gesture = random.pick(['peace', 'kiss', 'cheek', 'heart'] as const);
  const him: Figure = upright(his, hisHip, s, ground, {
    lean: 6,
    headTilt: 8,
    expression: gesture === 'kiss' ? 'closed' : 'grin',
    // Out of the picture, toward the camera.
    hands: [{ to: [hisHip[0] - 150 * s, hisHip[1] - 60 * s], bend: 1, layer: 'top' }, hanging(hisHip, s, 1)],
  });
  const hisHead = landmarks(him).head;
  const herLean = gesture === 'kiss' || gesture === 'cheek' ? -12 : -6;
  const herHead: Point =
    gesture === 'kiss' ? [hisHead[0] + 62 * s, hisHead[1] + 6 * s] : [hisHead[0] + 74 * s, hisHead[1] + 10 * s];
  // Works back from the head, so that the faces stay close whatever the lean.
  const herHipAt = hipUnder(herHead, hs, herLean);
  const peaceHand: Point = [herHead[0] + 52 * hs, herHead[1] + 8 * hs];
  // Larger y is lower, so `Math.max` stops her hip from rising more than 20 scaled units above its
  // standing height. At ground 600 and s 1 the limit is 414: a computed 400 becomes 414, and 425
  // is kept. The feet still come from `herHip`, as upright never reads the changed hip.
  const her2 = upright(her, herHip, hs, ground, {
    hip: [herHipAt[0], Math.max(herHipAt[1], herHip[1] - 20 * hs)],
    facing: gesture === 'kiss' ? 'left' : 'front',
    lean: herLean,
    headTilt: gesture === 'cheek' ? -6 : -2,
    expression: gesture === 'kiss' ? 'kiss' : random.pick(['grin', 'smile'] as const),
    hands: [
      { to: [hisHip[0] + 30 * s, hisHip[1] - 80 * s], bend: 1, layer: 'top' },
      gesture === 'peace' || gesture === 'heart' ? { to: peaceHand, bend: 1 } : hanging(herHip, hs, 1),
    ],
  });
  // Drawn at the raised hand, so it appears just for the two gestures that raise it. The heart is
  // lifted 22 units to float above the hand.
  const sign =
    gesture === 'peace'
      ? peace(peaceHand, hs, her.skin)
      : gesture === 'heart'
        ? handHeart([peaceHand[0], peaceHand[1] - 22 * hs], hs * 1.6)
        : '';
  return { people: [him, her2], under: '', over: sign };
};

/**
 * Two thick strokes in her skin colour, starting at the hand so they look like part of it.
 */
function peace([x, y]: Point, s: number, skin: string): string {
  const finger = (angle: number): string => {
    // Angles are measured from straight up, positive to the right. At s 1 the finger at 14 degrees
    // ends about 5.8 right and 23.3 above the hand.
    const a = (angle * Math.PI) / 180;
    return `<path d="M${n(x)} ${n(y)}L${n(x + Math.sin(a) * 24 * s)} ${n(y - Math.cos(a) * 24 * s)}" stroke="${skin}" stroke-width="${n(7 * s)}" stroke-linecap="round"/>`;
  };
  return finger(-16) + finger(14);
}
