// Scene layers for the portrait backgrounds. Every layer is plain markup in a 1080 by 1920 canvas
// and takes its own id prefix, so many can share one document.
import {
  blurFilter,
  heartPath,
  linearGradient,
  mix,
  n,
  petalPath,
  radialGradient,
  type Random,
  sparklePath,
  type Stop,
} from './svg';

/**
 * Full-canvas fills, random placement and ridge lines all take their extent from these two, while
 * sizes inside the shapes are absolute or passed in.
 */
export const W = 1080;
export const H = 1920;

/**
 * A range of y only. Placement across is over the full width in every band.
 */
export type Band = { top: number; bottom: number };
/** The upper and lower thirds, where detail may go; the counter and the cards sit in between. */
export const EDGES: readonly Band[] = [
  { top: 0, bottom: 640 },
  { top: 1320, bottom: H },
];
export const EVERYWHERE: readonly Band[] = [{ top: 0, bottom: H }];

/**
 * The band is picked first, then x, then y, so a seeded scene depends on this order. The point is
 * the shape's anchor and its size is not considered, so shapes may stick out of the band or be cut
 * by the canvas edge.
 */
function placeIn(random: Random, bands: readonly Band[]): [number, number] {
  const band = random.pick(bands);
  return [random.range(0, W), random.range(band.top, band.bottom)];
}

/**
 * Fills the whole canvas, so it has to come before the other layers or it covers them.
 */
export function sky(id: string, stops: readonly Stop[]): string {
  return `<defs>${linearGradient(id, stops)}</defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/** A soft round light, e.g. behind a sun or a moon. */
export function glow(id: string, cx: number, cy: number, r: number, color: string, opacity: number): string {
  // The strength drops to 55 percent at 0.4 of the radius and to nothing at the rim, so the circle
  // shows no edge. With opacity 0.45 the middle stop is about 0.25.
  return `<defs>${radialGradient(id, [
    [0, color, opacity],
    [0.4, color, opacity * 0.55],
    [1, color, 0],
  ])}</defs><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`;
}

/** Out-of-focus light discs, all blurred together. */
export function bokeh(
  id: string,
  random: Random,
  count: number,
  colors: readonly string[],
  bands: readonly Band[],
  radius: readonly [number, number],
  opacity: readonly [number, number],
  blur = 8,
): string {
  // Each disc draws its place, radius, colour and opacity in that order, so changing the count
  // leaves the earlier discs as they were.
  const discs = Array.from({ length: count }, () => {
    const [x, y] = placeIn(random, bands);
    const r = random.range(radius[0], radius[1]);
    const color = random.pick(colors);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" fill-opacity="${n(random.range(opacity[0], opacity[1]))}" stroke="${color}" stroke-opacity="0.35" stroke-width="${n(r * 0.08)}"/>`;
  }).join('');
  // One filter on the group instead of one per disc, so overlapping discs melt into each other and
  // the blur is computed once.
  return `<defs>${blurFilter(id, blur)}</defs><g filter="url(#${id})">${discs}</g>`;
}

export function hearts(
  random: Random,
  count: number,
  colors: readonly string[],
  bands: readonly Band[],
  size: readonly [number, number],
  opacity: readonly [number, number],
  outlineShare = 0,
): string {
  return Array.from({ length: count }, () => {
    const [x, y] = placeIn(random, bands);
    const s = random.range(size[0], size[1]);
    const color = random.pick(colors);
    const d = heartPath(x, y, s, random.range(-24, 24));
    const alpha = n(random.range(opacity[0], opacity[1]));
    // The value is drawn for every heart, even with a share of 0. Changing the share therefore
    // switches hearts between outline and fill without moving them.
    return random.next() < outlineShare
      ? `<path d="${d}" fill="none" stroke="${color}" stroke-opacity="${alpha}" stroke-width="${n(s * 0.08)}"/>`
      : `<path d="${d}" fill="${color}" fill-opacity="${alpha}"/>`;
  }).join('');
}

