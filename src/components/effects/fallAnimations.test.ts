/*
 * Checks the one animation that startFalling asks of an element, without a browser or a clock. A
 * fake element records the keyframes and options, and the transform strings are parsed back into
 * numbers. Timing is then checked by arithmetic on the offsets, the duration and the delay.
 */
import { ROUND_FALLS, SPIN_MS, startFalling, type Animatable, type FallingPlan } from './fallAnimations';
import { seededRandom } from './fallingStep';

type Made = { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: jest.Mock };

/** An element that records the animations asked of it. */
function fakeElement() {
  const made: Made[] = [];
  const element: Animatable = {
    animate: (keyframes, options) => {
      const cancel = jest.fn();
      made.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, cancel });
      // Cancel is all startFalling uses of the animation it gets back, so the cast hides no other
      // call.
      return { cancel } as unknown as Animation;
    },
  };
  return { element, made };
}

const PLAN: FallingPlan = {
  x: 100,
  y: 200,
  radius: 3,
  density: 1,
  area: { width: 414, height: 896 },
  duration: 300,
  random: seededRandom(3),
  isSpinning: false,
};

/** Each keyframe's numbers: x and y, then the turn when there is one. */
const poses = (keyframes: Keyframe[]) =>
  keyframes.map(({ transform }) =>
    String(transform)
      .match(/-?\d+(\.\d+)?(e[-+]?\d+)?/g)!
      .map(Number),
  );

function fallsOf(plan: FallingPlan): Made {
  const { element, made } = fakeElement();
  startFalling(element, plan);
  expect(made).toHaveLength(1);
  return made[0]!;
}

describe('a particle’s falls in a browser', () => {
  it('falls from where it was seeded through a round of falls that repeats for ever, never woken per fall', () => {
    // A generator of its own, because the one in PLAN is shared and moves on with each test that
    // draws from it.
    const { keyframes, options } = fallsOf({ ...PLAN, random: seededRandom(3) });

    expect(options).toMatchObject({ iterations: Infinity, easing: 'linear' });
    expect(keyframes).toHaveLength(2 * ROUND_FALLS);
    const offsets = keyframes.map(({ offset }) => offset!);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect([offsets[0], offsets.at(-1)]).toEqual([0, 1]);

    // At its start the particle is at its seed: the first fall, in the seed's column, that far along.
    const [start, firstEnd] = poses(keyframes) as [number[], number[]];
    // The delay is minus the time already fallen, and offset times duration is the first fall's
    // length. Here 76 steps of 300 ms make 22800 ms, of which about 5232 have passed, a share of
    // 0.23.
    const along = -options.delay! / (offsets[1]! * (options.duration as number));
    expect(start).toEqual([100, -10]);
    expect(start[1]! + (firstEnd[1]! - start[1]!) * along).toBeCloseTo(200, 6);
    // Each repeat begins and ends unseen: at the top, and below the bottom.
    expect(poses(keyframes).at(-1)![1]).toBeGreaterThan(PLAN.area.height);
    // Only the snowflake turns.
    expect(keyframes.every(({ transform }) => !/rotate/.test(String(transform)))).toBe(true);
  });

  it('turns the snowflake counter-clockwise once every three seconds all along its falls', () => {
    const { keyframes, options } = fallsOf({ ...PLAN, isSpinning: true });
    const ms = options.duration as number;
    for (const [k, pose] of poses(keyframes).entries()) {
      // Angles run on past a full turn instead of wrapping: the first fall ends at 22800 ms, so at
      // -2736 degrees. A wrapped angle would make the browser turn the wrong amount between two
      // keyframes.
      expect(pose[2]).toBeCloseTo((-360 * keyframes[k]!.offset! * ms) / SPIN_MS, 6);
    }
  });

  it('stops its falls', () => {
    const { element, made } = fakeElement();
    const stop = startFalling(element, PLAN);
    stop();
    expect(made[0]!.cancel).toHaveBeenCalledTimes(1);
  });

  it('makes no animation for a particle whose steps take no time', () => {
    const { element, made } = fakeElement();
    // Stopping must still be callable when nothing was started.
    startFalling(element, { ...PLAN, duration: 0 })();
    expect(made).toHaveLength(0);
  });
});
