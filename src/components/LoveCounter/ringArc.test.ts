/*
 * Checks the ring's geometry, the clamping of its fill and the numbers of its moves, without
 * rendering anything. Keyframe offsets count in eased progress, so the browser's curve has to
 * match the quadratic that `arcShownAt` uses; one case compares the two. The keyframe cases follow
 * a rise and a fall through 50 percent, where the arc passes from one half ring to the other, and
 * through the threshold that hides it.
 */
import {
  arcMoveKeyframes,
  arcShownAt,
  EASE_OUT_QUAD_CSS,
  easeOutQuad,
  ringCircle,
  ringPiecePath,
  ringTarget,
} from './ringArc';

const turn = (degrees: number) => `rotate(${degrees}deg)`;

/** The y of a CSS cubic-bezier timing function at x, by bisection on its curve parameter. */
function cubicBezierAt(css: string, x: number): number {
  const [x1, y1, x2, y2] = css.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  // The curve runs from 0 to 1 on both axes, so the first control term vanishes and the last is
  // plain `s ** 3`.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  // Halving works because x rises with the parameter while x1 and x2 lie within 0 to 1; sixty
  // halvings go past what a double can tell apart.
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}

describe('ringArc', () => {
  it('keeps the stroke and the smoothed edge inside the picture', () => {
    // (77 - 8) / 2 is 34.5, less the 1.5 of edge room gives 33.
    expect(ringCircle(77, 8)).toEqual({ center: 38.5, radius: 33, circumference: 66 * Math.PI });
  });

  it.each([
    [50, 50],
    [-3, 0],
    [140, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('draws a fill of %s as %s percent', (fill, percent) => {
    expect(ringTarget(fill)).toBe(percent);
  });

  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('times the browser’s move as the phones’ at %s', (time) => {
    expect(cubicBezierAt(EASE_OUT_QUAD_CSS, time)).toBeCloseTo(easeOutQuad(time), 6);
  });

  it('fills a quarter to past the half: the first half ring turns in to the bottom, then the second shows and turns on', () => {
    const half = (50 - 25) / 35;
    // Sixty percent is 216 degrees: the first half stops at 180 and the second takes the other 36.
    // Two frames share the offset 25/35, so opacity jumps there instead of fading.
    expect(arcMoveKeyframes(25, 60)).toEqual({
      firstHalf: [
        { offset: 0, transform: turn(90) },
        { offset: half, transform: turn(180) },
        { offset: half, transform: turn(180) },
        { offset: 1, transform: turn(180) },
      ],
      secondHalf: [
        { offset: 0, transform: turn(0), opacity: 0 },
        { offset: half, transform: turn(0), opacity: 0 },
        { offset: half, transform: turn(0), opacity: 1 },
        { offset: 1, transform: turn(36), opacity: 1 },
      ],
      end: [
        { offset: 0, transform: turn(90) },
        { offset: 1, transform: turn(216) },
      ],
      shown: [
        { offset: 0, opacity: 1 },
        { offset: 1, opacity: 1 },
      ],
    });
  });

  it('empties from 80 percent: the second half turns back and hides at the half, then the first turns back', () => {
    const { firstHalf, secondHalf, shown } = arcMoveKeyframes(80, 0);
    expect(firstHalf).toEqual([
      { offset: 0, transform: turn(180) },
      { offset: 0.375, transform: turn(180) },
      { offset: 0.375, transform: turn(180) },
      { offset: 1, transform: turn(0) },
    ]);
    // On a falling move the pose above the break comes first, so the pair at 0.375 reads 1, then
    // 0.
    expect(secondHalf.map(({ offset, opacity }) => [offset, opacity])).toEqual([
      [0, 1],
      [0.375, 1],
      [0.375, 0],
      [1, 0],
    ]);
    expect(shown.map(({ offset, opacity }) => [offset, opacity])).toEqual([
      [0, 1],
      [(0.05 - 80) / -80, 1],
      [(0.05 - 80) / -80, 0],
      [1, 0],
    ]);
  });

  it('shows an empty arc the moment its percentage passes the threshold', () => {
    // Offsets count in eased progress: where the drawn percentage reaches 0.05.
    expect(arcMoveKeyframes(0, 94).shown).toEqual([
      { offset: 0, opacity: 0 },
      { offset: 0.05 / 94, opacity: 0 },
      { offset: 0.05 / 94, opacity: 1 },
      { offset: 1, opacity: 1 },
    ]);
  });

  it.each([
    ['the right half', 0, 180, 'M 50 10 A 40 40 0 0 1 50 90'],
    ['the left half', 180, 360, 'M 50 90 A 40 40 0 0 1 50 10'],
    ['three quarters', 0, 270, 'M 50 10 A 40 40 0 1 1 10 50'],
  ])('draws %s of the ring clockwise from the top', (_case, start, end, path) => {
    // Sines and cosines leave tails such as 1e-15, so decimals are rounded; the whole-number radii
    // and flags have no point and stay untouched.
    const rounded = ringPiecePath(50, 40, start, end).replace(/-?\d+\.\d+(e-?\d+)?/g, (n) =>
      String(Math.round(Number(n))),
    );
    expect(rounded).toBe(path);
  });

  it.each([
    [0, 20],
    [1500, 20 + 60 * 0.75],
    [3000, 80],
    [4000, 80],
  ])('a move from 20 to 80 over 3 s shows, %s ms in, %s percent', (elapsed, percent) => {
    // Halfway in time the eased progress is 0.75, hence 65 percent; at 4000 ms the time is clamped
    // to the end.
    expect(arcShownAt(20, 80, elapsed, 3000)).toBeCloseTo(percent, 9);
  });

  it('a move with no time is at its end', () => {
    expect(arcShownAt(20, 80, 0, 0)).toBe(80);
  });
});
