// A small vocabulary for drawing frame outlines: rounded polygons, smooth closed curves and
// chains of circle arcs, fitted into the 512 x 512 frame space and written as SVG path data.

export type Pt = readonly [number, number];
export type Circle = { x: number; y: number; r: number };

type Command =
  | { kind: 'M' | 'L'; to: Pt }
  | { kind: 'C'; c1: Pt; c2: Pt; to: Pt }
  | { kind: 'A'; circle: Circle; from: number; sweepAngle: number; to: Pt };

/** One closed contour; an outline may hold several (a bubble and its trail, an apple and its leaf). */
export type Contour = readonly Command[];
export type Outline = readonly Contour[];

export type Box = { left: number; top: number; right: number; bottom: number };

const TAU = Math.PI * 2;

const at = <T>(list: readonly T[], index: number): T => list[((index % list.length) + list.length) % list.length]!;
const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
const mul = (a: Pt, k: number): Pt => [a[0] * k, a[1] * k];
const length = (a: Pt): number => Math.hypot(a[0], a[1]);
const lerp = (a: Pt, b: Pt, t: number): Pt => add(a, mul(sub(b, a), t));

/** Points of r(θ) around the origin, starting at the top and turning clockwise on screen. */
export function polar(radius: (theta: number) => number, samples: number): Pt[] {
  return Array.from({ length: samples }, (_, i) => {
    const theta = -Math.PI / 2 + (i / samples) * TAU;
    const r = radius(theta);
    return [r * Math.cos(theta), r * Math.sin(theta)] as Pt;
  });
}

/** Points of a parametric curve over one turn. */
export function curve(point: (t: number) => Pt, samples: number): Pt[] {
  return Array.from({ length: samples }, (_, i) => point((i / samples) * TAU));
}

/** Regular polygon corners (or star corners, with an inner radius), the first at the top. */
export function corners(count: number, radius: number, innerRadius?: number): Pt[] {
  const steps = innerRadius === undefined ? count : count * 2;
  return Array.from({ length: steps }, (_, i) => {
    const theta = -Math.PI / 2 + (i / steps) * TAU;
    const r = innerRadius !== undefined && i % 2 === 1 ? innerRadius : radius;
    return [r * Math.cos(theta), r * Math.sin(theta)] as Pt;
  });
}

export function rotate(points: readonly Pt[], degrees: number): Pt[] {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [x * cos - y * sin, x * sin + y * cos] as Pt);
}

export function stretch(points: readonly Pt[], sx: number, sy: number): Pt[] {
  return points.map(([x, y]) => [x * sx, y * sy] as Pt);
}

/** A closed curve through every point (Catmull-Rom), for outlines sampled from formulas. */
export function smooth(points: readonly Pt[]): Contour {
  const commands: Command[] = [{ kind: 'M', to: at(points, 0) }];
  for (let i = 0; i < points.length; i += 1) {
    const p0 = at(points, i - 1);
    const p1 = at(points, i);
    const p2 = at(points, i + 1);
    const p3 = at(points, i + 2);
    commands.push({ kind: 'C', c1: add(p1, mul(sub(p2, p0), 1 / 6)), c2: sub(p2, mul(sub(p3, p1), 1 / 6)), to: p2 });
  }
  return commands;
}

/** A polygon whose corners are rounded by `radius` (one value, or one per corner). */
export function rounded(points: readonly Pt[], radius: number | readonly number[]): Contour {
  const radiusAt = (i: number) => (typeof radius === 'number' ? radius : at(radius, i));
  const cornerOf = (i: number) => {
    const vertex = at(points, i);
    const toPrev = sub(at(points, i - 1), vertex);
    const toNext = sub(at(points, i + 1), vertex);
    const cut = Math.min(radiusAt(i), length(toPrev) / 2, length(toNext) / 2);
    return {
      vertex,
      enter: add(vertex, mul(toPrev, cut / (length(toPrev) || 1))),
      leave: add(vertex, mul(toNext, cut / (length(toNext) || 1))),
    };
  };
  const first = cornerOf(0);
  const commands: Command[] = [{ kind: 'M', to: first.leave }];
  for (let i = 1; i <= points.length; i += 1) {
    const { vertex, enter, leave } = cornerOf(i);
    commands.push({ kind: 'L', to: enter });
    commands.push({ kind: 'C', c1: lerp(enter, vertex, 0.55), c2: lerp(leave, vertex, 0.55), to: leave });
  }
  return commands;
}

/** A closed path of hand-placed cubic segments: a start point, then [c1, c2, end] triples. */
export function cubics(start: Pt, segments: readonly (readonly [Pt, Pt, Pt])[]): Contour {
  return [{ kind: 'M', to: start }, ...segments.map(([c1, c2, to]) => ({ kind: 'C' as const, c1, c2, to }))];
}

export function circle(c: Circle): Contour {
  const top: Pt = [c.x, c.y - c.r];
  return [{ kind: 'M', to: top }, ...arc(c, top, [c.x, c.y + c.r], true), ...arc(c, [c.x, c.y + c.r], top, true)];
}

const angleOn = (c: Circle, p: Pt) => Math.atan2(p[1] - c.y, p[0] - c.x);

