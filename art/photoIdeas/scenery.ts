// Scenery pieces for the photo-idea pictures, in their 600 by 900 canvas: skies, rooms, streets,
// shores and the small things that tell one place from another.
import { blurFilter, heartPath, linearGradient, mix, n, radialGradient, type Random, type Stop } from '../lib/svg';

/**
 * Several backdrops write 600 and 900 straight into their paths instead of using these, as the
 * hill in lookout does, so changing W or H alone would leave those shapes at the old size.
 */
export const W = 600;
export const H = 900;

/**
 * The rectangle starts at y 0 and ends at `bottom`, which the airport sets to 640 so that its sky
 * stops where the floor begins. The id names the gradient and is also how the rectangle finds it,
 * so one picture must not use the same id for anything else.
 */
export function sky(id: string, stops: readonly Stop[], bottom = H): string {
  return `<defs>${linearGradient(id, stops)}</defs><rect width="${W}" height="${n(bottom)}" fill="url(#${id})"/>`;
}

/**
 * The opacity halves by 45% of the radius and reaches zero at the rim, so the circle has no
 * visible edge: 0.9 at the centre becomes 0.45 and then 0. Two glows in one picture need different
 * ids, or both circles would resolve to the same gradient.
 */
export function glow(id: string, cx: number, cy: number, r: number, color: string, opacity: number): string {
  return `<defs>${radialGradient(id, [
    [0, color, opacity],
    [0.45, color, opacity * 0.5],
    [1, color, 0],
  ])}</defs><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`;
}

/**
 * `top` and `bottom` limit the centre of a cloud's flat base, not its outline. With w at 100 the
 * larger puff sits 26 above the centre with radius 38, so the cloud reaches 64 above the chosen y.
 */
export function clouds(
  random: Random,
  count: number,
  top: number,
  bottom: number,
  color = '#FFFFFF',
  opacity = 0.9,
): string {
  return Array.from({ length: count }, () => {
    // Centres may fall up to 40 outside either side, which lets some clouds be cut by the
    // picture's edge.
    const x = random.range(-40, W + 40);
    const y = random.range(top, bottom);
    const w = random.range(60, 130);
    return (
      `<g fill="${color}" fill-opacity="${n(opacity)}">` +
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w)}" ry="${n(w * 0.28)}"/>` +
      `<circle cx="${n(x - w * 0.3)}" cy="${n(y - w * 0.18)}" r="${n(w * 0.3)}"/>` +
      `<circle cx="${n(x + w * 0.15)}" cy="${n(y - w * 0.26)}" r="${n(w * 0.38)}"/></g>`
    );
  }).join('');
}

/** Floorboards from `top` to the bottom edge, in perspective toward the middle. */
export function floorboards(top: number, color: string, line: string): string {
  // The nine lines meet the bottom edge at x -300 to 900, 150 apart. At `top` their distance from
  // the middle shrinks to 35%, so -300 becomes 90 and 900 becomes 510, while the line at 300 stays
  // upright. The outer ones start off the canvas at the bottom so that the lower corners still get
  // boards.
  const rays = Array.from({ length: 9 }, (_, i) => {
    const x = -300 + i * 150;
    return `<path d="M${n(W / 2 + (x - W / 2) * 0.35)} ${n(top)}L${n(x)} ${H}" stroke="${line}" stroke-width="2"/>`;
  }).join('');
  // The filled floor has to come before the rays, because SVG paints in document order and the
  // rectangle would hide them. The thicker line last marks where floor meets wall.
  return `<rect y="${n(top)}" width="${W}" height="${n(H - top)}" fill="${color}"/>${rays}<path d="M0 ${n(top)}H${W}" stroke="${line}" stroke-width="3"/>`;
}

/**
 * `ground` is the y of the pot's base and x its middle. The leaves come first so that the pot
 * covers their lower ends: they turn about a point 0.55 of `size` above the ground, just under the
 * rim at 0.6.
 */
export function plant([x, ground]: readonly [number, number], size: number, pot: string, leaf: string): string {
  const leaves = [-60, -35, -12, 10, 32, 58]
    .map((angle, i) => {
      // Leaves alternate between 0.9 and 1.2 times `size`, so a plant of size 100 has leaves of 90
      // and 120. The ellipse is centred 0.45 of that length above the pivot but is half the length
      // tall each way, so it dips slightly below the pivot and stays joined to the pot when
      // rotated.
      const length = size * (0.9 + (i % 2) * 0.3);
      return `<ellipse cx="${n(x)}" cy="${n(ground - size * 0.55 - length * 0.45)}" rx="${n(size * 0.16)}" ry="${n(length * 0.5)}" fill="${i % 2 ? leaf : mix(leaf, '#1E4D2B', 0.25)}" transform="rotate(${angle} ${n(x)} ${n(ground - size * 0.55)})"/>`;
    })
    .join('');
  return (
    leaves +
    `<path d="M${n(x - size * 0.32)} ${n(ground - size * 0.6)}H${n(x + size * 0.32)}L${n(x + size * 0.24)} ${n(ground)}H${n(x - size * 0.24)}Z" fill="${pot}"/>`
  );
}