/** Pin-point stars with a few four-point twinkles among them. */
export function stars(random: Random, count: number, bands: readonly Band[], color = '#FFFFFF'): string {
  return Array.from({ length: count }, (_, k) => {
    const [x, y] = placeIn(random, bands);
    // Every ninth star, starting with the first, is a twinkle: 30 stars have four, at 0, 9, 18 and
    // 27. Both branches draw two values, so the rule can change without moving the other stars.
    if (k % 9 === 0)
      return `<path d="${sparklePath(x, y, random.range(7, 16))}" fill="${color}" fill-opacity="${n(random.range(0.7, 1))}"/>`;
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(1, 3.2))}" fill="${color}" fill-opacity="${n(random.range(0.35, 0.95))}"/>`;
  }).join('');
}

export function sparkles(
  random: Random,
  count: number,
  colors: readonly string[],
  bands: readonly Band[],
  size: readonly [number, number],
): string {
  // Size, colour and opacity are drawn in the order they appear in the markup, after the place.
  return Array.from({ length: count }, () => {
    const [x, y] = placeIn(random, bands);
    return `<path d="${sparklePath(x, y, random.range(size[0], size[1]))}" fill="${random.pick(colors)}" fill-opacity="${n(random.range(0.55, 0.95))}"/>`;
  }).join('');
}

/** A crescent: a disc with a second, offset disc cut away. */
export function crescent(id: string, cx: number, cy: number, r: number, color: string): string {
  // The black disc in the mask removes most of the upper right. With r = 100 it has radius 86 and
  // its centre lies 45 right and 30 up, about 54 away, which leaves a lit side roughly 68 thick at
  // its widest. The glow is not masked, so it also shines where the disc is cut away.
  return (
    glow(`${id}Glow`, cx, cy, r * 3.2, color, 0.35) +
    `<defs><mask id="${id}"><rect width="${W}" height="${H}" fill="#fff"/><circle cx="${n(cx + r * 0.45)}" cy="${n(cy - r * 0.3)}" r="${n(r * 0.86)}" fill="#000"/></mask></defs>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}" mask="url(#${id})"/>`
  );
}

/**
 * The three spots are placed by shares of r and painted after the disc, so they scale with the
 * moon. The glow has its own id, since it and the disc each define a gradient.
 */
export function fullMoon(id: string, cx: number, cy: number, r: number): string {
  return (
    glow(`${id}Glow`, cx, cy, r * 3.4, '#FFF4E6', 0.45) +
    `<defs>${radialGradient(
      id,
      [
        [0, '#FFFDF6'],
        [1, '#F3E3F5'],
      ],
      0.4,
      0.38,
      0.7,
    )}</defs><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>` +
    `<circle cx="${n(cx - r * 0.3)}" cy="${n(cy + r * 0.18)}" r="${n(r * 0.16)}" fill="#E8D6EC" fill-opacity="0.6"/>` +
    `<circle cx="${n(cx + r * 0.25)}" cy="${n(cy - r * 0.25)}" r="${n(r * 0.1)}" fill="#E8D6EC" fill-opacity="0.5"/>` +
    `<circle cx="${n(cx + r * 0.3)}" cy="${n(cy + r * 0.35)}" r="${n(r * 0.07)}" fill="#E8D6EC" fill-opacity="0.5"/>`
  );
}

