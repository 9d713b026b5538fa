// Selfies: faces close to the camera, his arm reaching out of the picture, the place behind them.
import { blurFilter, n, petalPath, type Random } from '../lib/svg';

import { selfie } from './poses';
import { building, clouds, floatingHearts, glow, mountains, sky, tree, W } from './scenery';
import type { Backdrop, ThemeArt } from './theme';

// Close enough that the shoulders fill the bottom of the picture.
const CLOSE = { x: 300, ground: 1270, s: 2.6 };

/** The corners of a camera's frame, so the picture reads as taken with the phone. */
function viewfinder(): string {
  // `dx` and `dy` are 1 or -1 and point from the corner into the picture. The lower right one,
  // corner(570, 870, -1, -1), becomes M570 820V870H520: up the side first, then along the bottom.
  const corner = (x: number, y: number, dx: number, dy: number) => `M${x} ${y + dy * 50}V${y}H${x + dx * 50}`;
  return (
    `<path d="${corner(30, 30, 1, 1)}${corner(570, 30, -1, 1)}${corner(30, 870, 1, -1)}${corner(570, 870, -1, -1)}" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.9"/>` +
    `<circle cx="540" cy="62" r="9" fill="#FF5A5F"/>`
  );
}

/**
 * The filter is applied to the group, so the shapes in `body` are softened together as one image.
 * A picture that calls this twice needs two ids, like 'city' and 'bokeh' in cityNight.
 */
function blurred(id: string, body: string, amount = 5): string {
  return `<defs>${blurFilter(id, amount)}</defs><g filter="url(#${id})">${body}</g>`;
}

/**
 * `back` is evaluated before `front`, so the clouds take their random values ahead of the draw
 * that decides on the camera frame. Swapping the two properties would change which values they
 * get.
 */
function blueSky(random: Random): Backdrop {
  return {
    back:
      sky('s', [
        [0, '#6FB8EC'],
        [1, '#D8EEFB'],
      ]) +
      glow('sun', 470, 130, 160, '#FFF6D6', 0.9) +
      clouds(random, 4, 120, 420),
    front: random.next() < 0.5 ? viewfinder() : '',
    stage: CLOSE,
  };
}

/**
 * The petals go in `front` and so fall across the couple, while the trees stay blurred behind. The
 * lawn starts at y 640 and is painted after the trees, whose trunks end at 700 and 720, so it
 * hides their feet.
 */
function blossomPark(random: Random): Backdrop {
  const petals = Array.from(
    { length: 26 },
    () =>
      `<path d="${petalPath(random.range(0, W), random.range(0, 900), random.range(12, 22))}" fill="#FFC1D9" fill-opacity="0.9" transform="rotate(${n(random.range(0, 360))} ${n(random.range(0, W))} ${n(random.range(0, 900))})"/>`,
  ).join('');
  return {
    back:
      sky('s', [
        [0, '#BFE3F7'],
        [1, '#FFEAF3'],
      ]) +
      blurred(
        'far',
        tree([90, 700], 220, '#F7B8D4', random) +
          tree([520, 720], 240, '#FFD0E3', random) +
          `<rect y="640" width="${W}" height="260" fill="#A8D8A0"/>`,
      ),
    front: petals,
    stage: CLOSE,
  };
}

/**
 * The buildings stand on the bottom edge at 900, which puts their roofs at about 400, 280 and 360.
 * The loose discs of light are blurred twice as much and laid over them, so they read as out of
 * focus rather than as windows.
 */
function cityNight(random: Random): Backdrop {
  const lights = Array.from(
    { length: 40 },
    () =>
      `<circle cx="${n(random.range(0, W))}" cy="${n(random.range(200, 760))}" r="${n(random.range(10, 34))}" fill="${random.pick(['#FFD27A', '#FF8CC6', '#9FD4F0', '#FFFFFF'])}" fill-opacity="${n(random.range(0.3, 0.7))}"/>`,
  ).join('');
  return {
    back:
      sky('s', [
        [0, '#1E1838'],
        [1, '#4A3470'],
      ]) +
      blurred(
        'city',
        building(0, 150, 500, 900, '#2E2646', '#FFD27A', random) +
          building(170, 120, 620, 900, '#3A3052', '#FFE3A6', random) +
          building(420, 180, 540, 900, '#282040', '#FFD27A', random),
        4,
      ) +
      blurred('bokeh', lights, 8),
    front: viewfinder(),
    stage: CLOSE,
    tint: ['#1E1838', 0.1],
  };
}

/**
 * The sea starts at 480 and is painted after the sun, whose centre is at 470, so the water hides
 * almost half of the glow. The wave lines begin at x 400 at most and run up to 200, which keeps
 * them from starting too far right to be seen.
 */
function seaside(random: Random): Backdrop {
  return {
    back:
      sky('s', [
        [0, '#FFB38A'],
        [0.6, '#FFD9C2'],
        [1, '#FFE9D6'],
      ]) +
      glow('sun', 180, 470, 170, '#FFF1C9', 0.9) +
      `<rect y="480" width="${W}" height="420" fill="#6FB6D6"/>` +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<path d="M${n(random.range(0, 400))} ${500 + i * 28}h${n(random.range(80, 200))}" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>`,
      ).join(''),
    front: random.next() < 0.5 ? viewfinder() : floatingHearts(random, 6, 60, 380),
    stage: CLOSE,
  };
}

/**
 * With a base of 760 the three ridges get the levels 580, 640 and 700, and their fill runs to the
 * bottom edge, so no separate ground is needed.
 */
function mountainTop(random: Random): Backdrop {
  return {
    back:
      sky('s', [
        [0, '#8FCBF0'],
        [1, '#EAF6FC'],
      ]) +
      clouds(random, 3, 80, 260) +
      mountains(random, 760, ['#B9C8DE', '#8FA6C8', '#6F86AE']),
    front: viewfinder(),
    stage: CLOSE,
  };
}

/**
 * All five places share the one close-up pose, so the shots can be built from a plain list. A new
 * place only has to be added to that array.
 */
export const SELFIE: ThemeArt = {
  season: 'warm',
  shots: [blueSky, blossomPark, cityNight, seaside, mountainTop].map((backdrop) => ({ backdrop, poses: [selfie] })),
};
