// Everyday life: the living room, the kitchen, the park, the balcony at dusk.
import { mix, n, type Random } from '../lib/svg';

import { backHug, cheekKiss, holdingHands, hugging, onBench, onSofa, piggyback, twirl, walkingAway } from './poses';
import { building, clouds, floorboards, glow, plant, sky, stringLights, tree, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

/**
 * Rows are left, top, width and height, and each frame uses one draw for its picture colour, in
 * this order.
 */
function frames(random: Random): string {
  return [
    [90, 170, 90, 110],
    [200, 140, 120, 90],
    [200, 245, 56, 70],
    [272, 245, 48, 70],
  ]
    .map(([x = 0, y = 0, w = 0, h = 0]) => {
      const inside = random.pick(['#F4B6CF', '#9FD4F0', '#F7D46B', '#B9E4C9']);
      // The pale ridge is built from fractions of the inner picture. For the first frame that
      // picture is 70 by 90 at (100, 180), so the line runs from (100, 270) through (128, 225) and
      // (149, 252) to (170, 234). The horizontal shares 0.4, 0.3 and 0.3 add up to 1, which is
      // what brings it exactly to the right edge.
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#FFFFFF" stroke="#6B4A3A" stroke-width="6"/><rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" fill="${inside}"/><path d="M${x + 10} ${y + h - 10}l${n((w - 20) * 0.4)} ${n(-(h - 20) * 0.5)}l${n((w - 20) * 0.3)} ${n((h - 20) * 0.3)}l${n((w - 20) * 0.3)} ${n(-(h - 20) * 0.2)}V${y + h - 10}Z" fill="#FFFFFF" fill-opacity="0.6"/>`;
    })
    .join('');
}

function livingRoom(random: Random): Backdrop {
  const wall = random.pick(['#F6E6DA', '#E8EEF7', '#EEF4E6', '#F7E9F1']);
  // The glow's centre at (500, 300) lies within the shade, which spans y 260 to 320, and the glow
  // comes first so that the pole and shade stay crisp on top.
  const lamp =
    glow('lamp', 500, 300, 150, '#FFE3A6', 0.55) +
    `<path d="M500 320V690M470 690H530" stroke="#3B3346" stroke-width="6" stroke-linecap="round"/><path d="M460 320H540L520 260H480Z" fill="#F7D46B"/>`;
  // The band above the floor is the wall colour mixed 12% towards brown, so it follows whichever
  // wall was picked. The rug takes its draw last, after the frames; it spans y 770 to 870, which
  // puts the stage's ground line of 830 on it.
  return {
    back:
      `<rect width="${W}" height="900" fill="${wall}"/>` +
      `<rect y="600" width="${W}" height="100" fill="${mix(wall, '#6B4A3A', 0.12)}"/>` +
      frames(random) +
      lamp +
      plant([70, 700], 90, '#E07A5F', '#4F9D69') +
      floorboards(700, '#D6B08C', '#C0966F') +
      `<ellipse cx="300" cy="820" rx="260" ry="50" fill="${random.pick(['#F4B6CF', '#C9B6FF', '#9FD4F0'])}" fill-opacity="0.7"/>`,
    front: '',
    stage: { x: 300, ground: 830, s: 1.28 },
  };
}

/**
 * The cabinet colour is the only random choice here, so this scene has just four variants. Upper
 * and lower cupboards share it.
 */
function kitchen(random: Random): Backdrop {
  const cabinet = random.pick(['#8FB8DE', '#9BC4A8', '#FFFFFF', '#E9C46A']);
  // Odd rows are shifted by 31, half a tile step, for a staggered bond. The last row ends at 566,
  // just above the worktop at 570.
  const tiles = Array.from({ length: 6 }, (_, row) =>
    Array.from(
      { length: 10 },
      (_, col) =>
        `<rect x="${col * 62 + (row % 2) * 31 - 31}" y="${330 + row * 40}" width="58" height="36" rx="4" fill="#FFFFFF" fill-opacity="0.55"/>`,
    ).join(''),
  ).join('');
  // Each wisp is two bends of 40, the second mirrored by t, so it rises from 560 to 480 in an S.
  // Both start within the pot's width of 110 to 210, and they are painted after the pot.
  const steam = `<path d="M150 560q-10 -20 0 -40t0 -40M175 560q-10 -20 0 -40t0 -40" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.8"/>`;
  // Tiles come early so that the cupboards and window cover them. Lower doors are black at 6%
  // opacity, which darkens any cabinet colour without needing a second palette. The floor's 734 is
  // the end of the cabinet front, 594 + 140, and must move with it.
  return {
    back:
      `<rect width="${W}" height="900" fill="#F3EDE4"/>` +
      tiles +
      Array.from(
        { length: 3 },
        (_, i) =>
          `<rect x="${30 + i * 190}" y="90" width="170" height="200" rx="8" fill="${cabinet}"/><circle cx="${30 + i * 190 + 150}" cy="190" r="6" fill="#3B3346"/>`,
      ).join('') +
      `<rect x="360" y="300" width="190" height="150" rx="8" fill="#CFE8F5" stroke="#FFFFFF" stroke-width="10"/>` +
      plant([400, 452], 40, '#E07A5F', '#4F9D69') +
      plant([510, 452], 34, '#F2F2F2', '#6BAF7B') +
      `<rect x="0" y="570" width="${W}" height="24" fill="#D8CFC4"/><rect y="594" width="${W}" height="140" fill="${cabinet}"/>` +
      Array.from(
        { length: 4 },
        (_, i) =>
          `<rect x="${12 + i * 150}" y="606" width="130" height="116" rx="6" fill="#000000" fill-opacity="0.06"/>`,
      ).join('') +
      `<rect x="110" y="540" width="100" height="34" rx="10" fill="#B7484F"/><rect x="200" y="548" width="40" height="8" rx="4" fill="#3B3346"/>` +
      steam +
      floorboards(734, '#E6DCC8', '#D0C4AE'),
    front: '',
    stage: { x: 300, ground: 860, s: 1.34 },
  };
}

function park(random: Random): Backdrop {
  // One draw switches all three trees between blossom and green, so a picture never mixes the
  // seasons.
  const isSpring = random.next() < 0.5;
  const leaf = isSpring ? '#F4B6CF' : '#6BAF7B';
  // The lawn's curve peaks at y 530 in the middle, halfway to its control point. The path narrows
  // from 190 wide at the bottom to 30 at the far end, giving depth. Each flower takes four draws
  // in attribute order (x, y, radius, colour), so reordering those attributes would change the
  // picture for a given seed.
  return {
    back:
      sky('s', [
        [0, '#A9DBF5'],
        [1, '#F1F9FF'],
      ]) +
      clouds(random, 3, 60, 200) +
      `<path d="M0 560Q300 500 600 560V900H0Z" fill="#9ED39A"/>` +
      tree([80, 590], 140, leaf, random) +
      tree([520, 600], 160, isSpring ? '#F7C6DF' : '#5FA36E', random) +
      tree([300, 560], 90, isSpring ? '#FFD6E8' : '#7BB58E', random) +
      `<path d="M230 900Q280 720 300 570H330Q350 720 420 900Z" fill="#EAD9B8"/>` +
      Array.from(
        { length: 30 },
        () =>
          `<circle cx="${n(random.range(0, W))}" cy="${n(random.range(620, 880))}" r="${n(random.range(3, 6))}" fill="${random.pick(['#FFFFFF', '#F7D46B', '#FF8CC6'])}"/>`,
      ).join(''),
    front: '',
    stage: { x: 300, ground: 840, s: 1.4 },
  };
}

function balcony(random: Random): Backdrop {
  // Buildings run behind the balcony, so the floor rect from 620 down has to follow them to hide
  // their feet. The bars span 612 to 730 and tuck under both rails, 600 to 614 and 726 to 736,
  // leaving no gaps at the joints. Random numbers go only to the buildings and the lights; the
  // rest is fixed.
  return {
    back:
      sky('s', [
        [0, '#4B3F8A'],
        [0.6, '#E58FB0'],
        [1, '#FFC8A8'],
      ]) +
      glow('sun', 420, 520, 160, '#FFE3A6', 0.6) +
      building(0, 120, 260, 620, '#5B4A7A', '#FFD27A', random) +
      building(130, 90, 330, 620, '#4B3F6A', '#FFE3A6', random) +
      building(380, 110, 220, 620, '#6A4E7E', '#FFD27A', random) +
      building(500, 100, 300, 620, '#54436F', '#FFE3A6', random) +
      stringLights(110, 40, random, 'bulbs') +
      `<rect y="620" width="${W}" height="280" fill="#CDB8A8"/>` +
      `<rect y="600" width="${W}" height="14" rx="4" fill="#3B3346"/>` +
      Array.from(
        { length: 16 },
        (_, i) => `<rect x="${i * 40 + 6}" y="612" width="6" height="118" fill="#3B3346"/>`,
      ).join('') +
      `<rect y="726" width="${W}" height="10" fill="#3B3346"/>` +
      plant([40, 736], 70, '#E07A5F', '#4F9D69') +
      plant([565, 736], 60, '#F2F2F2', '#6BAF7B'),
    front: '',
    stage: { x: 300, ground: 860, s: 1.36 },
    tint: ['#4B3F8A', 0.1],
  };
}

/**
 * onSofa is listed only for the living room and onBench only for the park, though neither backdrop
 * paints that furniture itself. Some lists repeat a pose, such as backHug in the kitchen.
 */
export const DAILY: ThemeArt = {
  season: 'mild',
  shots: [
    { backdrop: livingRoom, poses: [onSofa, twirl, hugging, onSofa, backHug, cheekKiss] },
    { backdrop: kitchen, poses: [backHug, cheekKiss, hugging, holdingHands, backHug, twirl] },
    { backdrop: park, poses: [walkingAway, piggyback, onBench, holdingHands, twirl, cheekKiss] },
    { backdrop: balcony, poses: [hugging, backHug, twirl, cheekKiss, holdingHands, hugging] },
  ],
};