/** A rolling ridge from edge to edge, filled down to the bottom of the canvas. */
export function ridgePath(random: Random, baseY: number, amplitude: number, sharpness = 0): string {
  // Three waves, each with a higher base frequency and less weight: 1, 1/2 and 1/3. The weights
  // add up to 1.83, so for sharpness from 0 to 1 the line stays within 1.83 amplitudes of baseY,
  // or 110 units for an amplitude of 60.
  const waves = Array.from({ length: 3 }, (_, i) => ({
    frequency: random.range(0.6, 1.4) * (i + 1) * ((2 * Math.PI) / W),
    phase: random.range(0, Math.PI * 2),
    weight: 1 / (i + 1),
  }));
  const points: string[] = [];
  // The step must divide W evenly. 1080 / 20 = 54, so the last point falls exactly on the right
  // edge and the ridge meets the closing line there without a slant.
  for (let x = 0; x <= W; x += 20) {
    let y = 0;
    for (const wave of waves) {
      const s = Math.sin(wave.frequency * x + wave.phase);
      // Sharper ridges fold the sine so that peaks come to a point, like mountains.
      y += wave.weight * (sharpness > 0 ? (1 - sharpness) * s - sharpness * (2 * Math.abs(s) - 1) : s);
    }
    points.push(`${x} ${n(baseY + amplitude * y)}`);
  }
  // Starts and ends in the bottom corners, so the fill reaches from the ridge down to the canvas
  // edge.
  return `M0 ${H}L${points.join('L')}L${W} ${H}Z`;
}

export function ridges(
  id: string,
  random: Random,
  layers: readonly { y: number; amplitude: number; from: string; to: string }[],
  sharpness = 0,
): string {
  // Later layers cover the lower part of earlier ones, so list them from the farthest to the
  // nearest. The index is added to the id to give each layer its own gradient.
  return layers
    .map(({ y, amplitude, from, to }, i) => {
      const gradient = `${id}${i}`;
      return `<defs>${linearGradient(gradient, [
        [0, from],
        [1, to],
      ])}</defs><path d="${ridgePath(random, y, amplitude, sharpness)}" fill="url(#${gradient})"/>`;
    })
    .join('');
}

/** A puffy cloud made of overlapping discs on a flat base. */
export function cloud(cx: number, cy: number, width: number, color: string, opacity = 1): string {
  const h = width * 0.28;
  // Each row is an offset across, an offset down and a radius, all as shares of the width. At
  // width 300 the second puff sits 36 left of and 36 above (cx, cy) with radius 78. The base bar
  // starts at cy and is 270 wide and about 50 high.
  const puffs = [
    [-0.32, 0.05, 0.2],
    [-0.12, -0.12, 0.26],
    [0.14, -0.08, 0.22],
    [0.33, 0.06, 0.17],
  ] as const;
  const circles = puffs
    .map(([dx, dy, r]) => `<circle cx="${n(cx + dx * width)}" cy="${n(cy + dy * width)}" r="${n(r * width)}"/>`)
    .join('');
  // Group opacity, so the overlapping puffs read as one shape.
  return `<g fill="${color}" opacity="${n(opacity)}">${circles}<rect x="${n(cx - width * 0.45)}" y="${n(cy)}" width="${n(width * 0.9)}" height="${n(h * 0.6)}" rx="${n(h * 0.3)}"/></g>`;
}

export function clouds(
  id: string,
  random: Random,
  count: number,
  bands: readonly Band[],
  width: readonly [number, number],
  color: string,
  opacity = 0.9,
): string {
  // Each cloud gets between 70 and 100 percent of the given opacity, 0.63 to 0.9 by default, so
  // they do not look equally near.
  const shapes = Array.from({ length: count }, () => {
    const [x, y] = placeIn(random, bands);
    return cloud(x, y, random.range(width[0], width[1]), color, random.range(opacity * 0.7, opacity));
  }).join('');
  return `<defs>${blurFilter(id, 2.5)}</defs><g filter="url(#${id})">${shapes}</g>`;
}

export function petals(
  random: Random,
  count: number,
  colors: readonly string[],
  bands: readonly Band[],
  length: readonly [number, number],
): string {
  // The petal is turned around (x, y), the point its path starts from, so any angle keeps it
  // attached to the chosen place.
  return Array.from({ length: count }, () => {
    const [x, y] = placeIn(random, bands);
    const l = random.range(length[0], length[1]);
    return `<path d="${petalPath(x, y, l)}" fill="${random.pick(colors)}" fill-opacity="${n(random.range(0.65, 0.95))}" transform="rotate(${n(random.range(0, 360))} ${n(x)} ${n(y)})"/>`;
  }).join('');
}