/**
 * `drop` is the length of the cord from the top edge, and the shade hangs 30 further down. The
 * glow goes first so that cord and shade stand out against it. The id matters only when the lamp
 * is lit, since an unlit one defines no gradient.
 */
export function pendantLamp(x: number, drop: number, shade: string, isLit: boolean, id: string): string {
  return (
    (isLit ? glow(id, x, drop + 30, 90, '#FFE3A6', 0.55) : '') +
    `<path d="M${n(x)} 0V${n(drop)}" stroke="#3B2433" stroke-width="2"/>` +
    `<path d="M${n(x - 30)} ${n(drop + 30)}Q${n(x - 26)} ${n(drop)} ${n(x)} ${n(drop)}Q${n(x + 26)} ${n(drop)} ${n(x + 30)} ${n(drop + 30)}Z" fill="${shade}"/>` +
    (isLit ? `<ellipse cx="${n(x)}" cy="${n(drop + 31)}" rx="12" ry="5" fill="#FFF3C9"/>` : '')
  );
}

/**
 * `size` is a scale, not the height. The trunk is 1.1 times `size` tall, and the crown can reach
 * 1.3 + 0.35 + 0.46 = 2.11 times it, so a tree of size 100 may stand about 211 above `ground`. The
 * crown is painted after the trunk to cover its top.
 */
export function tree([x, ground]: readonly [number, number], size: number, leaf: string, random: Random): string {
  const blobs = Array.from({ length: 6 }, () => {
    const dx = random.range(-0.5, 0.5) * size;
    const dy = random.range(-0.35, 0.25) * size;
    return `<circle cx="${n(x + dx)}" cy="${n(ground - size * 1.3 + dy)}" r="${n(size * random.range(0.32, 0.46))}" fill="${random.pick([leaf, mix(leaf, '#FFFFFF', 0.15), mix(leaf, '#123A22', 0.2)])}"/>`;
  }).join('');
  return `<path d="M${n(x - size * 0.06)} ${n(ground)}L${n(x - size * 0.03)} ${n(ground - size * 1.1)}H${n(x + size * 0.03)}L${n(x + size * 0.06)} ${n(ground)}Z" fill="#7A5240"/>${blobs}`;
}

/**
 * `x` is the left edge and the wall rises from `ground`, so a smaller y means a higher point. The
 * roof ledge adds another 8 above `height` and 4 on either side.
 */
export function building(
  x: number,
  width: number,
  height: number,
  ground: number,
  wall: string,
  window: string,
  random: Random,
): string {
  const top = ground - height;
  // Windows are spaced to fit the wall: a width of 150 gives round(3.26) = 3 columns of 50, and a
  // height of 500 gives round(440 / 62) = 7 rows. The minimum of two keeps a narrow or low
  // building from ending up with no windows.
  const columns = Math.max(2, Math.round(width / 46));
  const rows = Math.max(2, Math.round((height - 60) / 62));
  const cell = width / columns;
  const windows: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      // Drawn per window, so lit and dark ones mix at random within one building. A dark window is
      // the window colour blended with the wall, which keeps it faintly visible.
      const lit = random.next() < 0.6;
      windows.push(
        `<rect x="${n(x + column * cell + cell * 0.22)}" y="${n(top + 26 + row * 62)}" width="${n(cell * 0.56)}" height="34" rx="4" fill="${lit ? window : mix(window, wall, 0.6)}"/>`,
      );
    }
  }
  return `<rect x="${n(x)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" fill="${wall}"/><rect x="${n(x - 4)}" y="${n(top - 8)}" width="${n(width + 8)}" height="10" fill="${mix(wall, '#000000', 0.15)}"/>${windows.join('')}`;
}

export function awning(x: number, width: number, y: number, colors: readonly [string, string]): string {
  // An even number of stripes makes the awning start with the first colour and end with the
  // second. A width of 160 gives stripes of about 26.7.
  const stripes = 6;
  const w = width / stripes;
  // The lower edge is a scallop: its control point lies at y + 46 and its ends at y + 34, so the
  // curve itself only gets down to y + 40.
  return Array.from(
    { length: stripes },
    (_, i) =>
      `<path d="M${n(x + i * w)} ${n(y)}H${n(x + (i + 1) * w)}V${n(y + 34)}Q${n(x + (i + 0.5) * w)} ${n(y + 46)} ${n(x + i * w)} ${n(y + 34)}Z" fill="${colors[i % 2]}"/>`,
  ).join('');
}

