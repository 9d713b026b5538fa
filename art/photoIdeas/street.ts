// City streets: a sunny crossing, the pink hour under string lights, rain, and a lantern-lit lane.
import { n, type Random } from '../lib/svg';

import { backHug, cheekKiss, holdingHands, hugging, piggyback, twirl, underUmbrella, walkingAway } from './poses';
import { awning, building, glow, rain, sky, stringLights, streetLamp, tree, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

const DAY_WALLS = ['#F2D6A8', '#E9B8A0', '#C9D6E8', '#CFE3D4', '#F4C7C3', '#E6DCC8'] as const;

/**
 * Builds the row from left to right, starting 20 outside the picture and stopping once the next
 * building would begin past the right edge. A step is between 126 and 186, so four or five
 * buildings cover the width and the last may be cut off. The gap of 6 is less than two roof ledges
 * of 4, so the ledges of neighbours overlap slightly.
 */
function row(random: Random, walls: readonly string[], window: string, ground: number): string {
  let x = -20;
  let out = '';
  while (x < W) {
    const width = random.range(120, 180);
    out += building(x, width, random.range(280, 460), ground, random.pick(walls), window, random);
    x += width + 6;
  }
  return out;
}

/**
 * `ground` is a reference level, not the top of the paving: the kerb strip starts 60 above it and
 * the road 20 above it. With 640 the strip covers 580 to 620 and the road 620 to 900. That is why
 * the street scenes pass `ground - 60` to row, which makes the houses end exactly where the strip
 * begins.
 */
function pavement(ground: number, isWet: boolean): string {
  // The stripes spread a little toward the viewer, spaced 80 apart at the top and 86 at the bottom
  // edge. On a wet road they are fainter.
  const stripes = Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${40 + i * 80} ${ground + 40}L${10 + i * 86} 900" stroke="#FFFFFF" stroke-opacity="${isWet ? 0.45 : 0.85}" stroke-width="34"/>`,
  ).join('');
  return (
    `<rect y="${ground - 60}" width="${W}" height="40" fill="#C9C2BA"/>` +
    `<rect y="${ground - 20}" width="${W}" height="${900 - ground + 20}" fill="${isWet ? '#5E6478' : '#8A8F9C'}"/>` +
    stripes
  );
}

/**
 * There are two ground levels here: 640 places the street, while the stage's 850 is where the
 * couple stands, well down on the crossing. The pavement comes last in `back`, so it covers the
 * feet of the tree and lamp wherever they pass below 580.
 */
function sunnyCrossing(random: Random): Backdrop {
  const ground = 640;
  return {
    back:
      sky('s', [
        [0, '#8FCBF0'],
        [1, '#E6F4FB'],
      ]) +
      row(random, DAY_WALLS, '#DDEFFA', ground - 60) +
      awning(60, 160, ground - 200, ['#FFFFFF', '#FF8CC6']) +
      tree([520, ground - 60], 110, '#6BAF7B', random) +
      streetLamp(60, ground - 50, 330, false, 'lamp') +
      pavement(ground, false),
    front: '',
    stage: { x: 300, ground: 850, s: 1.36 },
  };
}

/**
 * Both lamps are lit and therefore define gradients, which is why they have separate ids. The
 * string of lights comes after the houses so that it hangs in front of them.
 */
function pinkHour(random: Random): Backdrop {
  const ground = 660;
  return {
    back:
      sky('s', [
        [0, '#5B4A9A'],
        [0.55, '#F09AB8'],
        [1, '#FFD2B0'],
      ]) +
      row(random, ['#6A4E7E', '#5B4A7A', '#7A5A88', '#54436F'], '#FFD27A', ground - 60) +
      stringLights(150, 60, random, 'bulbs') +
      streetLamp(80, ground - 40, 360, true, 'lampA') +
      streetLamp(470, ground - 40, 330, true, 'lampB') +
      pavement(ground, false),
    front: '',
    stage: { x: 300, ground: 855, s: 1.34 },
    tint: ['#5B4A9A', 0.1],
  };
}

/**
 * The puddles are laid after the pavement, at y 720 to 880, well inside the road that starts at
 * 630. The rain goes in `front`, so it also falls over the couple.
 */
