/*
 * Pins down the movement rules at three scales: one step, motion sampled at frame times, and whole
 * falls joined into a repeating round. Random numbers come from a script, from a seeded generator
 * or from a source that throws, so each expected place can be worked out by hand and a needless
 * draw fails the test. The whole-fall functions are checked against the single-step rule, which
 * keeps the two ways of moving a particle in agreement. The last group covers the seeds, picture
 * indexes and box sizes that feed them.
 */
import {
  advanceMotion,
  effectIndex,
  fallRoute,
  isOffScreen,
  nextFall,
  nextFallStep,
  particleBox,
  particleSeed,
  positionAt,
  restingMotion,
  routePoints,
  seededRandom,
  spinAngle,
  type RandomSource,
} from './fallingStep';

const AREA = { width: 414, height: 896 };
const DURATION = 300;

/** Hands out the given numbers in turn. */
function scripted(...values: number[]): RandomSource {
  // Wraps round to the first number when the list runs out, so a script shorter than the draws
  // repeats instead of failing.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

/**
 * Passed wherever the particle is on the screen, so a step that draws a number there throws. A
 * stray draw would shift the later numbers of a replayed fall.
 */
const never: RandomSource = () => {
  throw new Error('an on-screen step needs no random number');
};

describe('a step on the screen', () => {
  // The fall is 10 + radius / 2 + cos(density): radius 1 with density π gives 10 + 0.5 - 1 = 9.5,
  // and radius 5 with density 0 gives 10 + 2.5 + 1 = 13.5.
  it.each([
    // radius, density, fall
    [1, Math.PI, 9.5],
    [1, 0, 11.5],
    [3, Math.PI / 2, 11.5],
    [5, 0, 13.5],
    [5, 2 * Math.PI, 13.5],
  ])('radius %p, density %p falls %p points straight down', (radius, density, fall) => {
    const step = nextFallStep(100, 200, radius, density, AREA, DURATION, never);
    expect(step.x).toBe(100);
    expect(step.y - 200).toBeCloseTo(fall, 10);
    expect(step.duration).toBe(DURATION);
  });

  it('falls between 9.5 and 13.5 points for every seed the layer hands out', () => {
    // Densities up to 50 take the cosine through almost eight full turns, so both -1 and 1 are
    // approached. Each step starts at y 0, which makes the returned y the length of the fall
    // itself.
    const random = seededRandom(7);
    const falls = Array.from({ length: 5000 }, () => {
      const { radius, density } = particleSeed(random, AREA, 50);
      return nextFallStep(0, 0, radius, density, AREA, DURATION, never).y;
    });
    expect(Math.min(...falls)).toBeGreaterThanOrEqual(9.5);
    expect(Math.max(...falls)).toBeLessThanOrEqual(13.5);
    // Both ends of the range are reached, not just a narrow middle.
    expect(Math.min(...falls)).toBeLessThan(9.7);
    expect(Math.max(...falls)).toBeGreaterThan(13.3);
  });
});

describe('off the screen', () => {
  // The limits are strict: with radius 2 the right one is 414 + 4 = 418, and 418 itself still
  // counts as on the screen. There is no limit at the top, since a particle that comes back in at
  // -10 must be free to fall.
  it.each([
    ['inside', 200, 400, 2, false],
    ['on the bottom edge', 200, 896, 2, false],
    ['below the bottom', 200, 896.1, 2, true],
    ['right, within 2r', 418, 400, 2, false],
    ['right, beyond 2r', 418.1, 400, 2, true],
    ['left, within 2r', -4, 400, 2, false],
    ['left, beyond 2r', -4.1, 400, 2, true],
    ['above the top', 200, -10, 2, false],
  ])('%s', (_case, x, y, radius, isOff) => {
    expect(isOffScreen(x, y, radius, AREA)).toBe(isOff);
  });

  // The first number picks the edge and the second the place along it. 0.34 × 3 floors to 1,
  // giving a draw of 2 and x = 0.25 × 414 = 103.5; 0.33 × 3 floors to 0, giving a draw of 1 and y
  // = 0.5 × 896 = 448.
  it.each([
    ['a draw of 2 or 3 jumps above the top', [0.34, 0.25], { x: 103.5, y: -10 }],
    ['a draw of 3 jumps above the top', [0.99, 0], { x: 0, y: -10 }],
    ['a draw of 1 jumps beyond the right edge', [0.33, 0.5], { x: 419, y: 448 }],
  ])('%s', (_case, numbers, target) => {
    const step = nextFallStep(200, 900, 2, 10, AREA, DURATION, scripted(...numbers));
    expect(step).toEqual({ ...target, duration: 0 });
  });

  it('jumps to the top two times in three, everywhere along it', () => {
    const random = seededRandom(2024);
    const runs = 30000;
    const steps = Array.from({ length: runs }, () => nextFallStep(200, 1000, 3, 0, AREA, DURATION, random));
    const top = steps.filter((step) => step.y === -10);
    const right = steps.filter((step) => step.y !== -10);

    expect(Math.abs(top.length / runs - 2 / 3)).toBeLessThan(0.01);
    expect(right.every((step) => step.x === AREA.width + 5)).toBe(true);
    expect(top.every((step) => step.x >= 0 && step.x < AREA.width)).toBe(true);
    expect(right.every((step) => step.y >= 0 && step.y < AREA.height)).toBe(true);
    expect(Math.abs(top.filter((step) => step.x < AREA.width / 2).length / top.length - 0.5)).toBeLessThan(0.015);
    // About 10000 of the runs go right against 20000 to the top, so this share scatters more and
    // gets a wider tolerance.
    expect(Math.abs(right.filter((step) => step.y < AREA.height / 2).length / right.length - 0.5)).toBeLessThan(0.02);
  });

  // The jump lands 5 points past the edge while the limit is 2 × radius past it. At radius 2.5 the
  // two are equal and the particle counts as on the screen, so it falls; below that it is still
  // off and jumps again.
  it.each([
    ['small, jumps again at once', 2.4, true],
    ['large, falls out of sight', 2.5, false],
  ])('beyond the right edge a particle that is %s', (_case, radius, jumpsAgain) => {
    const step = nextFallStep(AREA.width + 5, 300, radius, 0, AREA, DURATION, scripted(0.9, 0.5));
    expect(step.duration === 0).toBe(jumpsAgain);
  });
});

describe('motion over frames', () => {
  it('starts its first step on the first frame and moves linearly', () => {
    // A resting motion ends at time 0, so the first frame is already past its end and starts a
    // step there.
    const first = advanceMotion(restingMotion(50, 100), 1000, 1, 0, AREA, DURATION, never);
    expect(positionAt(first, 1000)).toEqual({ x: 50, y: 100 });
    expect(positionAt(first, 1150)).toEqual({ x: 50, y: 105.75 });
    expect(positionAt(first, 1300)).toEqual({ x: 50, y: 111.5 });
    // The very same object comes back while the step runs, not an equal copy.
    expect(advanceMotion(first, 1299, 1, 0, AREA, DURATION, never)).toBe(first);

    // This frame comes 16 ms after the step ended at 1300. The next step starts at the frame's own
    // time, so the delay is not made up, and bornAt stays at 1000 to keep the spin continuous.
    const second = advanceMotion(first, 1316, 1, 0, AREA, DURATION, never);
    expect(second).toMatchObject({
      fromY: 111.5,
      toY: 123,
      startsAt: 1316,
      endsAt: 1616,
      bornAt: 1000,
    });
  });

  it('shows a jump at its target at once and falls from there on the next frame', () => {
    const below = restingMotion(50, 900);
    // A jump starts and ends at 1000, and positionAt treats a span of zero as finished, so the
    // target shows on the same frame.
    const jump = advanceMotion(below, 1000, 2, 0, AREA, DURATION, scripted(0.5, 0.5));
    expect(positionAt(jump, 1000)).toEqual({ x: 207, y: -10 });

    const fall = advanceMotion(jump, 1016, 2, 0, AREA, DURATION, never);
    expect(fall).toMatchObject({
      fromX: 207,
      toX: 207,
      fromY: -10,
      toY: 2,
      endsAt: 1316,
    });
  });

  it('treats a negative duration as a jump rather than going backwards in time', () => {
    // The duration is clamped to 0. Unclamped, the step would end at 200, before it began.
    const motion = advanceMotion(restingMotion(0, 0), 500, 1, 0, AREA, -300, never);
    expect(motion.endsAt).toBe(500);
  });

  // The angle depends on the time since the first step, modulo 3000 ms: 4500 leaves 1500, half a
  // turn.
  it.each([
    [0, 0],
    [750, -90],
    [1500, -180],
    [2999, -359.88],
    [3000, 0],
    [4500, -180],
  ])('after %p ms the snowflake is turned %p degrees', (elapsed, degrees) => {
    const motion = advanceMotion(restingMotion(0, 0), 1000, 1, 0, AREA, DURATION, never);
    expect(spinAngle(motion, 1000 + elapsed)).toBeCloseTo(degrees, 2);
  });

  it('does not turn before its first step', () => {
    expect(spinAngle(restingMotion(0, 0), 1234)).toBe(0);
  });
});

describe('a whole fall at a time', () => {
  /** The same particle taken one step at a time, as the frame-by-frame version does. */
  function stepByStep(x: number, y: number, radius: number, density: number, random: RandomSource) {
    let at = { x, y, duration: 0 };
    // Jumps are taken first and only they draw numbers; the fall below runs on the source that
    // throws.
    while (isOffScreen(at.x, at.y, radius, AREA))
      at = nextFallStep(at.x, at.y, radius, density, AREA, DURATION, random);
    const start = at;
    let steps = 0;
    do {
      at = nextFallStep(at.x, at.y, radius, density, AREA, DURATION, never);
      steps += 1;
    } while (!isOffScreen(at.x, at.y, radius, AREA));
    return { x: start.x, fromY: start.y, toY: at.y, ms: steps * DURATION };
  }

  it.each([
    ['on the screen', 100, 200, 3, 1, [0]],
    ['just above the top', 50, -10, 1, Math.PI, [0]],
    ['below the bottom, back at the top', 200, 900, 2, 0, [0.5, 0.25]],
    ['below the bottom, beyond the right edge and falling unseen', 200, 900, 4, 0, [0.1, 0.5]],
    ['below the bottom, beyond the right edge and at once elsewhere', 200, 900, 2, 0, [0.1, 0.5, 0.9, 0.75]],
  ])('falls as its steps do: %s', (_case, x, y, radius, density, numbers) => {
    const fall = nextFall(x, y, radius, density, AREA, DURATION, scripted(...numbers));
    // Exact equality holds because both sides add the same step lengths in the same order. Each
    // side gets a fresh script, as a shared one would hand the second side later numbers.
    expect(fall).toEqual(stepByStep(x, y, radius, density, scripted(...numbers)));
    expect(isOffScreen(fall.x, fall.toY, radius, AREA)).toBe(true);
  });

  it('moves at the speed of its steps, straight down', () => {
    const fall = nextFall(100, 0, 5, 0, AREA, DURATION, never);
    expect(fall.x).toBe(100);
    expect((fall.toY - fall.fromY) / fall.ms).toBeCloseTo(13.5 / DURATION, 10);
  });

  it('gives up jumping on a source that never lands it on the screen', () => {
    // A constant 0 picks the right edge each time, at x 419, and radius 1 allows only 416. The
    // jumps stop at their limit with no step taken, hence the 0 ms.
    const fall = nextFall(200, 900, 1, 0, AREA, DURATION, () => 0);
    expect(fall).toEqual({ x: AREA.width + 5, fromY: 0, toY: 0, ms: 0 });
  });

  it('stops counting steps on sizes that are not numbers', () => {
    // Comparisons with NaN are false, so the particle never counts as off the screen and the step
    // limit of 10000 ends the loop.
    expect(nextFall(10, 10, Number.NaN, 0, AREA, DURATION, never).ms).toBe(10_000 * DURATION);
  });
});

describe('falls worked out ahead', () => {
  it('starts in the seed’s column at the top, at the time it passes the seed, then chains each fall', () => {
    const route = fallRoute(100, 200, 3, 1, AREA, DURATION, seededRandom(5), 4);
    // The first fall starts on the screen and draws nothing, so this second generator stays level
    // with the route's own from the second fall on.
    const again = seededRandom(5);
    let last = nextFall(100, -10, 3, 1, AREA, DURATION, never);
    expect(route.round[0]).toEqual(last);
    // 210 points down at 10 + 1.5 + cos(1) points a step.
    expect(route.startsAt).toBeCloseTo((210 / (11.5 + Math.cos(1))) * DURATION, 6);
    expect(route.round).toHaveLength(4);
    for (const fall of route.round.slice(1)) {
      last = nextFall(last.x, last.toY, 3, 1, AREA, DURATION, again);
      expect(fall).toEqual(last);
    }
  });

  // With no duration the first fall lasts 0 ms, and so does the start. A seed at 2000 is past the
  // fall's end, so its share of about 2.2 is clamped to 1 and the start is the whole 22800 ms.
  it.each([
    ['steps that take no time', 200, 0],
    ['a seed below the bottom', 2000, 300],
  ])('starts within its first fall for %s', (_case, y, duration) => {
    const { round, startsAt } = fallRoute(100, y, 3, 1, AREA, duration, seededRandom(5), 2);
    expect(startsAt).toBe(round[0]!.ms);
  });

  // The first fall takes 300 of 400 ms and ends at 0.75, where the second begins. The shared
  // offset makes the change of column instant instead of a slide across the screen.
  it('lays falls on one timeline in proportion to their times, a jump at a single offset', () => {
    const { points, ms } = routePoints([
      { x: 10, fromY: -10, toY: 900, ms: 300 },
      { x: 50, fromY: -10, toY: 900, ms: 100 },
    ]);
    expect(ms).toBe(400);
    expect(points).toEqual([
      { x: 10, y: -10, offset: 0 },
      { x: 10, y: 900, offset: 0.75 },
      { x: 50, y: -10, offset: 0.75 },
      { x: 50, y: 900, offset: 1 },
    ]);
  });

  it.each([
    ['no falls', []],
    ['falls that take no time', [{ x: 1, fromY: 0, toY: 0, ms: 0 }]],
    ['a time that is not a number', [{ x: 1, fromY: 0, toY: 5, ms: Number.NaN }]],
  ])('has nothing to run for %s', (_case, falls) => {
    expect(routePoints(falls)).toEqual({ points: [], ms: 0 });
  });
});

describe('the layer’s inputs', () => {
  it('seeds places on the screen and sizes from 1 up to 5', () => {
    const random = seededRandom(11);
    const seeds = Array.from({ length: 2000 }, () => particleSeed(random, AREA, 50));
    const within = (value: number, low: number, high: number) => value >= low && value < high;
    expect(seeds.every((seed) => within(seed.x, 0, AREA.width) && within(seed.y, 0, AREA.height))).toBe(true);
    expect(seeds.every((seed) => within(seed.radius, 1, 5) && within(seed.density, 0, 50))).toBe(true);
  });

  it.each([
    [0, 0],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
    ['2', 0],
    [undefined, 0],
  ])('effect %p reads as picture %p', (value, index) => {
    // Strings, fractions and NaN fall back to 0, as does 4, one past the last index.
    expect(effectIndex(value)).toBe(index);
  });

  // Each side is decided alone: a width of 2 is kept as given, while a 0 becomes 3 × the radius.
  it.each([
    [0, 0, 1, { width: 3, height: 3 }],
    [0, 0, 5, { width: 15, height: 15 }],
    [2, 150, 4, { width: 2, height: 150 }],
  ])('width %p, height %p, radius %p give %p', (width, height, radius, box) => {
    expect(particleBox(width, height, radius)).toEqual(box);
  });

  it('replays the same numbers from the same seed', () => {
    const a = seededRandom(99);
    const b = seededRandom(99);
    const first = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(first);
    // Three different values rule out a generator stuck on one number, which would also replay
    // perfectly.
    expect(new Set(first).size).toBe(3);
  });
});
