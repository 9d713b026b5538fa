// In front of a mirror: the couple is seen in it, phone up, with the room around the glass.
import { linearGradient, mix, n, type Random } from '../lib/svg';

import { mirrorBackHug, phoneUp } from './poses';
import { floorboards, glow, plant, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

/** The room with the reflected room in the glass, where the couple will stand. */
function mirrorRoom(room: string, glass: string, reflected: string): string {
  // Holds the room and the empty reflection, not the couple: photoIdeaSvg adds them on top,
  // clipped to seenThrough. The clip's id is fixed, so one SVG document can hold one such mirror.
  return `${room}<defs><clipPath id="reflection">${glass}</clipPath></defs><g clip-path="url(#reflection)">${reflected}</g>`;
}

function archedFloorMirror(random: Random): Backdrop {
  const wall = random.pick(['#F3E6F0', '#E8EEF7', '#F6EBDD']);
  const frame = random.pick(['#D8B26E', '#FFFFFF', '#3B3346']);
  // The glass spans x 120 to 480, with its arch starting at y 260 and its foot at 830. The frame
  // in front repeats this path, so both must change together.
  const shape = `<path d="M120 830V260Q120 90 300 90Q480 90 480 260V830Z"/>`;
  // The reflected wall is the room's own colour mixed toward a cool blue, so the glass reads as a
  // reflection and not as a hole.
  const reflected =
    `<rect width="${W}" height="900" fill="${mix(wall, '#B9C8DE', 0.35)}"/>` +
    floorboards(700, '#D6C2AE', '#C2AE98') +
    plant([430, 700], 70, '#E07A5F', '#4F9D69');
  // The same shape clips the reflected room and the couple. The ground at 800 leaves 30 units of
  // glass below it, more than the 8 that photoIdeaSvg may move it down.
  return {
    back: mirrorRoom(
      `<rect width="${W}" height="900" fill="${wall}"/>` +
        floorboards(760, '#D6B08C', '#C0966F') +
        plant([560, 840], 110, '#F2F2F2', '#4F9D69'),
      shape,
      reflected,
    ),
    seenThrough: shape,
    front:
      `<path d="M120 830V260Q120 90 300 90Q480 90 480 260V830Z" fill="none" stroke="${frame}" stroke-width="22"/>` +
      shine(170, 140) +
      `<ellipse cx="300" cy="846" rx="210" ry="18" fill="#2A1630" fill-opacity="0.15"/>`,
    stage: { x: 300, ground: 800, s: 1.12 },
  };
}

function shine(x: number, y: number): string {
  // Two slanted strokes hung from a top left corner: with 170 and 140 the first runs from (170,
  // 300) up to (230, 140). As part of the front it also passes over the couple, which puts them
  // behind the glass.
  return `<path d="M${x} ${y + 160}L${x + 60} ${y}M${x + 24} ${y + 200}L${x + 96} ${y + 10}" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="14" stroke-linecap="round"/>`;
}

function vanityMirror(random: Random): Backdrop {
  const wall = random.pick(['#F7E9F1', '#EEF4E6', '#E6E1F4']);
  // Five bulbs down each side and four along the top. The sides run from y 130 to 610 in steps of
  // 120, and the top ones stand at x 160, 255, 350 and 445.
  const bulbs = Array.from({ length: 14 }, (_, i) => {
    const [x, y] = i < 5 ? [90, 130 + i * 120] : i < 10 ? [510, 130 + (i - 5) * 120] : [160 + (i - 10) * 95, 80];
    // The index goes into the name given to glow, so that each bulb has its own.
    return glow(`bulb${i}`, x, y, 40, '#FFF3C9', 0.7) + `<circle cx="${x}" cy="${y}" r="13" fill="#FFF8E1"/>`;
  }).join('');
  const shape = `<rect x="110" y="100" width="380" height="700" rx="18"/>`;
  const reflected =
    `<rect width="${W}" height="900" fill="${mix(wall, '#C6D3E6', 0.4)}"/><rect x="380" y="160" width="90" height="500" fill="${mix(wall, '#8A94A6', 0.25)}"/>` +
    floorboards(710, '#D9C9D6', '#C8B6C4');
  // The ground at 820 lies below the lower edge of the glass at 800, so the clip cuts off whatever
  // reaches that far down. The counter, painted last, covers the room from y 804.
  return {
    back: mirrorRoom(`<rect width="${W}" height="900" fill="${wall}"/>`, shape, reflected),
    seenThrough: shape,
    front:
      `<rect x="110" y="100" width="380" height="700" rx="18" fill="none" stroke="#FFFFFF" stroke-width="20"/>` +
      bulbs +
      shine(150, 160) +
      `<rect x="0" y="810" width="${W}" height="90" fill="#F2E2D4"/><rect x="0" y="804" width="${W}" height="12" fill="#D8C4B2"/>` +
      `<rect x="130" y="770" width="34" height="46" rx="6" fill="#F4B6CF"/><rect x="176" y="782" width="24" height="34" rx="5" fill="#B9A2FF"/>`,
    stage: { x: 300, ground: 820, s: 1.18 },
  };
}

function lift(random: Random): Backdrop {
  const metal = random.pick(['#C9CED6', '#D8D2C8', '#C6CCD8']);
  const shape = `<rect x="60" y="60" width="480" height="790" rx="6"/>`;
  // A panel with four buttons, 26 apart from y 220; the second one, at 246, is lit. It belongs to
  // the reflection, so the couple may stand in front of it.
  const reflected =
    `<defs>${linearGradient(
      'steel',
      [
        [0, mix(metal, '#FFFFFF', 0.3)],
        [1, mix(metal, '#6F7A8C', 0.35)],
      ],
      0,
      0,
      1,
      0,
    )}</defs><rect width="${W}" height="900" fill="url(#steel)"/>` +
    `<rect x="420" y="200" width="60" height="120" rx="6" fill="#3B3346"/>` +
    [0, 1, 2, 3]
      .map((i) => `<circle cx="450" cy="${220 + i * 26}" r="8" fill="${i === 1 ? '#FFD27A' : '#8A94A6'}"/>`)
      .join('') +
    `<rect y="700" width="${W}" height="200" fill="${mix(metal, '#3B3346', 0.4)}"/>`;
  // The front is painted after the couple, so the handrail at y 560 crosses them as well as the
  // glass.
  return {
    back: mirrorRoom(`<rect width="${W}" height="900" fill="${mix(metal, '#3B3346', 0.2)}"/>`, shape, reflected),
    seenThrough: shape,
    front:
      `<rect x="60" y="60" width="480" height="790" rx="6" fill="none" stroke="${mix(metal, '#3B3346', 0.3)}" stroke-width="14"/>` +
      `<rect x="60" y="560" width="480" height="14" rx="7" fill="${mix(metal, '#FFFFFF', 0.4)}"/>` +
      shine(120, 120),
    stage: { x: 300, ground: 830, s: 1.16 },
  };
}

function roundMirror(random: Random): Backdrop {
  const wall = random.pick(['#DCEBE3', '#F4E1D2', '#F3E6F0']);
  // Twelve grout lines, 30 apart from y 560 to 890, on the room's wall. They are not part of the
  // reflection, so they stop at the round glass.
  const tiles = Array.from(
    { length: 12 },
    (_, i) => `<path d="M0 ${n(560 + i * 30)}H${W}" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>`,
  ).join('');
  // Reaches from y 150 to 650, and the white cabinet in front begins at 700, below the frame.
  const shape = `<circle cx="300" cy="400" r="250"/>`;
  const reflected =
    `<rect width="${W}" height="900" fill="${mix(wall, '#BFD0E4', 0.4)}"/>` +
    plant([120, 640], 80, '#E07A5F', '#4F9D69');
  // The ground at 930 is far below the glass. At scale 1.6 a straight standing leg puts the hip
  // about 285 higher, near 645, which is just inside the lower edge at 650.
  return {
    back: mirrorRoom(`<rect width="${W}" height="900" fill="${wall}"/>` + tiles, shape, reflected),
    seenThrough: shape,
    front:
      `<circle cx="300" cy="400" r="250" fill="none" stroke="#D8B26E" stroke-width="20"/>` +
      shine(150, 210) +
      `<rect x="40" y="700" width="520" height="200" rx="12" fill="#FFFFFF"/><rect x="40" y="700" width="520" height="24" rx="10" fill="#E9E2D8"/>` +
      plant([500, 704], 60, '#F4B6CF', '#6BAF7B'),
    // Close up: the glass shows them from the waist up.
    stage: { x: 300, ground: 930, s: 1.6 },
  };
}

/**
 * The pose order is swapped from shot to shot, so neighbouring numbers alternate between the two
 * poses. All eight pairs of shot and pose come up before number 9 repeats the first one, with
 * other looks and colours drawn from its own seed.
 */
export const MIRROR: ThemeArt = {
  season: 'mild',
  shots: [
    { backdrop: archedFloorMirror, poses: [phoneUp, mirrorBackHug] },
    { backdrop: vanityMirror, poses: [mirrorBackHug, phoneUp] },
    { backdrop: lift, poses: [phoneUp, mirrorBackHug] },
    { backdrop: roundMirror, poses: [mirrorBackHug, phoneUp] },
  ],
};
