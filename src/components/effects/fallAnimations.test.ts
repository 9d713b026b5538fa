import { ROUND_FALLS, SPIN_MS, startFalling, type Animatable, type FallingPlan } from './fallAnimations';
import { seededRandom } from './fallingStep';

/** An element that records the animations asked of it. */
function fakeElement() {
  const made: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: jest.Mock }[] = [];
  const element: Animatable = {
    animate: (keyframes, options) => {
      const cancel = jest.fn();
      made.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, cancel });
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

const places = (keyframes: Keyframe[]) =>
  keyframes.map(
    ({ transform }) =>
      String(transform)
        .match(/-?[\d.]+/g)!
        .map(Number) as [number, number],
  );

describe('a particle’s falls in a browser', () => {
  it('falls from where it was seeded through a round of falls that repeats for ever, never woken per fall', () => {
    const place = fakeElement();
    const picture = fakeElement();
    startFalling(place.element, picture.element, { ...PLAN, random: seededRandom(3) });

    // One transform animation on the box: a second one would keep the browser from running either on its compositor.
    expect(place.made).toHaveLength(1);
    const [{ keyframes, options }] = place.made as [(typeof place.made)[number]];
    expect(options).toMatchObject({ iterations: Infinity, easing: 'linear' });
    expect(keyframes).toHaveLength(2 * ROUND_FALLS);
    const offsets = keyframes.map(({ offset }) => offset!);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect([offsets[0], offsets.at(-1)]).toEqual([0, 1]);

    // At its start the box is at its seed: the first fall, in the seed's column, that far along.
    const [start, firstEnd] = [places(keyframes)[0]!, places(keyframes)[1]!];
    const along = -options.delay! / (offsets[1]! * (options.duration as number));
    expect(start).toEqual([100, -10]);
    expect(start[1] + (firstEnd[1] - start[1]) * along).toBeCloseTo(200, 6);
    // Each repeat begins and ends unseen: at the top, and below the bottom.
    expect(places(keyframes).at(-1)![1]).toBeGreaterThan(PLAN.area.height);
    expect(picture.made).toHaveLength(0);
  });

  it('turns the snowflake’s picture apart from its fall, a turn every three seconds, for ever', () => {
    const place = fakeElement();
    const picture = fakeElement();
    startFalling(place.element, picture.element, { ...PLAN, isSpinning: true });

    expect(
      place.made.every(({ keyframes }) => keyframes.every(({ transform }) => !/rotate/.test(String(transform)))),
    ).toBe(true);
    expect(picture.made).toHaveLength(1);
    expect(picture.made[0]!.keyframes.map(({ transform }) => transform)).toEqual(['rotate(0deg)', 'rotate(-360deg)']);
    expect(picture.made[0]!.options).toMatchObject({ duration: SPIN_MS, iterations: Infinity });
  });

  it('stops every animation it made', () => {
    const place = fakeElement();
    const picture = fakeElement();
    const stop = startFalling(place.element, picture.element, { ...PLAN, isSpinning: true });
    stop();
    expect([...place.made, ...picture.made].every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
  });

  it('makes no animation for a particle whose steps take no time', () => {
    const place = fakeElement();
    startFalling(place.element, fakeElement().element, { ...PLAN, duration: 0 });
    expect(place.made).toHaveLength(0);
  });
});