/** The arc of `c` from one of its points to another, clockwise on screen unless `isClockwise` is false. */
function arc(c: Circle, from: Pt, to: Pt, isClockwise: boolean): Command[] {
  const a0 = angleOn(c, from);
  let span = angleOn(c, to) - a0;
  if (isClockwise) span = ((span % TAU) + TAU) % TAU || TAU;
  else span = -(((-span % TAU) + TAU) % TAU || TAU);
  return [{ kind: 'A', circle: c, from: a0, sweepAngle: span, to }];
}

/** Where two circles cross: the two points, or none when they do not meet. */
export function crossings(a: Circle, b: Circle): [Pt, Pt] | null {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  if (d === 0 || d > a.r + b.r || d < Math.abs(a.r - b.r)) return null;
  const along = (a.r * a.r - b.r * b.r + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, a.r * a.r - along * along));
  const mx = a.x + (dx * along) / d;
  const my = a.y + (dy * along) / d;
  return [
    [mx + (dy * h) / d, my - (dx * h) / d],
    [mx - (dy * h) / d, my + (dx * h) / d],
  ];
}

/**
 * The outer edge of overlapping circles laid around a centre in clockwise order (petals,
 * scallops, cloud puffs): each circle's arc runs between its outer crossings with its neighbours.
 */
export function ring(circles: readonly Circle[], centre: Pt = [0, 0]): Contour {
  const outer = (a: Circle, b: Circle): Pt => {
    const points = crossings(a, b);
    if (!points) throw new Error('ring circles must overlap their neighbours');
    return length(sub(points[0], centre)) > length(sub(points[1], centre)) ? points[0] : points[1];
  };
  const joins = circles.map((c, i) => outer(c, at(circles, i + 1)));
  const commands: Command[] = [{ kind: 'M', to: at(joins, -1) }];
  circles.forEach((c, i) => commands.push(...arc(c, at(joins, i - 1), at(joins, i), true)));
  return commands;
}

/** A chain of arcs, each on its circle from one point to the next; for hand-built unions and cuts. */
export function arcs(steps: readonly { circle: Circle; to: Pt; isClockwise?: boolean }[], start: Pt): Contour {
  const commands: Command[] = [{ kind: 'M', to: start }];
  let from = start;
  for (const step of steps) {
    commands.push(...arc(step.circle, from, step.to, step.isClockwise ?? true));
    from = step.to;
  }
  return commands;
}

function samplesOf(contour: Contour): Pt[] {
  const points: Pt[] = [];
  let last: Pt = [0, 0];
  for (const command of contour) {
    if (command.kind === 'C') {
      for (let i = 1; i <= 8; i += 1) {
        const t = i / 8;
        const u = 1 - t;
        points.push([
          u * u * u * last[0] +
            3 * u * u * t * command.c1[0] +
            3 * u * t * t * command.c2[0] +
            t * t * t * command.to[0],
          u * u * u * last[1] +
            3 * u * u * t * command.c1[1] +
            3 * u * t * t * command.c2[1] +
            t * t * t * command.to[1],
        ]);
      }
    } else if (command.kind === 'A') {
      const { circle: c, from, sweepAngle } = command;
      for (let i = 1; i <= 24; i += 1) {
        const a = from + (sweepAngle * i) / 24;
        points.push([c.x + c.r * Math.cos(a), c.y + c.r * Math.sin(a)]);
      }
    } else {
      points.push(command.to);
    }
    last = command.to;
  }
  return points;
}

export function boundsOf(outline: Outline): Box {
  const points = outline.flatMap(samplesOf);
  return {
    left: Math.min(...points.map((p) => p[0])),
    right: Math.max(...points.map((p) => p[0])),
    top: Math.min(...points.map((p) => p[1])),
    bottom: Math.max(...points.map((p) => p[1])),
  };
}

/** Scales and moves the outline so its larger side is `size` long, centred in the 512 square. */
export function fit(outline: Outline, size = 472): Outline {
  const box = boundsOf(outline);
  const k = size / Math.max(box.right - box.left, box.bottom - box.top);
  const dx = 256 - ((box.left + box.right) / 2) * k;
  const dy = 256 - ((box.top + box.bottom) / 2) * k;
  const move = (p: Pt): Pt => [p[0] * k + dx, p[1] * k + dy];
  return outline.map((contour) =>
    contour.map((command): Command => {
      switch (command.kind) {
        case 'C':
          return { ...command, c1: move(command.c1), c2: move(command.c2), to: move(command.to) };
        case 'A': {
          const [x, y] = move([command.circle.x, command.circle.y]);
          return { ...command, circle: { x, y, r: command.circle.r * k }, to: move(command.to) };
        }
        default:
          return { ...command, to: move(command.to) };
      }
    }),
  );
}

const num = (value: number) => (Math.round(value * 10) / 10).toString();
const pt = (p: Pt) => `${num(p[0])} ${num(p[1])}`;

/** SVG path data of the outline, every contour closed. */
export function pathData(outline: Outline): string {
  return outline
    .map((contour) =>
      contour
        .map((command) => {
          switch (command.kind) {
            case 'C':
              return `C${pt(command.c1)} ${pt(command.c2)} ${pt(command.to)}`;
            case 'A': {
              const r = num(command.circle.r);
              const isLarge = Math.abs(command.sweepAngle) > Math.PI ? 1 : 0;
              return `A${r} ${r} 0 ${isLarge} ${command.sweepAngle > 0 ? 1 : 0} ${pt(command.to)}`;
            }
            default:
              return `${command.kind}${pt(command.to)}`;
          }
        })
        .join('')
        .concat('Z'),
    )
    .join('');
}
