// The app's mark: two heart rings linked like a chain, pink over violet at the top crossing and
// violet over pink at the bottom one, so neither partner sits on top of the other.
import {
  blurFilter,
  crossings,
  heartOutline,
  heartPath,
  linearGradient,
  n,
  PALETTE,
  radialGradient,
  sparklePath,
  svgDocument,
} from './lib/svg';
import type { Picture } from './picture';

// The mark is drawn in this box; the splash shows it at 150 by 110.28.
const MARK_WIDTH = 450;
const MARK_HEIGHT = 331;
const RING = 30;
const GAP = 12;

type Ring = { cx: number; cy: number; size: number; degrees: number; gradient: string };

const PINK: Ring = { cx: 170, cy: 170, size: 220, degrees: -4, gradient: 'markPink' };
const VIOLET: Ring = { cx: 280, cy: 170, size: 220, degrees: 4, gradient: 'markViolet' };

function ringPath(ring: Ring): string {
  return heartPath(ring.cx, ring.cy, ring.size, ring.degrees);
}

/** The ring with a gap wherever the other ring passes over it, at the points `under`. */
function ringWithGaps(ring: Ring, other: Ring, under: readonly (readonly [number, number])[], id: string): string {
  const clipId = `${id}Near`;
  const near = under.map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${RING * 1.2}"/>`).join('');
  return [
    `<clipPath id="${clipId}">${near}</clipPath>`,
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${MARK_WIDTH}" height="${MARK_HEIGHT}">`,
    `<rect width="${MARK_WIDTH}" height="${MARK_HEIGHT}" fill="#fff"/>`,
    `<path d="${ringPath(other)}" fill="none" stroke="#000" stroke-width="${RING + GAP * 2}" clip-path="url(#${clipId})"/>`,
    `</mask>`,
    `<g mask="url(#${id})">`,
    `<path d="${ringPath(ring)}" fill="none" stroke="url(#${ring.gradient})" stroke-width="${RING}"/>`,
    // A thin light line along the ring's inner half gives it a little roundness.
    `<path d="${heartPath(ring.cx, ring.cy, ring.size - RING * 0.55, ring.degrees)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${RING * 0.16}"/>`,
    `</g>`,
  ].join('');
}

/** The mark's markup in its own 450 by 331 box, without the document around it. */
export function markBody(withShadow: boolean): string {
  // Along the pink ring the crossings alternate over and under, as in a woven chain.
  const crossed = crossings(
    heartOutline(PINK.cx, PINK.cy, PINK.size, PINK.degrees),
    heartOutline(VIOLET.cx, VIOLET.cy, VIOLET.size, VIOLET.degrees),
  );
  const pinkOver = crossed.filter((_, i) => i % 2 === 0);
  const violetOver = crossed.filter((_, i) => i % 2 === 1);
  const defs = [
    `<linearGradient id="markPink" gradientUnits="userSpaceOnUse" x1="70" y1="70" x2="260" y2="280"><stop offset="0" stop-color="#FF7CC0"/><stop offset="1" stop-color="${PALETTE.accent}"/></linearGradient>`,
    `<linearGradient id="markViolet" gradientUnits="userSpaceOnUse" x1="380" y1="70" x2="200" y2="280"><stop offset="0" stop-color="${PALETTE.orchid}"/><stop offset="1" stop-color="${PALETTE.violet}"/></linearGradient>`,
    blurFilter('markShadow', 9),
  ].join('');
  const shadow = withShadow
    ? `<g filter="url(#markShadow)" opacity="0.35" transform="translate(0 10)"><path d="${ringPath(PINK)}" fill="none" stroke="#E0307F" stroke-width="${RING}"/><path d="${ringPath(VIOLET)}" fill="none" stroke="#7A52E0" stroke-width="${RING}"/></g>`
    : '';
  const sparkles = [
    `<path d="${sparklePath(392, 66, 26)}" fill="${PALETTE.amber}"/>`,
    `<path d="${sparklePath(420, 118, 12)}" fill="${PALETTE.amber}" fill-opacity="0.8"/>`,
    `<path d="${sparklePath(48, 250, 14)}" fill="${PALETTE.orchid}"/>`,
  ].join('');
  return `<defs>${defs}</defs>${shadow}${ringWithGaps(VIOLET, PINK, pinkOver, 'violetGap')}${ringWithGaps(PINK, VIOLET, violetOver, 'pinkGap')}${sparkles}`;
}

