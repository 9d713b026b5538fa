// The app's line icons: one family on a 24-unit grid, rounded strokes with a soft tint fill, drawn
// in the accent colour. Several are tinted by the app (a tint keeps only the alpha), so shapes that
// must stay readable when tinted cut their details out instead of painting them in another colour.
import { heartPath, n, PALETTE, sparklePath, starPath, svgDocument } from './lib/svg';
import type { Picture } from './picture';

/**
 * Pixels per side. The 24-unit grid is scaled by four, so one grid unit covers four pixels.
 */
const SIZE = 96;
/**
 * In grid units, so a default line comes out 6.8 pixels wide.
 */
const STROKE = 1.7;
const SOFT_OPACITY = 0.16;
const MALE_BLUE = PALETTE.teal;

/**
 * A piece of an icon that still waits for its colour. Keeping the colour out until rendering lets
 * one table of parts serve any colour passed to iconSvg.
 */
type IconPart = (color: string) => string;

/**
 * The round caps add half the width beyond each open end, so a line must stop that much short of
 * where it should appear to end.
 */
const stroke =
  (d: string, width = STROKE): IconPart =>
  (color) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * A fill closes an open path by itself with a straight line, so use this for closed outlines
 * unless that edge is wanted.
 */
const soft =
  (d: string): IconPart =>
  (color) =>
    `<path d="${d}" fill="${color}" fill-opacity="${SOFT_OPACITY}"/>`;
const solid =
  (d: string): IconPart =>
  (color) =>
    `<path d="${d}" fill="${color}"/>`;
/** White backing for icons that sit straight on a photo, where a thin line alone gets lost. */
const backing =
  (d: string): IconPart =>
  () =>
    `<path d="${d}" fill="#FFFFFF" fill-opacity="0.92"/>`;
/**
 * Returns two parts, not one, so callers spread it into their list. The tint comes first to keep
 * the line on top of it at full strength.
 */
const outlined = (d: string, width = STROKE): IconPart[] => [soft(d), stroke(d, width)];

/**
 * Shared by all cuts in the module and never reset, so mask ids stay distinct even when several
 * icons are put into one document.
 */
let maskCount = 0;
/**
 * Draws `parts` with `holes` cut out of them: `holes` are drawn black in the mask, as fills or,
 * with a stroke width, as lines, leaving a clear gap that survives any tint.
 */
