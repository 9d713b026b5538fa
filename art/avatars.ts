// The two default partner photos: friendly flat portraits, face in the middle so that every frame
// shape (circle, heart, flower...) still shows the whole face.
import { blurFilter, heartPath, n, radialGradient, seededRandom, svgDocument } from './lib/svg';
import type { Picture } from './picture';

/**
 * The side of the square canvas, also the pixel size of each picture. The drawing itself uses
 * literal coordinates centred on x = 300, so a new size would need the paths redrawn as well.
 */
const SIZE = 600;
const SKIN = '#FFDCC6';
const SKIN_SHADE = '#F3BFA6';
const INK = '#3B2433';

/**
 * One portrait's colours and loose parts. The SVG fragments are drawn in the 600-unit space before
 * the enlargement in portraitSvg, so they must line up with the fixed features in face.
 */
type Portrait = {
  file: string;
  backdrop: readonly [string, string];
  bokeh: string;
  hair: string;
  /** Hair that falls behind the head and shoulders. */
  backHair?: string;
  /** Hair over the forehead. */
  fringe: string;
  top: string;
  collar: string;
  /**
   * Half the head's width, despite the name: 106 puts the head between x = 194 and x = 406.
   */
  headWidth: number;
  lashes: boolean;
  extras: string;
};

/**
 * Seeds the dots from the length of the file path, so each run gives the same picture. Paths of
 * equal length would share one pattern of dots, and renaming a file to another length moves them.
 */
function backdrop(portrait: Portrait): string {
  const random = seededRandom(portrait.file.length * 31);
  const dots = Array.from({ length: 9 }, () => {
    const x = random.range(0, SIZE);
    // Centres stay in the upper 60%, from y = 0 to 360, because the shoulders cover most of the
    // lower part.
    const y = random.range(0, SIZE * 0.6);
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(random.range(18, 48))}" fill="${portrait.bokeh}" fill-opacity="${n(random.range(0.25, 0.5))}"/>`;
  }).join('');
  return (
    `<defs>${radialGradient(
      'bg',
      [
        [0, portrait.backdrop[0]],
        [1, portrait.backdrop[1]],
      ],
      0.5,
      0.42,
      0.75,
    )}${blurFilter('bokeh', 10)}</defs>` +
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#bg)"/><g filter="url(#bokeh)">${dots}</g>`
  );
}

