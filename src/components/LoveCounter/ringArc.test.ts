import { arcKeyframes, arcOffset, arcShownAt, EASE_OUT_QUAD_CSS, easeOutQuad, ringCircle, ringTarget } from './ringArc';

// A ring 77 wide with a stroke of 8: about 210 points around.
const { circumference } = ringCircle(77, 8);

/** The y of a CSS cubic-bezier timing function at x, by bisection on its curve parameter. */
function cubicBezierAt(css: string, x: number): number {
  const [x1, y1, x2, y2] = css.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}

describe('ringArc', () => {
  it('keeps the stroke and the smoothed edge inside the picture', () => {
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

  it('moves the arc between the two offsets, drawn all the way', () => {
    expect(arcKeyframes(25, 60, circumference)).toEqual([
      { offset: 0, strokeDashoffset: `${arcOffset(25, circumference)}px`, strokeOpacity: 1 },
      { offset: 1, strokeDashoffset: `${arcOffset(60, circumference)}px`, strokeOpacity: 1 },
    ]);
  });

  it.each([
    ['shows an empty arc', 0, 94, 0, 1],
    ['hides an arc that empties', 80, 0, 1, 0],
  ])('%s the moment its percentage crosses the threshold', (_case, from, to, before, after) => {
    const [start, held, changed, end] = arcKeyframes(from, to, circumference);
    expect(start).toMatchObject({ offset: 0, strokeOpacity: before });
    expect(end).toMatchObject({ offset: 1, strokeOpacity: after });
    expect(held).toEqual({ offset: changed?.offset, strokeOpacity: before });
    expect(changed?.strokeOpacity).toBe(after);
    // Offsets count in eased progress: where the drawn percentage reaches 0.05.
    expect(from + (to - from) * Number(changed?.offset)).toBeCloseTo(0.05, 9);
  });

  it.each([
    [0, 20],
    [1500, 20 + 60 * 0.75],
    [3000, 80],
    [4000, 80],
  ])('a move from 20 to 80 over 3 s shows, %s ms in, %s percent', (elapsed, percent) => {
    expect(arcShownAt(20, 80, elapsed, 3000)).toBeCloseTo(percent, 9);
  });

  it('a move with no time is at its end', () => {
    expect(arcShownAt(20, 80, 0, 0)).toBe(80);
  });
});