function rainyDay(random: Random): Backdrop {
  const ground = 650;
  const puddles = Array.from(
    { length: 4 },
    () =>
      `<ellipse cx="${n(random.range(40, 560))}" cy="${n(random.range(720, 880))}" rx="${n(random.range(50, 90))}" ry="12" fill="#9FB6D6" fill-opacity="0.45"/>`,
  ).join('');
  return {
    back:
      sky('s', [
        [0, '#8E9BB5'],
        [1, '#C9D2E2'],
      ]) +
      row(random, ['#B7C2D6', '#A9B6CC', '#C7CEDC', '#9DA9C0'], '#FFE8B8', ground - 60) +
      streetLamp(520, ground - 40, 340, true, 'lamp') +
      pavement(ground, true) +
      puddles,
    front: rain(random),
    stage: { x: 300, ground: 855, s: 1.3 },
    tint: ['#50607E', 0.12],
  };
}

function lanternLane(random: Random): Backdrop {
  const ground = 650;
  // Seven lanterns sit 88 apart from x 40 to 568. The sine of the index moves them up or down by
  // less than 20, so the row looks uneven without using a random value: index 2 hangs at about 168
  // and index 5 at about 131. The index in the glow id keeps the seven gradients apart.
  const lanterns = Array.from({ length: 7 }, (_, i) => {
    const x = 40 + i * 88;
    const y = 150 + Math.sin(i) * 20;
    const colour = random.pick(['#FF5A5F', '#FFB347', '#FF8CC6']);
    return (
      glow(`lantern${i}`, x, y, 60, colour, 0.5) +
      `<path d="M${x} ${y - 40}V${y - 22}" stroke="#3B3346" stroke-width="2"/><ellipse cx="${x}" cy="${y}" rx="20" ry="24" fill="${colour}"/><rect x="${x - 10}" y="${y - 26}" width="20" height="6" fill="#3B3346"/><rect x="${x - 10}" y="${y + 20}" width="20" height="6" fill="#3B3346"/>`
    );
  }).join('');
  // A sign is 40 by 120 and starts at x + 10, so the glow at x + 30, y + 60 lies exactly behind
  // its middle and shines out evenly around it.
  const signs = Array.from({ length: 4 }, (_, i) => {
    const colour = random.pick(['#FF4FA1', '#4FD1E8', '#B98CFF', '#FFD24F']);
    const x = 30 + i * 150;
    const y = random.range(260, 420);
    return (
      glow(`sign${i}`, x + 30, y + 60, 70, colour, 0.45) +
      `<rect x="${x + 10}" y="${y}" width="40" height="120" rx="8" fill="#2A2338" stroke="${colour}" stroke-width="5"/>`
    );
  }).join('');
  // The signs follow the houses they hang on, then come the wire and the lanterns, and the
  // pavement closes off the bottom. The tint is stronger than in the other streets, to darken the
  // couple to match the night.
  return {
    back:
      sky('s', [
        [0, '#1E1838'],
        [1, '#3E2E5E'],
      ]) +
      row(random, ['#2E2646', '#3A3052', '#282040'], '#FFB86B', ground - 60) +
      signs +
      `<path d="M0 110Q300 190 600 110" fill="none" stroke="#3B3346" stroke-width="3"/>` +
      lanterns +
      pavement(ground, false),
    front: '',
    stage: { x: 300, ground: 855, s: 1.32 },
    tint: ['#1E1838', 0.14],
  };
}

/**
 * The backdrops are passed as functions and not called here, so nothing is drawn until a caller
 * supplies a Random. Rain is limited to the umbrella pose, while the other three streets offer six
 * different poses.
 */
export const STREET: ThemeArt = {
  season: 'mild',
  shots: [
    { backdrop: sunnyCrossing, poses: [walkingAway, holdingHands, piggyback, cheekKiss, twirl, hugging] },
    { backdrop: pinkHour, poses: [twirl, hugging, backHug, holdingHands, cheekKiss, walkingAway] },
    { backdrop: rainyDay, poses: [underUmbrella, underUmbrella, underUmbrella, underUmbrella, underUmbrella] },
    { backdrop: lanternLane, poses: [holdingHands, walkingAway, cheekKiss, hugging, piggyback, backHug] },
  ],
};
