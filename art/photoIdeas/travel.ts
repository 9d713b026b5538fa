// Travelling: a mountain lookout, an old town square, balloons over a valley, the airport window
// and a pagoda lit by lanterns.
import { mix, n, type Random } from '../lib/svg';

import { backHug, cheekKiss, holdingHands, hugging, piggyback, twirl, walkingAway, withLuggage } from './poses';
import { balloon, clouds, glow, mountains, sky, tree, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

/**
 * The mountains fill down to the bottom edge, so the green hill must follow them, and the path
 * must follow the hill. The path narrows from 150 wide at the bottom to 30 at y 700, which makes
 * it seem to lead away. The hill's crest reaches 675 in the middle, so the path stops just short
 * of it.
 */
function lookout(random: Random): Backdrop {
  return {
    back:
      sky('s', [
        [0, '#7EC2EE'],
        [1, '#E6F4FB'],
      ]) +
      clouds(random, 4, 60, 300) +
      mountains(random, 700, ['#C9D6EC', '#9DB4D6', '#7695BE']) +
      `<path d="M0 700Q300 650 600 700V900H0Z" fill="#8CC47E"/>` +
      `<path d="M250 900Q290 780 330 700H360Q350 800 400 900Z" fill="#D9C7A0"/>` +
      tree([60, 720], 110, '#4F9D69', random) +
      tree([550, 730], 90, '#5FA36E', random),
    front: '',
    stage: { x: 300, ground: 850, s: 1.36 },
  };
}

function oldTown(random: Random): Backdrop {
  const ground = 660;
  // Five houses of 124 stand 130 apart, from x -20 to 624, so both ends run past the picture. A
  // roof is 60 high and sticks out 8 on either side, more than the gap of 6, so it overlaps its
  // neighbour's.
  const houses = Array.from({ length: 5 }, (_, i) => {
    const x = -20 + i * 130;
    // The minimum of 240 leaves room for three rows of windows: they start 30, 100 and 170 below
    // the top of the wall and are 44 tall, so the last one ends at 214.
    const h = random.range(240, 340);
    const wall = random.pick(['#F2D6A8', '#F4C7C3', '#CFE3D4', '#E9B8A0', '#F7E3B5']);
    const roof = random.pick(['#B7484F', '#8E5A44', '#6F4E7E']);
    return (
      `<rect x="${x}" y="${ground - h}" width="124" height="${n(h)}" fill="${wall}"/>` +
      `<path d="M${x - 8} ${n(ground - h)}L${x + 62} ${n(ground - h - 60)}L${x + 132} ${n(ground - h)}Z" fill="${roof}"/>` +
      [0, 1, 2]
        .map((row) =>
          [0, 1]
            .map(
              (col) =>
                `<rect x="${x + 20 + col * 52}" y="${n(ground - h + 30 + row * 70)}" width="30" height="44" rx="14" fill="${mix(wall, '#3B3346', 0.35)}"/>`,
            )
            .join(''),
        )
        .join('')
    );
  }).join('');
  // The tower ends at y 480, in mid-air, and relies on being painted before the houses. The third
  // house spans x 240 to 364 and its wall starts at 420 or higher, so it always hides the foot.
  // Its roof reaches 260 at most, below the clock face, which ends at 238. Keep those limits in
  // mind when changing the house heights or positions.
  const tower =
    `<rect x="260" y="150" width="80" height="330" fill="#E6DCC8"/><path d="M250 150L300 70L350 150Z" fill="#8E5A44"/>` +
    `<circle cx="300" cy="210" r="28" fill="#FFFFFF" stroke="#3B3346" stroke-width="5"/><path d="M300 210V192M300 210L314 218" stroke="#3B3346" stroke-width="4" stroke-linecap="round"/>`;
  // Twelve flags of 52 reach x 624, just past the right edge. Half a sine wave makes the row sag
  // from 330 at the ends to almost 360 in the middle, and the four colours repeat in order.
  const bunting = Array.from({ length: 12 }, (_, i) => {
    const x = i * 52;
    const y = 330 + Math.sin((i / 11) * Math.PI) * 30;
    return `<path d="M${x} ${n(y)}L${x + 26} ${n(y + 34)}L${x + 52} ${n(y)}Z" fill="${['#FF8CC6', '#F7D46B', '#4FA9C8', '#7BB58E'][i % 4]}"/>`;
  }).join('');
  // With a half-height of 7 and centres from 670 to 890, the stones stay inside the square, which
  // covers 660 to 900.
  const cobbles = Array.from(
    { length: 60 },
    () =>
      `<ellipse cx="${n(random.range(0, W))}" cy="${n(random.range(ground + 10, 890))}" rx="${n(random.range(14, 24))}" ry="7" fill="#B5A89A"/>`,
  ).join('');
  return {
    back:
      sky('s', [
        [0, '#9FD4F0'],
        [1, '#F1F9FF'],
      ]) +
      tower +
      houses +
      bunting +
      `<rect y="${ground}" width="${W}" height="${900 - ground}" fill="#CFC4B6"/>` +
      cobbles,
    front: '',
    stage: { x: 300, ground: 855, s: 1.34 },
  };
}

function balloons(random: Random): Backdrop {
  const colours: readonly (readonly [string, string])[] = [
    ['#FF8CC6', '#FFFFFF'],
    ['#F7D46B', '#FF9F8A'],
    ['#4FA9C8', '#F7D46B'],
    ['#B9A2FF', '#FFFFFF'],
    ['#FF9F8A', '#FFE3A6'],
  ];
  // Six balloons share five colour pairs, so the remainder gives the sixth the first pair again.
  // It also keeps the index within the list, which is what makes the `!` hold.
  const flying = Array.from({ length: 6 }, (_, i) =>
    balloon([random.range(40, 560), random.range(90, 460)], random.range(22, 56), colours[i % colours.length]!),
  ).join('');
  // The balloons are added after the mountains and so float in front of the ridges, even though
  // their random values were drawn earlier. The brown slope comes last and closes off the valley.
  return {
    back:
      sky('s', [
        [0, '#FFB8A0'],
        [0.6, '#FFE0C8'],
        [1, '#FFF1E0'],
      ]) +
      glow('sun', 300, 560, 220, '#FFF1C9', 0.8) +
      mountains(random, 700, ['#E9B8A8', '#D69A94', '#B97C86']) +
      flying +
      `<path d="M0 690Q300 640 600 690V900H0Z" fill="#C9A27E"/>`,
    front: '',
    stage: { x: 300, ground: 850, s: 1.36 },
    tint: ['#FF9F5A', 0.05],
  };
}

function airport(random: Random): Backdrop {
  // Drawn once and reused, so the sky, the strip of airfield and the tint agree on the time of
  // day.
  const isDusk = random.next() < 0.5;
  // The plane is built around its own origin, the upper left corner of the fuselage. SVG applies
  // the rightmost transform first, so it is tilted 12 degrees, with its right end up, and then
  // moved to its random place. Swapping the two would swing the position as well.
  const plane =
    `<g transform="translate(${n(random.range(120, 360))} ${n(random.range(150, 260))}) rotate(-12)">` +
    `<rect x="0" y="0" width="200" height="30" rx="15" fill="#FFFFFF"/><path d="M80 15L40 80H70L130 15Z" fill="#E6ECF4"/><path d="M170 6L200 -34H212L196 10Z" fill="#FF42A1"/>` +
    Array.from({ length: 8 }, (_, i) => `<circle cx="${30 + i * 18}" cy="12" r="3.5" fill="#8FB8DE"/>`).join('') +
    `</g>`;
  // Everything seen through the window, painted from far to near. The sky ends at 640, where the
  // floor begins, and the airfield strip fills the last 80 above that.
  const outside =
    (isDusk
      ? sky(
          's',
          [
            [0, '#4B3F8A'],
            [1, '#F6A6B8'],
          ],
          640,
        )
      : sky(
          's',
          [
            [0, '#8FCBF0'],
            [1, '#E6F4FB'],
          ],
          640,
        )) +
    clouds(random, 3, 80, 320, '#FFFFFF', 0.8) +
    plane +
    `<rect y="560" width="${W}" height="80" fill="${isDusk ? '#5B4A7A' : '#A9B6CC'}"/>`;
  // The text bars are at most 160 wide from x 376, so they end at 536, inside the board's right
  // edge at 560. The fourth bar ends at y 131, above the board's lower edge at 150.
  const board =
    `<rect x="360" y="40" width="200" height="110" rx="8" fill="#2A2338"/>` +
    Array.from(
      { length: 4 },
      (_, i) =>
        `<rect x="376" y="${56 + i * 22}" width="${n(random.range(90, 160))}" height="9" rx="4" fill="#F7D46B" fill-opacity="0.85"/>`,
    ).join('');
  // The window bars follow the view outside. They are centred on x 0, 150, 300, 450 and 600, so
  // the outer two are half cut off, and they run to 660 so that the floor, which starts at 640,
  // covers their ends. The tint is spread in only at dusk, so by day the property is absent, and
  // `as const` keeps it a fixed pair.
  return {
    back:
      outside +
      Array.from(
        { length: 5 },
        (_, i) => `<rect x="${i * 150 - 8}" y="0" width="16" height="660" fill="#4A4A5A"/>`,
      ).join('') +
      `<rect y="0" width="${W}" height="24" fill="#4A4A5A"/>` +
      board +
      `<rect y="640" width="${W}" height="260" fill="#D8D2CC"/>` +
      Array.from(
        { length: 6 },
        (_, i) => `<path d="M${i * 120} 640L${i * 130 - 60} 900" stroke="#C4BDB6" stroke-width="3"/>`,
      ).join(''),
    front: '',
    stage: { x: 300, ground: 860, s: 1.36 },
    ...(isDusk ? { tint: ['#4B3F8A', 0.07] as const } : {}),
  };
}

function pagoda(random: Random): Backdrop {
  // Going up, a tier is 30 narrower and 78 higher than the one below: widths run from 200 to 80
  // while y goes from 520 to 208. The curved roof extends 24 beyond the tier's width on both
  // sides.
  const tiers = Array.from({ length: 5 }, (_, i) => {
    const w = 200 - i * 30;
    const y = 520 - i * 78;
    return `<rect x="${300 - w / 2 + 14}" y="${y - 50}" width="${w - 28}" height="52" fill="#B7484F"/><path d="M${300 - w / 2 - 24} ${y - 44}Q300 ${y - 84} ${300 + w / 2 + 24} ${y - 44}L${300 + w / 2} ${y - 56}H${300 - w / 2}Z" fill="#3B3346"/>`;
  }).join('');
  // Lanterns alternate between y 110 and 140, and the index in the glow id gives all six their own
  // gradient.
  const lanterns = Array.from({ length: 6 }, (_, i) => {
    const x = 50 + i * 100;
    const y = 110 + (i % 2) * 30;
    return (
      glow(`l${i}`, x, y, 50, '#FF8A5A', 0.5) +
      `<ellipse cx="${x}" cy="${y}" rx="16" ry="20" fill="#FF5A5F"/><path d="M${x} ${y - 20}V${y - 40}" stroke="#3B3346" stroke-width="2"/>`
    );
  }).join('');
  // The spire repeats the 520, 5 and 78 of the tiers to find the top, running from y 120 up to 70,
  // so a change in the number or spacing of tiers must be made here too. The nearer hill is
  // painted after the tiers, and the wire before the lanterns that hang along it.
  return {
    back:
      sky('s', [
        [0, '#2E2A5E'],
        [0.7, '#8A5A9A'],
        [1, '#F2A0A0'],
      ]) +
      `<circle cx="480" cy="140" r="36" fill="#FFF1D6"/>` +
      tiers +
      `<path d="M300 ${520 - 5 * 78 - 10}V${520 - 5 * 78 - 60}" stroke="#3B3346" stroke-width="6"/>` +
      `<path d="M0 680H600V900H0Z" fill="#4A3A5A"/><rect y="640" width="${W}" height="40" fill="#6A5A7A"/>` +
      `<path d="M0 590Q300 560 600 590V640H0Z" fill="#5B4A7A"/>` +
      `<path d="M0 110Q300 170 600 110" fill="none" stroke="#3B3346" stroke-width="2"/>` +
      lanterns,
    front: '',
    stage: { x: 300, ground: 860, s: 1.32 },
    tint: ['#2E2A5E', 0.1],
  };
}

/**
 * The airport lists withLuggage twice and leaves out walkingAway, piggyback and twirl, while the
 * other places have six different poses.
 */
export const TRAVEL: ThemeArt = {
  season: 'mild',
  shots: [
    { backdrop: lookout, poses: [walkingAway, hugging, backHug, holdingHands, piggyback, withLuggage] },
    { backdrop: oldTown, poses: [withLuggage, holdingHands, cheekKiss, twirl, walkingAway, backHug] },
    { backdrop: balloons, poses: [hugging, backHug, holdingHands, piggyback, cheekKiss, twirl] },
    { backdrop: airport, poses: [withLuggage, hugging, cheekKiss, withLuggage, holdingHands, backHug] },
    { backdrop: pagoda, poses: [holdingHands, walkingAway, backHug, withLuggage, hugging, cheekKiss] },
  ],
};