/**
 * `x` is the post, while the lamp head hangs to the right of it, centred on x + 22, which is also
 * where the glow sits. Leave that much room when placing one near the right edge.
 */
export function streetLamp(x: number, ground: number, height: number, isLit: boolean, id: string): string {
  const top = ground - height;
  return (
    (isLit ? glow(id, x + 22, top + 14, 110, '#FFE3A6', 0.6) : '') +
    `<path d="M${n(x)} ${n(ground)}V${n(top)}Q${n(x)} ${n(top - 16)} ${n(x + 16)} ${n(top - 10)}" fill="none" stroke="#3B3346" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${n(x + 8)} ${n(top - 8)}H${n(x + 36)}L${n(x + 30)} ${n(top + 12)}H${n(x + 14)}Z" fill="#3B3346"/>` +
    `<ellipse cx="${n(x + 22)}" cy="${n(top + 13)}" rx="9" ry="4" fill="${isLit ? '#FFF3C9' : '#DDD6E8'}"/>`
  );
}

/** Little bulbs on a sagging wire across the picture. */
export function stringLights(y: number, sag: number, random: Random, id: string): string {
  const colours = ['#FFE3A6', '#FFB6D9', '#FFF3C9'];
  // Dividing by 12 for 13 bulbs puts the first at x 0 and the last at x 600, 50 apart.
  const bulbs = Array.from({ length: 13 }, (_, i) => {
    const t = i / 12;
    const x = t * W;
    // This is the same parabola as the wire below, moved down 8 so that the bulbs hang from it.
    // The wire's control point is at y + 2 * sag, which brings its middle to y + sag. With y 150
    // and sag 60 the wire is lowest at 210 and the middle bulb sits at 218. Change both formulas
    // together.
    const by = y + sag * 4 * t * (1 - t) + 8;
    return `<circle cx="${n(x)}" cy="${n(by)}" r="${n(random.range(5, 7))}" fill="${random.pick(colours)}"/>`;
  }).join('');
  // The bulbs appear twice, blurred underneath as a halo and sharp on top. Both use one prepared
  // string, so the random sizes and colours match.
  return (
    `<defs>${blurFilter(id, 6)}</defs>` +
    `<path d="M0 ${n(y)}Q${W / 2} ${n(y + sag * 2)} ${W} ${n(y)}" fill="none" stroke="#3B3346" stroke-width="2"/>` +
    `<g filter="url(#${id})" opacity="0.8">${bulbs}</g>${bulbs}`
  );
}

export function rain(random: Random, opacity = 0.5): string {
  // All the drops form one path, so where strokes cross the opacity does not build up. A drop
  // starting at 100, 200 ends at 92, 226, slanting left as it falls.
  const drops = Array.from({ length: 90 }, () => {
    const x = random.range(0, W + 60);
    const y = random.range(-20, H);
    return `M${n(x)} ${n(y)}l-8 26`;
  }).join('');
  return `<path d="${drops}" stroke="#FFFFFF" stroke-opacity="${n(opacity)}" stroke-width="2" stroke-linecap="round"/>`;
}

/**
 * `lean` moves the crown sideways from the base, negative to the left. The trunk narrows from 24
 * at the ground to 10 at the crown.
 */
export function palm([x, ground]: readonly [number, number], height: number, lean: number): string {
  const top: [number, number] = [x + lean, ground - height];
  const fronds = [-150, -115, -75, -35, 0, 30]
    .map((angle) => {
      // Since y grows downward, negative angles point up: -75 is nearly upright and 30 slopes down
      // to the right. Lowering the tip by 40 and raising the control point by 18 makes the frond
      // arch. At angle 0 the tip is 120 right and 40 below the crown.
      const a = (angle * Math.PI) / 180;
      const end = [top[0] + Math.cos(a) * 120, top[1] + Math.sin(a) * 120 + 40];
      const mid = [top[0] + Math.cos(a) * 70, top[1] + Math.sin(a) * 70 - 18];
      return `<path d="M${n(top[0])} ${n(top[1])}Q${n(mid[0] ?? 0)} ${n(mid[1] ?? 0)} ${n(end[0] ?? 0)} ${n(end[1] ?? 0)}" fill="none" stroke="#2F8F5B" stroke-width="22" stroke-linecap="round"/>`;
    })
    .join('');
  return (
    `<path d="M${n(x - 12)} ${n(ground)}Q${n(x + lean * 0.2)} ${n(ground - height * 0.5)} ${n(top[0] - 5)} ${n(top[1])}L${n(top[0] + 5)} ${n(top[1])}Q${n(x + lean * 0.2 + 14)} ${n(ground - height * 0.5)} ${n(x + 12)} ${n(ground)}Z" fill="#A9784F"/>` +
    fronds +
    `<circle cx="${n(top[0])}" cy="${n(top[1] + 6)}" r="9" fill="#7A5240"/>`
  );
}