/** A five-petal blossom with a darker heart. */
export function blossom(cx: number, cy: number, r: number, color: string, center: string, degrees = 0): string {
  // All five petals start at the centre and are turned 72 degrees apart. The colour is set once on
  // the group, and the centre disc is painted afterwards to hide the spot where they meet.
  const five = Array.from(
    { length: 5 },
    (_, k) => `<path d="${petalPath(cx, cy, r)}" transform="rotate(${n(degrees + k * 72)} ${n(cx)} ${n(cy)})"/>`,
  ).join('');
  return `<g fill="${color}">${five}</g><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.2)}" fill="${center}"/>`;
}

/** A heart balloon with a curling string hanging below it. */
export function heartBalloon(
  id: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  stringLength: number,
): string {
  // Taken as the heart's lower tip. The string starts here and the knot overlaps it by 2 units, so
  // no gap opens between them.
  const bottom = cy + size * 0.45;
  // The control points pull the string left, then right. The curve gets only part of the way: size
  // 200 gives a sway of 60, but the string swings about 17 to each side.
  const sway = size * 0.3;
  // The string is painted before the heart so that the heart hides its upper end. The knot and the
  // highlight go on top.
  return (
    `<defs>${radialGradient(
      id,
      [
        [0, mix(color, '#FFFFFF', 0.55)],
        [0.6, color],
        [1, mix(color, '#5A1E4A', 0.25)],
      ],
      0.35,
      0.3,
      0.8,
    )}</defs>` +
    `<path d="M${n(cx)} ${n(bottom)}C${n(cx - sway)} ${n(bottom + stringLength * 0.33)} ${n(cx + sway)} ${n(bottom + stringLength * 0.66)} ${n(cx)} ${n(bottom + stringLength)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2.5"/>` +
    `<path d="${heartPath(cx, cy, size)}" fill="url(#${id})"/>` +
    `<path d="M${n(cx - size * 0.05)} ${n(bottom - 2)}L${n(cx + size * 0.05)} ${n(bottom - 2)}L${n(cx)} ${n(bottom + size * 0.05)}Z" fill="${color}"/>` +
    `<ellipse cx="${n(cx - size * 0.25)}" cy="${n(cy - size * 0.18)}" rx="${n(size * 0.09)}" ry="${n(size * 0.05)}" transform="rotate(-40 ${n(cx - size * 0.25)} ${n(cy - size * 0.18)})" fill="#FFFFFF" fill-opacity="0.65"/>`
  );
}

/** A glowing paper lantern. */
export function lantern(id: string, cx: number, cy: number, size: number): string {
  // The body is w wide at the top, bulges at the sides and narrows to 0.8 w at the bottom. Size
  // 100 gives 62 and 49.6. The bright ellipse on the lower edge is the open mouth.
  const w = size * 0.62;
  return (
    glow(`${id}Glow`, cx, cy, size * 1.6, '#FFC67A', 0.35) +
    `<defs>${linearGradient(id, [
      [0, '#FFF2C8'],
      [0.7, '#FFB35C'],
      [1, '#F0785A'],
    ])}</defs>` +
    `<path d="M${n(cx - w / 2)} ${n(cy - size / 2)}H${n(cx + w / 2)}Q${n(cx + w * 0.62)} ${n(cy)} ${n(cx + w * 0.4)} ${n(cy + size / 2)}H${n(cx - w * 0.4)}Q${n(cx - w * 0.62)} ${n(cy)} ${n(cx - w / 2)} ${n(cy - size / 2)}Z" fill="url(#${id})"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy + size / 2)}" rx="${n(w * 0.28)}" ry="${n(size * 0.05)}" fill="#FFF6D6"/>`
  );
}

/**
 * (x, baseY) is the foot. Sway moves only the head and bends the stem, while the leaf stays tied
 * to the foot.
 */