const cut =
  (parts: IconPart[], holes: { d: string; width?: number; transform?: string }[]): IconPart =>
  (color) => {
    // Counting happens when the part is drawn, not when the icon table is built. Rendering the
    // same icon twice therefore gives markup that differs in its mask ids.
    maskCount += 1;
    const id = `cut${maskCount}`;
    const hole = holes
      .map(({ d, width, transform }) => {
        const placed = transform === undefined ? '' : ` transform="${transform}"`;
        // Only a missing width means a filled hole. A width of 0 would still take the line branch
        // and cut nothing.
        return width === undefined
          ? `<path d="${d}" fill="#000"${placed}/>`
          : `<path d="${d}" fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${placed}/>`;
      })
      .join('');
    // White in a mask keeps and black removes. The mask area is fixed to the whole 24-unit grid,
    // because the default area follows the bounding box of the shapes, which leaves out stroke
    // width and could clip lines. The mask sits on the outer group, so holes are placed in icon
    // coordinates whatever transform the parts inside carry.
    return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/>${hole}</mask><g mask="url(#${id})">${parts.map((part) => part(color)).join('')}</g>`;
  };

/**
 * Wraps the parts in a group of their own. Inside a cut only the parts turn, and the holes stay
 * where they are unless they carry their own transform.
 */
const turned =
  (parts: IconPart[], transform: string): IconPart =>
  (color) =>
    `<g transform="${transform}">${parts.map((part) => part(color)).join('')}</g>`;

/**
 * Two half arcs, since a single arc that ends where it starts draws nothing. For circle(12, 12, 3)
 * the path goes from 9 to 15 along y = 12 and back on the other side.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

/**
 * Runs clockwise from the end of the top left corner. The radius must not exceed half the shorter
 * side, or the straight edges run backwards. At exactly half, as in the colour chip (7 wide,
 * radius 3.5), the ends become half circles.
 */
const roundRect = (x: number, y: number, w: number, h: number, r: number): string =>
  `M${n(x + r)} ${n(y)}H${n(x + w - r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}V${n(y + h - r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}H${n(x + r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}V${n(y + r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}Z`;

/** Gear outline with eight rounded teeth around (12, 12). */
function gearPath(): string {
  const points: string[] = [];
  // Polar to grid coordinates around the icon's centre. 0 degrees is to the right and angles grow
  // clockwise on screen.
  const at = (radius: number, degrees: number): string => {
    const a = (degrees * Math.PI) / 180;
    return `${n(12 + radius * Math.cos(a))} ${n(12 + radius * Math.sin(a))}`;
  };
  for (let k = 0; k < 8; k += 1) {
    const a = k * 45;
    // Each tooth is a foot, two top corners and a foot. For k = 1 the feet are at 29 and 61
    // degrees on radius 7.1 and the top runs from 36 to 54 on radius 9.4. The next foot is at 74,
    // which leaves a valley of 13 degrees.
    points.push(at(7.1, a - 16), at(9.4, a - 9), at(9.4, a + 9), at(7.1, a + 16));
  }
  return `M${points.join('L')}Z`;
}

/** A pencil 18 long, drawn upright and then laid along the diagonal. */
function pencilPath(cx: number, cy: number, length: number): string {
  const half = length / 2;
  // Half the thickness of the body. A pencil of length 22 has w = 3.08 and is 6.16 thick.
  const w = length * 0.14;
  // Points are written in the pencil's own frame, with x along its length and the point at +half,
  // then turned and moved to (cx, cy).
  const r = (x: number, y: number): string => {
    // Rotate by 45 degrees so the tip points to the lower left.
    const c = Math.SQRT1_2;
    return `${n(cx + (x * c + y * c))} ${n(cy + (-x * c + y * c))}`;
  };
  // The taper starts 1.6 w before the point, at x = 6.07 for length 22. The blunt end is rounded
  // and bulges 0.2 w past -half, so the whole shape is slightly longer than length.
  return `M${r(-half + w, -w)}L${r(half - w * 1.6, -w)}L${r(half, 0)}L${r(half - w * 1.6, w)}L${r(-half + w, w)}Q${r(-half - w * 0.2, w)} ${r(-half - w * 0.2, 0)}Q${r(-half - w * 0.2, -w)} ${r(-half + w, -w)}Z`;
}

/**
 * The line across the pencil near its blunt end. It must get the same centre and length as the
 * pencilPath it decorates. For length 22 it crosses at x = -4.22, from one edge of the body to the
 * other.
 */
function pencilBand(cx: number, cy: number, length: number): string {
  const half = length / 2;
  const w = length * 0.14;
  const c = Math.SQRT1_2;
  // The same turn as in pencilPath. If one changes, the other must follow or the band leaves the
  // body.
  const r = (x: number, y: number): string => `${n(cx + (x * c + y * c))} ${n(cy + (-x * c + y * c))}`;
  return `M${r(-half + w * 2.2, -w)}L${r(-half + w * 2.2, w)}`;
}

/**
 * A mountain line inside a frame at (x, y), open at both ends and meant for stroking. The ends
 * stop 0.6 short of the sides. In the frame 3, 4, 18, 16 the first peak is at (9.48, 12), the dip
 * at (14.16, 16.48) and the second peak at (16.68, 14.24).
 */
const photoScene = (x: number, y: number, w: number, h: number): string =>
  `M${n(x + 0.6)} ${n(y + h - 2)}L${n(x + w * 0.36)} ${n(y + h * 0.5)}L${n(x + w * 0.62)} ${n(y + h * 0.78)}L${n(x + w * 0.76)} ${n(y + h * 0.64)}L${n(x + w - 0.6)} ${n(y + h - 1.6)}`;

/**
 * The key is both the name iconSvg looks up and the name of the PNG, so renaming one renames the
 * file. Parts are painted in list order, which is why a backing comes first and small solid
 * details come late.
 */
const ICON_PARTS: Record<string, IconPart[]> = {
  male: [...outlined(circle(10, 14, 5.6)), stroke('M14.2 9.8L20 4M14.8 4H20V9.2')],
  female: [...outlined(circle(12, 9, 5.6)), stroke('M12 14.6V21.5M8.6 18.3H15.4')],
  note: [
    backing(roundRect(4.8, 2.8, 14.6, 18.4, 2.8)),
    ...outlined(roundRect(4.8, 2.8, 14.6, 18.4, 2.8)),
    stroke('M8.8 2.8V21.2'),
    solid(heartPath(14.1, 10.4, 5.6)),
    stroke('M11.6 16.2H16.6'),
  ],
  setting: [backing(gearPath()), ...outlined(gearPath()), stroke(circle(12, 12, 3))],
  caret_left: [stroke('M15 4.5L7.5 12L15 19.5', 2.2)],
  gallery: [
    stroke('M7.2 4.6H17.8A3 3 0 0 1 20.8 7.6V15'),
    ...outlined(roundRect(3.2, 8, 14.6, 12, 2.6)),
    stroke(photoScene(3.2, 8, 14.6, 12)),
    solid(circle(13.6, 11.6, 1.3)),
  ],
  color_swatch: (() => {
    // Three paint chips fanned out from one pivot, each in front of the next.
    const chip = roundRect(3.4, 3, 7, 17.6, 3.5);
    // The pivot lies on the chip's middle line (3.4 + 3.5 = 6.9), close to the centre of its
    // rounded lower end, so the chips fan out from there.
    const turn = (degrees: number): string => `rotate(${degrees} 6.9 16.9)`;
    const chipHole = (degrees: number): { d: string; transform: string } => ({ d: chip, transform: turn(degrees) });
    // Back to front: the chip at 76 degrees loses the area of both chips before it, the one at 38
    // loses that of the upright one. The tint is only 16 percent opaque, so without these cuts the
    // lines behind would show through.
    return [
      cut([turned(outlined(chip), turn(76))], [chipHole(38), chipHole(0)]),
      cut([turned(outlined(chip), turn(38))], [chipHole(0)]),
      ...outlined(chip),
      solid(circle(6.9, 16.9, 1.3)),
    ];
  })(),
  box_add: [
    cut(
      [...outlined('M12 2.9L19.8 7V16.4L12 20.6L4.2 16.4V7Z'), stroke('M4.2 7L12 11.2L19.8 7M12 11.2V20.6')],
      [{ d: circle(18.2, 18.2, 5.8) }],
    ),
    ...outlined(circle(18.2, 18.2, 4.3)),
    stroke('M18.2 16.2V20.2M16.2 18.2H20.2', 1.5),
  ],
  gallery_favorite: [
    cut(
      [
        ...outlined(roundRect(2.8, 4, 16, 13.4, 2.8)),
        stroke(photoScene(2.8, 4, 16, 13.4)),
        solid(circle(14, 8.4, 1.3)),
      ],
      [{ d: heartPath(18.4, 17.6, 10.6) }],
    ),
    solid(heartPath(18.4, 17.6, 7.6)),
  ],
  heart_edit: [
    cut([...outlined(heartPath(11, 11.6, 18))], [{ d: pencilPath(17.2, 16.6, 10), width: 3.4 }]),
    ...outlined(pencilPath(17.2, 16.6, 10), 1.5),
  ],
  textAa: [
    stroke('M2.8 19.5L8.4 4.8L14 19.5M4.9 14.4H11.9'),
    ...outlined(circle(17.9, 16.2, 3.3)),
    stroke('M21.2 12.3V19.5'),
  ],
  magicpen: [
    ...outlined(
      'M3.2 18.6L14.6 7.2A1.5 1.5 0 0 1 16.8 7.2L16.8 7.2A1.5 1.5 0 0 1 16.8 9.4L5.4 20.8A1.5 1.5 0 0 1 3.2 20.8A1.5 1.5 0 0 1 3.2 18.6Z',
    ),
    stroke('M12.4 9.4L14.6 11.6'),
    solid(sparklePath(18.4, 3.8, 2.7)),
    solid(sparklePath(20.6, 12, 1.7)),
    solid(sparklePath(10, 4, 1.5)),
  ],
  facebook_icon: [
    ...outlined(roundRect(2.8, 2.8, 18.4, 18.4, 5.2)),
    stroke(
      'M10.2 17.2H15.1A1.8 1.8 0 0 0 16.8 15.8L17.6 12.4A1.6 1.6 0 0 0 16.1 10.5H13.3L13.8 8.6A1.4 1.4 0 0 0 11.3 7.5L10.2 10.4ZM7 10.6H10.2V17.2H7Z',
      1.5,
    ),
  ],
  medal_star: [
    cut(
      [...outlined('M6.6 2.8H10L12.7 8.8L9.6 9.6Z'), ...outlined('M17.4 2.8H14L11.3 8.8L14.4 9.6Z')],
      [{ d: circle(12, 14.8, 7.6) }],
    ),
    ...outlined(circle(12, 14.8, 6.2)),
    solid(starPath(12, 15, 3.4, 5, 0.48)),
  ],
  zodiac_pisces: [
    ...outlined(circle(12, 12, 9.6)),
    stroke('M8 6.2C10.6 9 10.6 15 8 17.8M16 6.2C13.4 9 13.4 15 16 17.8M8.9 12H15.1'),
  ],
  camera: [
    ...outlined(
      'M3 8.6A2.6 2.6 0 0 1 5.6 6H7.8L9.3 3.8H14.7L16.2 6H18.4A2.6 2.6 0 0 1 21 8.6V17.4A2.6 2.6 0 0 1 18.4 20H5.6A2.6 2.6 0 0 1 3 17.4Z',
    ),
    stroke(circle(12, 12.9, 3.8)),
    solid(circle(17.6, 9.2, 0.9)),
  ],
  nickname: [
    ...outlined('M3 8.2A2.6 2.6 0 0 1 5.6 5.6H15.3L21 12L15.3 18.4H5.6A2.6 2.6 0 0 1 3 15.8Z'),
    solid(heartPath(9.4, 12.1, 6)),
    stroke(circle(16.1, 12, 1.1), 1.4),
  ],
  birthday: [
    ...outlined(roundRect(4, 11.6, 16, 8.6, 2.2)),
    stroke('M4 15.2Q6 17.2 8 15.2T12 15.2T16 15.2T20 15.2M2.6 20.2H21.4M8 11.6V8.6M12 11.6V8.6M16 11.6V8.6'),
    ...[8, 12, 16].map((x) =>
      solid(`M${x} 3.6C${x + 1.1} 4.8 ${x + 1.3} 5.8 ${x} 6.9C${x - 1.3} 5.8 ${x - 1.1} 4.8 ${x} 3.6Z`),
    ),
  ],
  bucket_circle: [
    cut(
      [solid(circle(12, 12, 11))],
      [
        {
          d: 'M7.6 10.2L12.2 5.6L17.4 10.8L12.8 15.4Q11.8 16.4 10.8 15.4L7.6 12.2Q6.6 11.2 7.6 10.2ZM7.4 10.4H17.2',
          width: 1.7,
        },
        { d: 'M17.8 13.4C18.8 14.7 19.2 15.6 19.2 16.3A1.4 1.4 0 0 1 16.4 16.3C16.4 15.6 16.8 14.7 17.8 13.4Z' },
      ],
    ),
  ],
  heart_point: [solid(heartPath(12, 12.4, 22))],
  tick: [cut([solid(circle(12, 12, 11))], [{ d: 'M7 12.4L10.5 15.8L17 9', width: 2.4 }])],
  calendar: [
    ...outlined(roundRect(3.4, 5, 17.2, 15.8, 3)),
    stroke('M3.4 10H20.6M8 3V7M16 3V7'),
    solid(heartPath(12, 15.4, 5.8)),
  ],
  edit: [
    stroke('M11 4.2H6.6A3 3 0 0 0 3.6 7.2V17.4A3 3 0 0 0 6.6 20.4H16.8A3 3 0 0 0 19.8 17.4V13'),
    ...outlined('M17.6 3.6A2 2 0 0 1 20.4 6.4L12.8 14L9.4 14.6L10 11.2Z'),
  ],
  pencil: [...outlined(pencilPath(12, 12, 22)), stroke(pencilBand(12, 12, 22))],
  trash: [
    stroke('M3.8 6.4H20.2M9.4 6.4V4.8A1.2 1.2 0 0 1 10.6 3.6H13.4A1.2 1.2 0 0 1 14.6 4.8V6.4'),
    ...outlined('M5.8 6.4L6.9 18.8A2.2 2.2 0 0 0 9.1 20.8H14.9A2.2 2.2 0 0 0 17.1 18.8L18.2 6.4Z'),
    stroke('M10 10.6V16.6M14 10.6V16.6'),
  ],
  close: [stroke('M6 6L18 18M18 6L6 18', 2.2)],
  document_favorite: [
    ...outlined('M14 3H7.2A2.6 2.6 0 0 0 4.6 5.6V18.4A2.6 2.6 0 0 0 7.2 21H16.8A2.6 2.6 0 0 0 19.4 18.4V8.4Z'),
    stroke('M14 3V6.4A2 2 0 0 0 16 8.4H19.4'),
    solid(heartPath(12, 14.6, 7)),
  ],
  emtyImage: [...outlined(roundRect(3, 4, 18, 16, 3)), stroke(photoScene(3, 4, 18, 16)), solid(circle(15.4, 9, 1.6))],
  // The empty-photo frame torn in two: a kept photo whose file is gone.
  photo_missing: [
    cut(
      [...outlined(roundRect(3, 4, 18, 16, 3)), stroke(photoScene(3, 4, 18, 16)), solid(circle(15.4, 9, 1.6))],
      [{ d: 'M13.4 2.6L10.8 8.2L13.8 11.8L10.4 15.8L12.6 21.4', width: 2.6 }],
    ),
  ],
  book_story: [
    ...outlined('M12 6.6C10 5 7 4.5 2.8 5V18.4C7 18 10 18.5 12 20.2C14 18.5 17 18 21.2 18.4V5C17 4.5 14 5 12 6.6Z'),
    stroke('M12 6.6V20.2M5.6 9.2Q7.6 8.9 9.4 9.6M5.6 12.6Q7.6 12.3 9.4 13'),
    solid(heartPath(16.6, 11.6, 5)),
  ],
  deleted: [
    ...outlined('M8.6 5H18.4A2.6 2.6 0 0 1 21 7.6V16.4A2.6 2.6 0 0 1 18.4 19H8.6L2.6 12Z'),
    stroke('M11.6 9.6L16 14M16 9.6L11.6 14'),
  ],
  beauti_photo: [
    stroke(
      'M3.4 8.2V6.2A2.8 2.8 0 0 1 6.2 3.4H8.2M15.8 3.4H17.8A2.8 2.8 0 0 1 20.6 6.2V8.2M20.6 15.8V17.8A2.8 2.8 0 0 1 17.8 20.6H15.8M8.2 20.6H6.2A2.8 2.8 0 0 1 3.4 17.8V15.8',
    ),
    ...outlined(heartPath(12, 12.3, 10.4)),
    solid(sparklePath(17.4, 7.2, 1.8)),
  ],
  special_day: [
    ...outlined(roundRect(3.4, 8.8, 17.2, 4.2, 1.4)),
    ...outlined('M5 13V18.8A2.2 2.2 0 0 0 7.2 21H16.8A2.2 2.2 0 0 0 19 18.8V13'),
    stroke(
      'M12 8.8V21M12 8.8C10.6 5.4 6.6 4.8 7.3 7.3C7.7 8.6 10 8.8 12 8.8C14 8.8 16.3 8.6 16.7 7.3C17.4 4.8 13.4 5.4 12 8.8Z',
    ),
  ],
  title: [...outlined(roundRect(2.8, 2.8, 18.4, 18.4, 5.2)), stroke('M7.8 8.2H16.2M12 8.2V16.6')],
  next: [stroke('M4.5 12H19M13 6L19 12L13 18', 2.2)],
  backup: [
    stroke('M4.6 10.4A7.6 7.6 0 0 1 18.4 7.9M18.9 4.3L18.4 7.9L14.8 7.5'),
    stroke('M19.4 13.6A7.6 7.6 0 0 1 5.6 16.1M5.1 19.7L5.6 16.1L9.2 16.5'),
    solid(heartPath(12, 12.3, 7)),
  ],
  reminders: [
    ...outlined('M6.4 16.6V11.2A5.6 5.6 0 0 1 17.6 11.2V16.6L19.4 18.6H4.6Z'),
    stroke('M9.9 20.8A2.3 2.3 0 0 0 14.1 20.8M12 3.4V5.6'),
    solid(heartPath(12, 12.2, 5.2)),
  ],
  partner_link: [
    ...outlined(roundRect(1.8, 4.4, 6.6, 15.2, 1.8)),
    ...outlined(roundRect(15.6, 4.4, 6.6, 15.2, 1.8)),
    stroke('M4.2 16.8H6M18 16.8H19.8'),
    solid(heartPath(12, 11.4, 6.2)),
    stroke('M9.8 7.2A3.4 3.4 0 0 1 14.2 7.2M9.8 15.8A3.4 3.4 0 0 0 14.2 15.8', 1.3),
  ],
  question: [
    ...outlined(circle(12, 12, 9.4)),
    stroke('M9.3 9.6A2.8 2.8 0 1 1 13.5 12C12.6 12.5 12 13.1 12 14.2V14.5'),
    solid(circle(12, 17.3, 1.15)),
  ],
};

/**
 * Exceptions to the accent colour. An icon that is not listed here falls back to it.
 */
const ICON_COLOR: Record<string, string> = { male: MALE_BLUE };

/**
 * Follows the order of the table, which is also the order in which iconPictures returns its list.
 */
export const ICON_NAMES = Object.keys(ICON_PARTS);

/**
 * The default is worked out only when no colour is passed, so an explicit colour also wins for
 * icons listed in ICON_COLOR. White backings keep their white whatever colour is given.
 */
export function iconSvg(name: string, color = ICON_COLOR[name] ?? PALETTE.accent): string {
  const parts = ICON_PARTS[name];
  if (!parts) throw new Error(`no icon named ${name}`);
  // The last argument is the view box that maps the 24-unit drawing onto the 96-pixel picture.
  // Without it the parts would fill only a corner.
  return svgDocument(SIZE, SIZE, parts.map((part) => part(color)).join(''), '0 0 24 24');
}

/**
 * Renders every icon in its default colour. Other colours come only from calling iconSvg directly.
 */
export function iconPictures(): Picture[] {
  return ICON_NAMES.map((name) => ({
    file: `assets/icons/${name}.png`,
    svg: iconSvg(name),
    width: SIZE,
    height: SIZE,
  }));
}