function face(portrait: Portrait): string {
  const rx = portrait.headWidth;
  // Both eyes are the same drawing moved sideways, not mirrored: the glint sits 4 units right of
  // centre in each, as if lit from one side, and the lashes sweep the same way.
  const eye = (x: number): string =>
    `<ellipse cx="${x}" cy="290" rx="12" ry="15" fill="${INK}"/><circle cx="${x + 4}" cy="284" r="4.5" fill="#FFFFFF"/>` +
    (portrait.lashes
      ? `<path d="M${x - 14} 281Q${x} 268 ${x + 15} 279M${x + 13} 277L${x + 21} 270" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
      : '');
  // Neck and ears come before the head, which hides their inner parts. Each ear is centred 6 units
  // inside the head's edge: for a half-width of 106 the left ear spans 182 to 218 and about 12
  // units show. Brows, nose, cheeks and mouth have fixed places and don't follow the head's width.
  return (
    `<path d="M258 350H342V450Q300 478 258 450Z" fill="${SKIN_SHADE}"/>` +
    `<ellipse cx="${300 - rx + 6}" cy="294" rx="18" ry="25" fill="${SKIN_SHADE}"/><ellipse cx="${300 + rx - 6}" cy="294" rx="18" ry="25" fill="${SKIN_SHADE}"/>` +
    `<path d="M${300 - rx} 270C${300 - rx} 170 ${300 - rx * 0.55} 150 300 150C${300 + rx * 0.55} 150 ${300 + rx} 170 ${300 + rx} 270C${300 + rx} 350 ${300 + rx * 0.5} 400 300 400C${300 - rx * 0.5} 400 ${300 - rx} 350 ${300 - rx} 270Z" fill="${SKIN}"/>` +
    eye(256) +
    eye(344) +
    `<path d="M230 250Q255 238 280 248M320 248Q345 238 370 250" fill="none" stroke="${portrait.hair}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M300 302Q291 326 304 330" fill="none" stroke="${SKIN_SHADE}" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="230" cy="332" rx="24" ry="13" fill="#FF8FAF" fill-opacity="0.45"/><ellipse cx="370" cy="332" rx="24" ry="13" fill="#FF8FAF" fill-opacity="0.45"/>` +
    `<path d="M266 350Q300 380 334 350Q300 366 266 350Z" fill="#D9546E" stroke="#D9546E" stroke-width="6" stroke-linejoin="round"/>`
  );
}

function portraitSvg(portrait: Portrait): string {
  const shoulders = `<path d="M70 600C80 490 180 440 300 440C420 440 520 490 530 600Z" fill="${portrait.top}"/>`;
  // The order of the strings is the order of depth: back hair lies under the shoulders and face,
  // the fringe over the forehead, extras on top. Scaling about (300, 330) pushes the shoulders'
  // lower edge from y = 600 to about 638, so no gap shows at the bottom.
  return svgDocument(
    SIZE,
    SIZE,
    // Drawn a little larger than the canvas so the face fills small round frames.
    backdrop(portrait) +
      `<g transform="translate(300 330) scale(1.14) translate(-300 -330)">` +
      (portrait.backHair ?? '') +
      shoulders +
      portrait.collar +
      face(portrait) +
      portrait.fringe +
      portrait.extras +
      `</g>`,
  );
}

const HIS_HAIR = '#4A2E3D';
const HER_HAIR = '#6A3A4F';

const PORTRAITS: readonly Portrait[] = [
  {
    file: 'server/pictures/images/avatarNam.jpg',
    backdrop: ['#E6F4FB', '#BFD9F2'],
    bokeh: '#FFFFFF',
    hair: HIS_HAIR,
    fringe:
      `<path d="M192 268C176 160 240 112 316 116C392 120 428 176 410 268C404 226 388 200 364 186C330 208 262 212 222 196C206 216 198 240 192 268Z" fill="${HIS_HAIR}"/>` +
      `<path d="M262 140C300 128 350 134 376 160" fill="none" stroke="#6E4A5C" stroke-width="8" stroke-linecap="round"/>`,
    top: '#4FA9C8',
    collar: `<path d="M240 448Q300 500 360 448L372 470Q300 530 228 470Z" fill="#3B8FAE"/>`,
    headWidth: 106,
    lashes: false,
    extras: '',
  },
  {
    file: 'server/pictures/images/avatarNu.jpg',
    backdrop: ['#FFEAF3', '#F7C6DF'],
    bokeh: '#FFFFFF',
    hair: HER_HAIR,
    backHair: `<path d="M176 300C150 170 222 108 300 108C378 108 450 170 424 300C434 400 470 470 484 560L116 560C130 470 166 400 176 300Z" fill="${HER_HAIR}"/>`,
    fringe:
      `<path d="M194 262C186 164 250 124 312 126C374 128 414 170 406 262C388 214 352 184 318 172C300 206 250 226 194 262Z" fill="${HER_HAIR}"/>` +
      `<path d="M270 144C306 132 352 140 378 168" fill="none" stroke="#8C5569" stroke-width="8" stroke-linecap="round"/>`,
    top: '#FF8CC6',
    collar: `<path d="M236 446Q300 520 364 446Z" fill="${SKIN_SHADE}"/><path d="M230 448Q300 530 370 448" fill="none" stroke="#FF6FB4" stroke-width="10" stroke-linecap="round"/>`,
    headWidth: 100,
    lashes: true,
    extras:
      `<path d="${heartPath(384, 178, 44, 20)}" fill="#FF42A1"/><path d="${heartPath(378, 172, 14, 20)}" fill="#FFFFFF" fill-opacity="0.5"/>` +
      `<circle cx="200" cy="330" r="8" fill="#FFC94D"/><circle cx="400" cy="330" r="8" fill="#FFC94D"/>`,
  },
];

export function avatarPictures(): Picture[] {
  return PORTRAITS.map((portrait) => ({
    file: portrait.file,
    svg: portraitSvg(portrait),
    width: SIZE,
    height: SIZE,
    quality: 88,
  }));
}