/** The mark centred on a soft rounded tile (or a full square when radius is 0). */
function tiledMark(size: number, radius: number, markScale: number): string {
  const scale = (size * markScale) / MARK_WIDTH;
  const x = (size - MARK_WIDTH * scale) / 2;
  const y = (size - MARK_HEIGHT * scale) / 2 + size * 0.02;
  const tile = [
    linearGradient(
      'tileFill',
      [
        [0, '#FFF3F9'],
        [0.55, '#FFE1F0'],
        [1, '#EFE2FF'],
      ],
      0,
      0,
      1,
      1,
    ),
    radialGradient(
      'tileGlow',
      [
        [0, '#FFFFFF', 0.9],
        [1, '#FFFFFF', 0],
      ],
      0.32,
      0.26,
      0.6,
    ),
  ].join('');
  return svgDocument(
    size,
    size,
    `<defs>${tile}</defs><rect width="${size}" height="${size}" rx="${radius}" fill="url(#tileFill)"/><rect width="${size}" height="${size}" rx="${radius}" fill="url(#tileGlow)"/>` +
      `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(scale * 10000) / 10000})">${markBody(true)}</g>`,
  );
}

function bareMark(size: number, markScale: number): string {
  const scale = (size * markScale) / MARK_WIDTH;
  const x = (size - MARK_WIDTH * scale) / 2;
  const y = (size - MARK_HEIGHT * scale) / 2;
  return svgDocument(
    size,
    size,
    `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(scale * 10000) / 10000})">${markBody(false)}</g>`,
  );
}

/**
 * Android draws a notification's small icon from its alpha alone, tinted with the app's colour: the
 * two rings in plain white on nothing.
 */
function notificationMark(size: number): string {
  const scale = (size * 0.92) / MARK_WIDTH;
  const x = (size - MARK_WIDTH * scale) / 2;
  const y = (size - MARK_HEIGHT * scale) / 2;
  const rings = [PINK, VIOLET]
    .map((ring) => `<path d="${ringPath(ring)}" fill="none" stroke="#FFFFFF" stroke-width="${RING * 1.4}"/>`)
    .join('');
  return svgDocument(
    size,
    size,
    `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(scale * 10000) / 10000})">${rings}</g>`,
  );
}

export function appIconPictures(): Picture[] {
  return [
    {
      file: 'assets/images/AppIcon.png',
      svg: svgDocument(MARK_WIDTH, MARK_HEIGHT, markBody(true)),
      width: MARK_WIDTH,
      height: MARK_HEIGHT,
    },
    { file: 'assets/images/Icon512.png', svg: tiledMark(512, 112, 0.8), width: 512, height: 512 },
    // The stores round the corners themselves, so the store icon is a full square.
    { file: 'assets/app/icon.png', svg: tiledMark(1024, 0, 0.78), width: 1024, height: 1024 },
    // Launchers crop the adaptive foreground to a circle of about two thirds of its side.
    { file: 'assets/app/adaptive-icon.png', svg: bareMark(1024, 0.6), width: 1024, height: 1024 },
    { file: 'assets/app/favicon.png', svg: tiledMark(48, 11, 0.9), width: 48, height: 48 },
    // The web app's icons for a phone's home screen; a maskable one keeps the mark inside the
    // circle every launcher's mask leaves, and Safari rounds the touch icon itself.
    { file: 'public/app-icon-192.png', svg: tiledMark(192, 42, 0.8), width: 192, height: 192 },
    { file: 'public/app-icon-512.png', svg: tiledMark(512, 112, 0.8), width: 512, height: 512 },
    { file: 'public/app-icon-maskable-512.png', svg: tiledMark(512, 0, 0.56), width: 512, height: 512 },
    { file: 'public/apple-touch-icon.png', svg: tiledMark(180, 0, 0.78), width: 180, height: 180 },
    { file: 'assets/app/notification-icon.png', svg: notificationMark(96), width: 96, height: 96 },
  ];
}