export function tulip(x: number, baseY: number, height: number, color: string, sway: number): string {
  const topX = x + sway;
  const topY = baseY - height;
  // Half the width of the flower's upper edge, so a tulip 200 high has a head 64 wide there.
  const s = height * 0.16;
  // The stem's control point takes just a fifth of the sway, so the stem leaves the ground nearly
  // upright and leans towards the top.
  return (
    `<path d="M${n(x)} ${n(baseY)}Q${n(x + sway * 0.2)} ${n(baseY - height * 0.5)} ${n(topX)} ${n(topY)}" fill="none" stroke="#7CB987" stroke-width="${n(height * 0.035)}" stroke-linecap="round"/>` +
    `<path d="M${n(x)} ${n(baseY - height * 0.12)}Q${n(x - height * 0.2)} ${n(baseY - height * 0.35)} ${n(x - height * 0.05)} ${n(baseY - height * 0.55)}Q${n(x + height * 0.02)} ${n(baseY - height * 0.3)} ${n(x)} ${n(baseY - height * 0.12)}Z" fill="#8CC79A"/>` +
    `<path d="M${n(topX - s)} ${n(topY - s * 1.1)}L${n(topX - s * 0.45)} ${n(topY - s * 0.55)}L${n(topX)} ${n(topY - s * 1.25)}L${n(topX + s * 0.45)} ${n(topY - s * 0.55)}L${n(topX + s)} ${n(topY - s * 1.1)}Q${n(topX + s * 1.1)} ${n(topY + s * 0.7)} ${n(topX)} ${n(topY + s * 0.75)}Q${n(topX - s * 1.1)} ${n(topY + s * 0.7)} ${n(topX - s)} ${n(topY - s * 1.1)}Z" fill="${color}"/>`
  );
}

/** A simple pine: three stacked triangles. */
export function pine(x: number, baseY: number, height: number, color: string): string {
  const w = height * 0.42;
  const tier = (top: number, bottom: number, width: number): string =>
    `M${n(x)} ${n(top)}L${n(x + width / 2)} ${n(bottom)}L${n(x - width / 2)} ${n(bottom)}Z`;
  // The tiers overlap so no sky shows between them. At height 100 they span 100 to 55, 75 to 28
  // and 50 to 0 above the ground, with widths 25.2, 33.6 and 42. The trunk starts 2 above baseY to
  // join the lowest tier and ends below the ground line.
  return `<path d="${tier(baseY - height, baseY - height * 0.55, w * 0.6)}${tier(baseY - height * 0.75, baseY - height * 0.28, w * 0.8)}${tier(baseY - height * 0.5, baseY, w)}" fill="${color}"/><rect x="${n(x - height * 0.03)}" y="${n(baseY - 2)}" width="${n(height * 0.06)}" height="${n(height * 0.08)}" fill="${color}"/>`;
}

/** A burst of light rays with dots at their ends. */
export function firework(cx: number, cy: number, r: number, color: string, rays = 18): string {
  const lines = Array.from({ length: rays }, (_, k) => {
    // Dividing by the number of rays stops one step short of the full turn, so the last ray does
    // not fall on the first. 18 rays stand 20 degrees apart.
    const a = (k / rays) * Math.PI * 2;
    const x1 = cx + r * 0.25 * Math.cos(a);
    const y1 = cy + r * 0.25 * Math.sin(a);
    const x2 = cx + r * Math.cos(a);
    const y2 = cy + r * Math.sin(a);
    // The dot sits 8 percent of r past the ray, so a burst reaches about 1.1 r. It turns off the
    // stroke it would inherit from the group, which would make it larger.
    return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}"/><circle cx="${n(x2 + r * 0.08 * Math.cos(a))}" cy="${n(y2 + r * 0.08 * Math.sin(a))}" r="${n(r * 0.025)}" stroke="none" fill="${color}"/>`;
  }).join('');
  return `<g stroke="${color}" stroke-width="${n(r * 0.02)}" stroke-linecap="round" stroke-opacity="0.9">${lines}</g><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.06)}" fill="#FFFFFF" fill-opacity="0.8"/>`;
}