export function mountains(random: Random, base: number, layers: readonly string[]): string {
  return layers
    .map((color, layer) => {
      // Later layers sit 60 lower and are painted over earlier ones, so list the colours from far
      // to near. Three layers on a base of 760 get the levels 580, 640 and 700.
      const y = base - (layers.length - layer) * 60;
      // Steps of 150 with at most 40 of shift either way leave neighbouring peaks at least 70
      // apart, so the ridge never folds back on itself.
      const peaks = Array.from(
        { length: 5 },
        (_, i) => [i * 150 + random.range(-40, 40), y - random.range(60, 170)] as const,
      );
      // The outline begins and ends 40 outside the canvas and closes along its bottom edge. A
      // layer therefore fills everything below its ridge, and any foreground has to be added after
      // the mountains.
      const d = peaks.map(([px, py], i) => `${i === 0 ? 'M-40 ' + n(y + 80) + 'L' : 'L'}${n(px)} ${n(py)}`).join('');
      return `<path d="${d}L${W + 40} ${n(y + 40)}V${H}H-40Z" fill="${color}"/>`;
    })
    .join('');
}

/**
 * `y` is not the middle of the whole balloon: the top is one `size` above it and the basket ends
 * 1.29 below. At size 50 that is 50 up and 64.5 down. The narrower centre stripe shares the top
 * point and the level of the mouth with the envelope under it.
 */
export function balloon([x, y]: readonly [number, number], size: number, colors: readonly [string, string]): string {
  return (
    `<path d="M${n(x)} ${n(y - size)}C${n(x + size * 0.9)} ${n(y - size)} ${n(x + size * 0.8)} ${n(y + size * 0.3)} ${n(x + size * 0.2)} ${n(y + size * 0.75)}H${n(x - size * 0.2)}C${n(x - size * 0.8)} ${n(y + size * 0.3)} ${n(x - size * 0.9)} ${n(y - size)} ${n(x)} ${n(y - size)}Z" fill="${colors[0]}"/>` +
    `<path d="M${n(x)} ${n(y - size)}C${n(x + size * 0.35)} ${n(y - size)} ${n(x + size * 0.3)} ${n(y + size * 0.3)} ${n(x + size * 0.08)} ${n(y + size * 0.75)}H${n(x - size * 0.08)}C${n(x - size * 0.3)} ${n(y + size * 0.3)} ${n(x - size * 0.35)} ${n(y - size)} ${n(x)} ${n(y - size)}Z" fill="${colors[1]}"/>` +
    `<path d="M${n(x - size * 0.2)} ${n(y + size * 0.75)}L${n(x - size * 0.16)} ${n(y + size * 1.05)}M${n(x + size * 0.2)} ${n(y + size * 0.75)}L${n(x + size * 0.16)} ${n(y + size * 1.05)}" stroke="#5A3C2F" stroke-width="${n(size * 0.04)}"/>` +
    `<rect x="${n(x - size * 0.18)}" y="${n(y + size * 1.03)}" width="${n(size * 0.36)}" height="${n(size * 0.26)}" rx="${n(size * 0.05)}" fill="#A9784F"/>`
  );
}

/** A few drifting hearts, for the sweeter pictures. */
export function floatingHearts(
  random: Random,
  count: number,
  top: number,
  bottom: number,
  color = '#FFFFFF',
  opacity = 0.7,
): string {
  // `opacity` is the upper limit: a factor from 0.6 to 1 varies it per heart, so the default 0.7
  // gives between 0.42 and 0.7.
  return Array.from(
    { length: count },
    () =>
      `<path d="${heartPath(random.range(30, W - 30), random.range(top, bottom), random.range(14, 30), random.range(-20, 20))}" fill="${color}" fill-opacity="${n(opacity * random.range(0.6, 1))}"/>`,
  ).join('');
}

/** A colour cast over everything, e.g. the blue of evening. */
export function tint([color, opacity]: readonly [string, number]): string {
  // It colours only what was painted before it, so it has to be added last to cover the whole
  // picture.
  return `<rect width="${W}" height="${H}" fill="${color}" fill-opacity="${n(opacity)}"/>`;
}
