// Coffee shops: by the window, against the brick wall, at the counter, on the terrace.
import { mix, n, type Random } from '../lib/svg';

import { atTable, backHug, cheekKiss, holdingHands, hugging, twirl, walkingAway } from './poses';
import { coffeeCup } from './props';
import { awning, building, clouds, floorboards, glow, pendantLamp, plant, sky, tree, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

const WALLS = ['#F3E0CC', '#EAD7C3', '#F6E6DA', '#E4D3C0'] as const;
/**
 * Board colour and its darker line colour are picked as a pair, so the seams stay visible on every
 * floor.
 */
const FLOORS = [
  ['#C99B73', '#B3845E'],
  ['#D6B08C', '#C0966F'],
  ['#B98A66', '#A27352'],
] as const;

/**
 * One draw sets the shade shared by the whole row, then each lamp draws its own height. Lamps sit
 * in the middle of equal slots: three land at one sixth, one half and five sixths of W. Ids
 * restart at lamp0 on each call, so a second row in the same picture would repeat them.
 */
function lamps(random: Random, count: number): string {
  const shade = random.pick(['#3B3346', '#2F5D50', '#B7484F', '#E9C46A']);
  return Array.from({ length: count }, (_, i) =>
    pendantLamp(((i + 0.5) * W) / count, random.range(90, 170), shade, true, `lamp${i}`),
  ).join('');
}

function interiorFloor(random: Random, top: number): string {
  const [color, line] = random.pick(FLOORS);
  return floorboards(top, color, line);
}

function windowSeat(random: Random): Backdrop {
  const wall = random.pick(WALLS);
  // Roughly 35 pictures in 100 are evening ones. This single draw decides sky, buildings, lamps
  // and tint together, so they can't disagree.
  const isEvening = random.next() < 0.35;
  const outside = isEvening
    ? sky('out', [
        [0, '#3A2A7A'],
        [1, '#C77DAA'],
      ])
    : sky('out', [
        [0, '#9FD4F0'],
        [1, '#E6F4FB'],
      ]);
  const view =
    outside +
    building(70, 140, 300, 560, isEvening ? '#5B4A7A' : '#E9B8A0', isEvening ? '#FFD27A' : '#DDEFFA', random) +
    building(230, 120, 360, 560, isEvening ? '#4B3F6A' : '#C9D6E8', isEvening ? '#FFE3A6' : '#F3FAFF', random) +
    building(370, 160, 260, 560, isEvening ? '#6A4E7E' : '#F2D6A8', isEvening ? '#FFD27A' : '#E6F4FB', random) +
    tree([520, 560], 90, '#7BB58E', random);
  // The tag is left open on purpose. It is closed once as the clip shape and once with stroke
  // attributes as the visible frame, so the view is cut along exactly the outline that gets
  // painted.
  const frame = `<path d="M60 560V250Q60 120 300 120Q540 120 540 250V560Z"`;
  // The frame and bars go over the clipped view, and the sill hides the frame's bottom edge at
  // 560. Plants stand on the sill's top at 556. The lamps come last and only in the evening, so
  // their draws don't disturb anything before them. By day the tint key is absent rather than
  // undefined.
  return {
    back:
      `<rect width="${W}" height="900" fill="${wall}"/>` +
      `<defs><clipPath id="pane">${frame}/></clipPath></defs>` +
      `<g clip-path="url(#pane)">${view}</g>` +
      `${frame} fill="none" stroke="#FFFFFF" stroke-width="16"/>` +
      `<path d="M300 124V560M60 360H540" stroke="#FFFFFF" stroke-width="10"/>` +
      `<rect x="40" y="556" width="520" height="18" rx="4" fill="#FFFFFF"/>` +
      plant([98, 556], 60, '#E07A5F', '#4F9D69') +
      plant([510, 556], 48, '#F2F2F2', '#6BAF7B') +
      interiorFloor(random, 700) +
      (isEvening ? lamps(random, 2) : ''),
    front: '',
    stage: { x: 300, ground: 840, s: 1.3 },
    ...(isEvening ? { tint: ['#3A2A7A', 0.08] as const } : {}),
  };
}

function brickWall(random: Random): Backdrop {
  const brick = random.pick(['#C9856A', '#B8735C', '#D39A7D']);
  const bricks: string[] = [];
  for (let row = 0; row < 16; row += 1) {
    // Starting at -1 fills the left edge of odd rows, which are shifted by half a step: their
    // first brick spans -38 to 32. Even rows place that brick wholly outside the picture, yet it
    // still uses a draw. The 6-unit gaps let the darker base rect show through as mortar.
    for (let col = -1; col < 9; col += 1) {
      const x = col * 76 + (row % 2) * 38;
      bricks.push(
        `<rect x="${x}" y="${row * 38}" width="70" height="32" rx="3" fill="${mix(brick, '#FFFFFF', random.range(0, 0.15))}"/>`,
      );
    }
  }
  // Being a function, it picks its jar colours only when called in the return, after the bricks
  // and the board have taken their draws. Even positions get a jar, odd ones a plant, all standing
  // on y.
  const shelf = (y: number) =>
    `<rect x="330" y="${y}" width="230" height="10" rx="3" fill="#6B4A3A"/>` +
    [350, 400, 450, 505]
      .map((x, i) => (i % 2 ? plant([x + 10, y], 34, '#F2F2F2', '#5FA36E') : jar(x, y, random)))
      .join('');
  // Chalk lines start at 80 and are under 150 long, so they end before 230, inside the board's
  // right edge at 256.
  const board =
    `<rect x="56" y="120" width="200" height="250" rx="10" fill="#2F3A36" stroke="#8A5E48" stroke-width="10"/>` +
    Array.from(
      { length: 6 },
      (_, i) =>
        `<path d="M80 ${166 + i * 34}h${n(random.range(90, 150))}" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="5" stroke-linecap="round"/>`,
    ).join('') +
    coffeeCup([210, 340], 1, random);
  return {
    back:
      `<rect width="${W}" height="900" fill="#8C5A48"/><g>${bricks.join('')}</g>` +
      board +
      shelf(200) +
      shelf(320) +
      `<rect y="560" width="${W}" height="140" fill="#6B4A3A"/><rect y="556" width="${W}" height="10" fill="#8A5E48"/>` +
      interiorFloor(random, 700) +
      lamps(random, 3),
    front: '',
    stage: { x: 300, ground: 845, s: 1.28 },
  };
}

/**
 * x is the left edge and y the surface the jar stands on, unlike the centred shapes elsewhere. The
 * lid overlaps the glass by 3, which leaves no gap between them.
 */
function jar(x: number, y: number, random: Random): string {
  const fill = random.pick(['#B07A52', '#7A4A35', '#E9C46A']);
  return `<rect x="${x}" y="${y - 46}" width="30" height="46" rx="8" fill="#FFFFFF" fill-opacity="0.6"/><rect x="${x + 3}" y="${y - 30}" width="24" height="28" rx="6" fill="${fill}"/><rect x="${x + 2}" y="${y - 52}" width="26" height="9" rx="3" fill="#6B4A3A"/>`;
}

function counter(random: Random): Backdrop {
  const wall = random.pick(['#DCEBE3', '#F4E1D2', '#E8E2F4']);
  // Machine, cake case and counter are all measured from this line, but the floor is not: its 730
  // equals top + 20 + 110. Move both together or a strip of wall shows, or the counter's foot is
  // covered.
  const top = 600;
  const machine =
    `<rect x="380" y="${top - 120}" width="130" height="120" rx="12" fill="#C9CED6"/>` +
    `<rect x="392" y="${top - 108}" width="106" height="30" rx="6" fill="#8A94A6"/>` +
    `<rect x="420" y="${top - 70}" width="14" height="30" fill="#3B3346"/><rect x="458" y="${top - 70}" width="14" height="30" fill="#3B3346"/>`;
  // Each slice is 36 wide and 32 high with a peaked top. The centres 110, 160 and 210 keep all
  // three between 92 and 228, inside the case that spans 80 to 260.
  const cakes =
    `<rect x="80" y="${top - 90}" width="180" height="90" rx="10" fill="#FFFFFF" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="4"/>` +
    [110, 160, 210]
      .map(
        (x, i) =>
          `<path d="M${x - 18} ${top - 14}h36v-20l-18 -12l-18 12z" fill="${['#F4B6CF', '#E9C46A', '#B07A52'][i]}"/>`,
      )
      .join('');
  // Twelve draws, one per line of writing, happen here before the lamps take theirs. A line starts
  // 20 inside its board and is under 100 long, so it fits the 140 width.
  const menu = Array.from(
    { length: 3 },
    (_, i) =>
      `<rect x="${70 + i * 160}" y="110" width="140" height="190" rx="8" fill="#2F3A36"/>` +
      Array.from(
        { length: 4 },
        (_, j) =>
          `<path d="M${90 + i * 160} ${150 + j * 34}h${n(random.range(60, 100))}" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5" stroke-linecap="round"/>`,
      ).join(''),
  ).join('');
  return {
    back:
      `<rect width="${W}" height="900" fill="${wall}"/>` +
      menu +
      lamps(random, 3) +
      machine +
      cakes +
      `<rect y="${top}" width="${W}" height="20" fill="#8A5E48"/><rect y="${top + 20}" width="${W}" height="110" fill="#6B4A3A"/>` +
      Array.from(
        { length: 6 },
        (_, i) => `<rect x="${i * 100 + 8}" y="${top + 30}" width="84" height="90" rx="6" fill="#7A5240"/>`,
      ).join('') +
      interiorFloor(random, 730),
    front: '',
    stage: { x: 300, ground: 850, s: 1.32 },
  };
}

function terrace(random: Random): Backdrop {
  const facade = random.pick(['#F2D6A8', '#CFE3D4', '#F4C7C3', '#D9D2F0']);
  const stripes = random.pick([
    ['#FFFFFF', '#2F5D50'],
    ['#FFFFFF', '#B7484F'],
    ['#FFFFFF', '#FF8CC6'],
  ] as const);
  // Later pieces cover earlier ones. The window glow is centred on the window at (170, 480) and
  // has to follow its rect, while the door comes after the glow. Paving starts at 756, overlapping
  // the facade's end at 760 so no sky shows between them. Its seams each lean 40 to the left on
  // the way down.
  return {
    back:
      sky('s', [
        [0, '#A9DBF5'],
        [1, '#EAF6FC'],
      ]) +
      `<rect y="140" width="${W}" height="620" fill="${facade}"/>` +
      `<rect x="60" y="330" width="220" height="300" rx="6" fill="#CFE8F5" stroke="#3B3346" stroke-width="8"/>` +
      glow('in', 170, 480, 140, '#FFE3A6', 0.5) +
      `<rect x="350" y="360" width="150" height="310" rx="70" fill="#3B3346"/><rect x="362" y="372" width="126" height="290" rx="62" fill="#6F8DA8"/>` +
      awning(30, 540, 250, stripes) +
      plant([40, 760], 80, '#E07A5F', '#4F9D69') +
      plant([560, 760], 80, '#E07A5F', '#4F9D69') +
      `<rect y="756" width="${W}" height="144" fill="#D8CFC4"/>` +
      Array.from(
        { length: 7 },
        (_, i) => `<path d="M${i * 100} 756L${i * 100 - 40} 900" stroke="#C4BAAE" stroke-width="3"/>`,
      ).join('') +
      clouds(random, 2, 50, 110),
    front: '',
    stage: { x: 300, ground: 860, s: 1.38 },
  };
}

/**
 * A pose may appear twice in one list, as atTable does for the window and the brick wall, so these
 * lists are not sets of distinct poses.
 */
export const COFFE: ThemeArt = {
  season: 'mild',
  shots: [
    { backdrop: windowSeat, poses: [atTable, cheekKiss, atTable, hugging] },
    { backdrop: brickWall, poses: [atTable, hugging, backHug, atTable] },
    { backdrop: counter, poses: [backHug, cheekKiss, holdingHands, twirl] },
    { backdrop: terrace, poses: [holdingHands, atTable, twirl, walkingAway] },
  ],
};
