// How one falling particle moves. Every function here also runs on the UI thread, hence the
// 'worklet' marks; the random source is passed in so tests can replay a fall exactly.

/** A number in [0, 1). */
export type RandomSource = () => number;

export type Area = { width: number; height: number };

/** One step of a particle: from where, to where, and over which frame times (ms). */
export type ParticleMotion = {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  startsAt: number;
  endsAt: number;
  /** Frame time of the first step, for the spin; NaN until the particle has started. */
  bornAt: number;
};

export type ParticleSeed = {
  x: number;
  y: number;
  radius: number;
  density: number;
};

const SPIN_PERIOD_MS = 3000;
export const DEFAULT_FLAKES_COUNT = 50;
export const EFFECT_COUNT = 4;

/** Where a particle comes back in, just above the top. */
export const TOP_Y = -10;

export function isOffScreen(x: number, y: number, radius: number, area: Area): boolean {
  'worklet';
  return x > area.width + 2 * radius || x < -2 * radius || y > area.height;
}

/**
 * The next target from (x, y). Off the screen it is an instant jump: two times in three to a
 * random x just above the top, else beyond the right edge at a random y. On the screen it is a
 * straight fall of 10 + r / 2 + cos(d) points, so 9.5 to 13.5 points per step.
 */
export function nextFallStep(
  x: number,
  y: number,
  radius: number,
  density: number,
  area: Area,
  duration: number,
  random: RandomSource,
): { x: number; y: number; duration: number } {
  'worklet';
  if (isOffScreen(x, y, radius, area)) {
    const pick = 1 + Math.floor(random() * 3);
    if (pick > 1) return { x: random() * area.width, y: TOP_Y, duration: 0 };
    return { x: area.width + 5, y: random() * area.height, duration: 0 };
  }
  return { x, y: y + 10 + radius / 2 + Math.cos(density), duration };
}

export type Fall = { x: number; fromY: number; toY: number; ms: number };

// Far more than a fair random source or any screen ever needs; broken inputs cannot hang the page.
const MAX_JUMPS = 64;
const MAX_STEPS = 10_000;

/**
 * The step rule taken a whole fall at a time, for a particle that keeps its radius and density:
 * off the screen, the jumps to a new start; then every step down, each as long and as quick as the
 * last, in one straight line until the particle is off the screen again.
 */
export function nextFall(
  x: number,
  y: number,
  radius: number,
  density: number,
  area: Area,
  duration: number,
  random: RandomSource,
): Fall {
  let start = { x, y };
  for (let jumps = 0; jumps < MAX_JUMPS && isOffScreen(start.x, start.y, radius, area); jumps += 1) {
    start = nextFallStep(start.x, start.y, radius, density, area, duration, random);
  }
  let toY = start.y;
  let steps = 0;
  while (steps < MAX_STEPS && !isOffScreen(start.x, toY, radius, area)) {
    toY = nextFallStep(start.x, toY, radius, density, area, duration, random).y;
    steps += 1;
  }
  return { x: start.x, fromY: start.y, toY, ms: steps * Math.max(0, duration) };
}

/**
 * A particle's falls worked out ahead, as a round that can repeat for ever: it ends off the screen,
 * as it begins. `startsAt` is the time into the round at which the particle is where it was seeded.
 */
export type FallRoute = { round: Fall[]; startsAt: number };

/**
 * `count` falls: the first from the top in the seed's column, through (x, y), then each from where
 * the last one left the screen.
 */
export function fallRoute(
  x: number,
  y: number,
  radius: number,
  density: number,
  area: Area,
  duration: number,
  random: RandomSource,
  count: number,
): FallRoute {
  const first = nextFall(x, TOP_Y, radius, density, area, duration, random);
  const round = [first];
  for (let last = first; round.length < count; round.push(last)) {
    last = nextFall(last.x, last.toY, radius, density, area, duration, random);
  }
  const fallen = (y - first.fromY) / (first.toY - first.fromY);
  const startsAt = Number.isFinite(fallen) ? first.ms * Math.min(1, Math.max(0, fallen)) : 0;
  return { round, startsAt };
}

/** A place at a share (0 to 1) of a timeline. */
export type RoutePoint = { x: number; y: number; offset: number };

/**
 * Falls one after another on one timeline: each fall's start and end, at offsets in proportion to
 * their times, so a jump between falls is two points at the same offset. Empty when no fall takes time.
 */
export function routePoints(falls: readonly Fall[]): { points: RoutePoint[]; ms: number } {
  const ms = falls.reduce((sum, fall) => sum + fall.ms, 0);
  if (!(ms > 0) || !Number.isFinite(ms)) return { points: [], ms: 0 };
  const points: RoutePoint[] = [];
  let at = 0;
  for (const fall of falls) {
    points.push({ x: fall.x, y: fall.fromY, offset: at / ms });
    at += fall.ms;
    points.push({ x: fall.x, y: fall.toY, offset: at / ms });
  }
  return { points, ms };
}

export function restingMotion(x: number, y: number): ParticleMotion {
  'worklet';
  return {
    fromX: x,
    fromY: y,
    toX: x,
    toY: y,
    startsAt: 0,
    endsAt: 0,
    bornAt: Number.NaN,
  };
}

/** The motion at frame time `now`: the same object while the step runs, the next step once it has ended. */
export function advanceMotion(
  motion: ParticleMotion,
  now: number,
  radius: number,
  density: number,
  area: Area,
  duration: number,
  random: RandomSource,
): ParticleMotion {
  'worklet';
  if (now < motion.endsAt) return motion;
  const step = nextFallStep(motion.toX, motion.toY, radius, density, area, Math.max(0, duration), random);
  return {
    fromX: motion.toX,
    fromY: motion.toY,
    toX: step.x,
    toY: step.y,
    startsAt: now,
    endsAt: now + step.duration,
    bornAt: Number.isNaN(motion.bornAt) ? now : motion.bornAt,
  };
}

/** Linear in time between the step's ends; a jump is at its target at once. */
export function positionAt(motion: ParticleMotion, now: number): { x: number; y: number } {
  'worklet';
  const span = motion.endsAt - motion.startsAt;
  const t = span > 0 ? Math.min(1, Math.max(0, (now - motion.startsAt) / span)) : 1;
  return {
    x: motion.fromX + (motion.toX - motion.fromX) * t,
    y: motion.fromY + (motion.toY - motion.fromY) * t,
  };
}

/** One counter-clockwise turn per period, in degrees (0 to -360). */
export function spinAngle(motion: ParticleMotion, now: number): number {
  'worklet';
  if (Number.isNaN(motion.bornAt)) return 0;
  return (-360 * ((now - motion.bornAt) % SPIN_PERIOD_MS)) / SPIN_PERIOD_MS;
}

/** A fresh place and size for particle number k at each drawing of the layer. */
export function particleSeed(random: RandomSource, area: Area, flakesCount: number): ParticleSeed {
  return {
    x: random() * area.width,
    y: random() * area.height,
    radius: 1 + 4 * random(),
    density: flakesCount * random(),
  };
}

/** A picture index that is not one of the effects reads as the first. */
export function effectIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < EFFECT_COUNT ? value : 0;
}

/** The particle's box: a size of 0 stands for 3 × the radius. */
export function particleBox(width: number, height: number, radius: number): { width: number; height: number } {
  return {
    width: width > 0 ? width : 3 * radius,
    height: height > 0 ? height : 3 * radius,
  };
}

/** Repeatable numbers in [0, 1) from a seed (mulberry32), for tests and benchmarks. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
