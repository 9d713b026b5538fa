// Small builders of SVG path data, so the shapes stay readable as geometry instead of number soup.
export type Point = readonly [number, number];

const fmt = (n: number): string => String(Math.round(n * 10) / 10);
const pt = ([x, y]: Point): string => `${fmt(x)} ${fmt(y)}`;

function toward(from: Point, to: Point, distance: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy) || 1;
  const d = Math.min(distance, length / 2);
  return [from[0] + (dx / length) * d, from[1] + (dy / length) * d];
}

/** A closed polygon whose corners are rounded with the given radius. */
export function roundedPolygon(points: readonly Point[], radius: number): string {
  const corners = points.map((p, i) => {
    const prev = points[(i + points.length - 1) % points.length] as Point;
    const next = points[(i + 1) % points.length] as Point;
    return { p, a: toward(p, prev, radius), b: toward(p, next, radius) };
  });
  const [first] = corners;
  if (!first) return '';
  const body = corners.map((c, i) => `${i === 0 ? 'M' : 'L'}${pt(c.a)}Q${pt(c.p)} ${pt(c.b)}`).join('');
  return `${body}Z`;
}

/** Points of a regular star or polygon around a centre, the first pointing up. */
export function radialPoints(center: Point, radii: readonly number[], count: number): Point[] {
  const steps = count * radii.length;
  return Array.from({ length: steps }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / steps;
    const r = radii[i % radii.length] as number;
    return [center[0] + r * Math.cos(angle), center[1] + r * Math.sin(angle)] as const;
  });
}

/** A circle as one closed subpath (clockwise, so circles and polygons unite under nonzero fill). */
export function circle([cx, cy]: Point, r: number): string {
  return `M${pt([cx, cy - r])}A${fmt(r)} ${fmt(r)} 0 1 1 ${pt([cx, cy + r])}A${fmt(r)} ${fmt(r)} 0 1 1 ${pt([cx, cy - r])}Z`;
}

/** A smooth closed outline through sampled points (straight segments, dense enough to look round). */
export function polyline(points: readonly Point[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join('')}Z`;
}

function heartCurve(t: number): Point {
  const x = 16 * Math.sin(t) ** 3;
  const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) - 2.5;
  return [x, y];
}

/** Points spread evenly along the curve, so scallops come out even. */
function evenlyAlong(curve: (t: number) => Point, samples: number): Point[] {
  const fine = Array.from({ length: samples * 16 + 1 }, (_, i) => curve((i / (samples * 16)) * 2 * Math.PI));
  const lengths = [0];
  for (let i = 1; i < fine.length; i += 1) {
    const [ax, ay] = fine[i - 1] as Point;
    const [bx, by] = fine[i] as Point;
    lengths.push((lengths[i - 1] as number) + Math.hypot(bx - ax, by - ay));
  }
  const total = lengths[lengths.length - 1] as number;
  const points: Point[] = [];
  let j = 0;
  for (let i = 0; i < samples; i += 1) {
    const target = (i / samples) * total;
    while ((lengths[j + 1] as number) < target) j += 1;
    points.push(fine[j] as Point);
  }
  return points;
}

/** The classic heart curve, sampled; `wave` scallops its edge with that depth, `waves` times round. */
export function heartPoints(center: Point, width: number, samples = 240, wave = 0, waves = 0): Point[] {
  const scale = width / 32;
  const base = evenlyAlong(heartCurve, samples);
  return base.map(([x, y], i) => {
    const [px, py] = base[(i + samples - 3) % samples] as Point;
    const [nx, ny] = base[(i + 3) % samples] as Point;
    const length = Math.hypot(nx - px, ny - py) || 1;
    const phase = (i / samples) * 2 * Math.PI;
    // Calm at the top dip and the tip, where a scallop would read as a blot.
    const calm = Math.min(1, 3 * Math.abs(Math.sin(phase)));
    const offset = wave * calm * Math.cos(phase * waves);
    return [
      center[0] + x * scale + ((ny - py) / length) * offset,
      center[1] + y * scale - ((nx - px) / length) * offset,
    ] as const;
  });
}
