// Small building blocks shared by every picture generator: a seeded random source, so that a
// re-render gives the same bytes, and the few shapes (hearts, stars, sparkles) the pictures reuse.

export const PALETTE = {
  accent: '#FF42A1',
  orchid: '#F89AE4',
  violet: '#9167FD',
  amber: '#FFAE00',
  teal: '#40A3C3',
  blush: '#FFE3F1',
  lilac: '#EEE3FF',
  cream: '#FFF6EC',
} as const;

export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** A number in [min, max). */
  range(min: number, max: number): number;
  /** A whole number in [min, max]. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
};

/** mulberry32: tiny, fast and good enough to scatter bokeh. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min: number, max: number): number => min + (max - min) * next();
  return {
    next,
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (items) => {
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
  };
}

/** Numbers in path data, rounded so the documents stay short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function svgDocument(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${n(offset)}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${n(opacity)}"`}/>`,
    )
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2) in fractions of the shape's box. */
export function linearGradient(id: string, stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopsMarkup(stops)}</linearGradient>`;
}

export function radialGradient(id: string, stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopsMarkup(stops)}</radialGradient>`;
}

export function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`;
}

type Point = readonly [x: number, y: number];

// The heart as four cubic curves in unit space (lobes near y = -0.86, point at y = 0.9).
const HEART_CURVES: readonly (readonly [Point, Point, Point, Point])[] = [
  [
    [0, -0.42],
    [0.18, -0.86],
    [0.98, -0.86],
    [0.98, -0.22],
  ],
  [
    [0.98, -0.22],
    [0.98, 0.26],
    [0.42, 0.58],
    [0, 0.9],
  ],
  [
    [0, 0.9],
    [-0.42, 0.58],
    [-0.98, 0.26],
    [-0.98, -0.22],
  ],
  [
    [-0.98, -0.22],
    [-0.98, -0.86],
    [-0.18, -0.86],
    [0, -0.42],
  ],
];

function placeHeart(cx: number, cy: number, size: number, degrees: number): (p: Point) => Point {
  const s = size / 2;
  const a = (degrees * Math.PI) / 180;
  return ([x, y]) => [cx + s * (x * Math.cos(a) - y * Math.sin(a)), cy + s * (x * Math.sin(a) + y * Math.cos(a))];
}

/**
 * A plump, symmetric heart whose widest span is `size`, centred on (cx, cy), turned by `degrees`.
 * The point sits lower than the lobes rise, which reads as friendlier than a geometric heart.
 */
export function heartPath(cx: number, cy: number, size: number, degrees = 0): string {
  const place = placeHeart(cx, cy, size, degrees);
  const p = (point: Point): string => place(point).map(n).join(' ');
  const first = HEART_CURVES[0]?.[0] ?? [0, 0];
  return `M${p(first)}${HEART_CURVES.map(([, c1, c2, end]) => `C${p(c1)} ${p(c2)} ${p(end)}`).join('')}Z`;
}

/** Points along the same outline as heartPath, `perCurve` per curve, for finding crossings. */
export function heartOutline(cx: number, cy: number, size: number, degrees = 0, perCurve = 64): Point[] {
  const place = placeHeart(cx, cy, size, degrees);
  const points: Point[] = [];
  for (const [p0, p1, p2, p3] of HEART_CURVES) {
    for (let i = 0; i < perCurve; i += 1) {
      const t = i / perCurve;
      const u = 1 - t;
      const b = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t] as const;
      points.push(
        place([
          b[0] * p0[0] + b[1] * p1[0] + b[2] * p2[0] + b[3] * p3[0],
          b[0] * p0[1] + b[1] * p1[1] + b[2] * p2[1] + b[3] * p3[1],
        ]),
      );
    }
  }
  return points;
}

/** Where two closed outlines cross, in the order met along the first. */
export function crossings(a: readonly Point[], b: readonly Point[]): Point[] {
  const found: Point[] = [];
  for (let i = 0; i < a.length; i += 1) {
    const [ax, ay] = a[i] ?? [0, 0];
    const [bx, by] = a[(i + 1) % a.length] ?? [0, 0];
    for (let j = 0; j < b.length; j += 1) {
      const [cx, cy] = b[j] ?? [0, 0];
      const [dx, dy] = b[(j + 1) % b.length] ?? [0, 0];
      const denominator = (bx - ax) * (dy - cy) - (by - ay) * (dx - cx);
      if (denominator === 0) continue;
      const t = ((cx - ax) * (dy - cy) - (cy - ay) * (dx - cx)) / denominator;
      const u = ((cx - ax) * (by - ay) - (cy - ay) * (bx - ax)) / denominator;
      if (t >= 0 && t < 1 && u >= 0 && u < 1) found.push([ax + t * (bx - ax), ay + t * (by - ay)]);
    }
  }
  return found;
}

/** A star with `points` tips, outer radius r, inner radius r × depth, first tip straight up. */
export function starPath(cx: number, cy: number, r: number, points = 5, depth = 0.45, turn = 0): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? r : r * depth;
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / points;
    parts.push(`${i === 0 ? 'M' : 'L'}${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`);
  }
  return `${parts.join('')}Z`;
}

/** A four-point twinkle with curved, pinched sides. */
export function sparklePath(cx: number, cy: number, r: number, pinch = 0.18): string {
  const q = r * pinch;
  return [
    `M${n(cx)} ${n(cy - r)}`,
    `Q${n(cx + q)} ${n(cy - q)} ${n(cx + r)} ${n(cy)}`,
    `Q${n(cx + q)} ${n(cy + q)} ${n(cx)} ${n(cy + r)}`,
    `Q${n(cx - q)} ${n(cy + q)} ${n(cx - r)} ${n(cy)}`,
    `Q${n(cx - q)} ${n(cy - q)} ${n(cx)} ${n(cy - r)}Z`,
  ].join('');
}

/** A cherry-blossom petal pointing up from (cx, cy), with the little notch at its tip. */
export function petalPath(cx: number, cy: number, length: number): string {
  const w = length * 0.36;
  const p = (x: number, y: number): string => `${n(cx + x * w)} ${n(cy - y * length)}`;
  return [
    `M${p(0, 0)}`,
    `C${p(-1.25, 0.25)} ${p(-1.05, 0.92)} ${p(-0.32, 1)}`,
    `L${p(0, 0.9)}`,
    `L${p(0.32, 1)}`,
    `C${p(1.05, 0.92)} ${p(1.25, 0.25)} ${p(0, 0)}Z`,
  ].join('');
}

/** Mix two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number): number => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
