// The avatar-frame outlines, all drawn in a 512 x 512 space. Pure data: the app cuts the photos with
// the paths and the content server renders the picker previews from the same documents.
import { Color } from '@/resources/theme';

import { circle, heartPoints, polyline, radialPoints, roundedPolygon } from './geometry';
import { svgDocument } from './svgDocument';

export type AvatarFrame = { name: string; path: readonly string[]; xml: string; fill: string };

const FILL = Color.SHAPE_DEFAULT;

/**
 * The outline starts at the dip (256, 170) and is mirrored about x = 256: the left point (78, 182)
 * has its partner at (434, 182), so move such points in pairs.
 */
const APPLE_BODY =
  'M256 170C214 132 124 118 78 182C30 250 44 372 110 444C150 488 204 504 256 478C308 504 362 488 402 444C468 372 482 250 434 182C388 118 298 132 256 170Z';
const APPLE_LEAF = 'M262 146C256 82 300 30 372 18C380 88 338 140 262 146Z';
/**
 * Follows the plain body as far as (402, 444), then leaves it for the bite. The arc's ends are
 * about 150 apart, under the 164 diameter, so radius 82 holds as written. Sweep flag 1 bends the
 * arc into the apple; 0 would make it bulge outwards.
 */
const APPLE_BITTEN =
  'M256 170C214 132 124 118 78 182C30 250 44 372 110 444C150 488 204 504 256 478C308 504 362 488 402 444C426 418 444 388 456 356A82 82 0 0 1 452 206C446 196 440 188 434 182C388 118 298 132 256 170Z';
/**
 * Stem and body are one contour: after the right side the line climbs to (338, 40), crosses to
 * (318, 22) and runs back to the start, so this apple needs only one path entry.
 */
const APPLE_WITH_STEM =
  'M256 186C220 150 138 142 96 196C50 258 60 370 118 438C156 484 206 500 256 474C306 500 356 484 394 438C452 370 462 258 416 196C382 152 320 146 272 174C276 120 300 76 338 40L318 22C276 62 254 118 256 186Z';

function drop(cx: number, tipY: number, r: number): string {
  // The round part is centred 1.9 radii below the tip, making the drop 2.9 radii tall: drop(300,
  // 28, 150) has its centre at y = 313 and its bottom at 463.
  const cy = tipY + r * 1.9;
  // The control points at cy - 0.75r lie straight above the arc's ends, so the sides meet the arc
  // vertically, without a corner. Sweep flag 1 takes the half circle through the bottom.
  return `M${cx} ${tipY}C${cx + r * 0.3} ${tipY + r * 0.55} ${cx + r} ${cy - r * 0.75} ${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}C${cx - r} ${cy - r * 0.75} ${cx - r * 0.3} ${tipY + r * 0.55} ${cx} ${tipY}Z`;
}

type FrameDrawing = { name: string; viewBox: string; path: readonly string[] };

/**
 * A frame's position is its number in the preview and in the avatar catalogue, so reordering
 * changes what a stored index shows; add new frames at the end.
 */
const FRAMES: readonly FrameDrawing[] = [
  { name: 'dry_clean', viewBox: '0 0 512 512', path: [circle([256, 256], 256)] },
  { name: 'wave_heart', viewBox: '0 0 512 512', path: [polyline(heartPoints([256, 258], 452, 360, 12, 16))] },
  {
    name: 'star',
    viewBox: '0 0 512.002 512.002',
    path: [roundedPolygon(radialPoints([256, 274], [262, 132], 5), 30)],
  },
  {
    name: 'plugin',
    viewBox: '0 0 512 512',
    path: [
      'M54 132H162A66 66 0 1 1 258 132H358Q380 132 380 154V246A66 66 0 1 1 380 342V458Q380 480 358 480H54Q32 480 32 458V342A66 66 0 1 0 32 246V154Q32 132 54 132Z',
    ],
  },
  { name: 'hexagon', viewBox: '0 0 512 512', path: [roundedPolygon(radialPoints([256, 256], [256], 6), 36)] },
  {
    name: 'up_arrow',
    viewBox: '0 0 512 512',
    path: [
      roundedPolygon(
        [
          [256, 8],
          [496, 248],
          [360, 248],
          [360, 504],
          [152, 504],
          [152, 248],
          [16, 248],
        ],
        26,
      ),
    ],
  },
  { name: 'apple_2', viewBox: '0 0 512.002 512.002', path: [APPLE_BITTEN, APPLE_LEAF] },
  {
    name: 'speech_bubble',
    viewBox: '0 0 511.096 511.096',
    path: ['M80 24H432Q496 24 496 88V328Q496 392 432 392H212L96 496L118 392H80Q16 392 16 328V88Q16 24 80 24Z'],
  },
  { name: 'apple_1', viewBox: '0 0 512 512', path: [APPLE_BODY, APPLE_LEAF] },
  { name: 'water_drop', viewBox: '0 0 512 512', path: [drop(300, 28, 150), drop(92, 120, 60), drop(150, 18, 32)] },
  {
    name: 'cloud_computing',
    viewBox: '0 0 512 512',
    path: [`${circle([146, 318], 98)}${circle([276, 226], 136)}${circle([396, 314], 102)}M146 220H396V416H146Z`],
  },
  {
    name: 'chat',
    viewBox: '0 0 512 512',
    path: [
      'M256 24C392 24 496 112 496 224C496 336 392 424 256 424C226 424 198 420 172 412L48 488L84 366C44 330 16 280 16 224C16 112 120 24 256 24Z',
    ],
  },
  {
    name: 'diamond_symbol',
    viewBox: '0 0 512 512',
    path: ['M256 0Q340 150 476 256Q340 362 256 512Q172 362 36 256Q172 150 256 0Z'],
  },
  {
    name: 'square',
    viewBox: '0 0 512.105 512.105',
    path: [
      roundedPolygon(
        [
          [0, 0],
          [512, 0],
          [512, 512],
          [0, 512],
        ],
        72,
      ),
    ],
  },
  { name: 'apple', viewBox: '0 0 507.072 507.072', path: [APPLE_WITH_STEM] },
  {
    name: 'diamond',
    viewBox: '0 0 511.483 511.483',
    path: [
      roundedPolygon(
        [
          [130, 56],
          [382, 56],
          [500, 196],
          [256, 480],
          [12, 196],
        ],
        22,
      ),
    ],
  },
];

/**
 * Built once, when the module loads. `path` and `xml` come from the same strings, so the cut-out
 * and its preview cannot drift apart.
 */
export const svgAvatar: readonly AvatarFrame[] = FRAMES.map(({ name, viewBox, path }) => ({
  name,
  path,
  xml: svgDocument(viewBox, path, FILL),
  fill: FILL,
}));

/** The picker's preview picture of frame n, as an SVG document. */
export function avatarFramePreviewSvg(n: number): string {
  // Unlike `catalogueAt`, an index outside the list does not fall back to frame 0: 16, -1 or 1.5
  // finds no entry and gives an empty string.
  return svgAvatar[n]?.xml ?? '';
}