/** A row of buildings along baseY with warm lit windows. */
export function skyline(random: Random, baseY: number, color: string, windowColor: string): string {
  const parts: string[] = [];
  // Starts left of the canvas so no gap shows at the edge, and goes on until a building passes the
  // right side. The number of buildings depends on the widths drawn.
  for (let x = -10; x < W;) {
    const w = random.range(70, 140);
    const h = random.range(140, 420);
    // The extra H carries the wall beyond the bottom of the canvas, so nothing shows beneath it.
    parts.push(`<rect x="${n(x)}" y="${n(baseY - h)}" width="${n(w)}" height="${n(h + H)}" fill="${color}"/>`);
    for (let wy = baseY - h + 24; wy < baseY - 10; wy += 34) {
      // The limit keeps a 12-wide window inside the wall. A building 100 wide has columns at 14,
      // 40 and 66, and the last one ends at 78.
      for (let wx = x + 14; wx < x + w - 20; wx += 26) {
        // Unlit windows are left out, not painted dark. The opacity is drawn only for lit ones, so
        // changing this share alters all that follows from the same generator.
        if (random.next() < 0.42)
          parts.push(
            `<rect x="${n(wx)}" y="${n(wy)}" width="12" height="16" rx="2" fill="${windowColor}" fill-opacity="${n(random.range(0.5, 0.95))}"/>`,
          );
      }
    }
    x += w + random.range(0, 12);
  }
  return parts.join('');
}

/** Long, soft curtains of light, each a blurred band that sways across the sky. */
export function aurora(id: string, random: Random, colors: readonly string[], top: number, bottom: number): string {
  const sharedPhase = random.range(0, Math.PI * 2);
  const bands = colors
    .map((color, i) => {
      // Each band is centred in an equal slice of the range. Three colours between 200 and 800
      // give 300, 500 and 700.
      const y = top + ((bottom - top) * (i + 0.5)) / colors.length;
      const points: string[] = [];
      // Nearly the same phase for every band, so the curtains run side by side.
      const phase = sharedPhase + random.range(-0.25, 0.25);
      // Runs 40 units past both sides to keep the band's round ends off the canvas. The line
      // covers 0.8 of a wave across the width and sways up to 90 either way.
      for (let x = -40; x <= W + 40; x += 40)
        points.push(`${x} ${n(y + 90 * Math.sin((x / W) * Math.PI * 1.6 + phase))}`);
      return `<path d="M${points.join('L')}" fill="none" stroke="${color}" stroke-opacity="0.55" stroke-width="${n(random.range(90, 150))}" stroke-linecap="round"/>`;
    })
    .join('');
  return `<defs>${blurFilter(id, 40)}</defs><g filter="url(#${id})">${bands}</g>`;
}

/** Large blurred blobs of colour, the look of a soft gradient mesh. */
export function blobs(
  id: string,
  random: Random,
  count: number,
  colors: readonly string[],
  radius: readonly [number, number],
  opacity: number,
): string {
  // Centres may lie up to 100 outside the canvas, so colour also runs off the edges and does not
  // gather in the middle.
  const discs = Array.from({ length: count }, (_, k) => {
    // Colours are taken in turn, so each one appears once count reaches the length of the list.
    // With an empty list the index is NaN, the lookup finds nothing and the blob is white.
    const color = colors[k % colors.length] ?? '#FFFFFF';
    return `<ellipse cx="${n(random.range(-100, W + 100))}" cy="${n(random.range(-100, H + 100))}" rx="${n(random.range(radius[0], radius[1]))}" ry="${n(random.range(radius[0], radius[1]))}" fill="${color}" fill-opacity="${n(opacity)}"/>`;
  }).join('');
  return `<defs>${blurFilter(id, 110)}</defs><g filter="url(#${id})">${discs}</g>`;
}
