// The photo-idea pictures: for each theme and number, a place, a pose and two outfits chosen from
// the number, so every picture is its own composition and a re-render gives the same bytes.
import { PHOTO_THEMES, photoIdeaPath, type PhotoThemeName } from '../../src/resources/photoThemes';
import { seededRandom, svgDocument } from '../lib/svg';
import type { Picture } from '../picture';

import { BEACH } from './beach';
import { COFFE } from './coffe';
import { DAILY } from './daily';
import { drawPeople } from './figure';
import { coupleLooks } from './looks';
import { MIRROR } from './mirror';
import { H, tint, W } from './scenery';
import { SELFIE } from './selfie';
import { STREET } from './street';
import type { ThemeArt } from './theme';
import { TRAVEL } from './travel';

export const PHOTO_IDEA_WIDTH = 300;
export const PHOTO_IDEA_HEIGHT = 450;

/**
 * Keyed by the theme's name, so the compiler reports a theme without its art.
 */
const ART: Readonly<Record<PhotoThemeName, ThemeArt>> = {
  coffe: COFFE,
  daily: DAILY,
  street: STREET,
  mirror: MIRROR,
  selfie: SELFIE,
  beach: BEACH,
  travel: TRAVEL,
};

function seedOf(theme: string, number: number): number {
  // Hashes the name letter by letter, then leaves room for the number: within one theme, numbers
  // below 1000 get neighbouring but distinct seeds.
  return [...theme].reduce((seed, char) => seed * 31 + char.charCodeAt(0), 7) * 1000 + number;
}

export function photoIdeaSvg(theme: PhotoThemeName, number: number): string {
  const art = ART[theme];
  const random = seededRandom(seedOf(theme, number));
  // Numbers count from 1. Each one moves to the next shot, and the pose changes after a full
  // round: with four shots and two poses, number 6 takes the second shot and its second pose.
  const shot = art.shots[(number - 1) % art.shots.length]!;
  const pose = shot.poses[Math.floor((number - 1) / art.shots.length) % shot.poses.length]!;
  // All random choices come from one sequence: backdrop, stage, looks, then pose. An extra draw
  // early on changes everything after it in that picture.
  const backdrop = shot.backdrop(random);
  const { x, ground, s } = backdrop.stage;
  const stage = {
    x: x + random.range(-24, 24),
    ground: ground + random.range(-12, 8),
    s: s * random.range(0.94, 1.06),
  };
  const posed = pose(stage, coupleLooks(random, art.season, theme), random);
  const couple = posed.under + drawPeople(posed.people) + posed.over;
  // Clips the couple to the given shape, such as a mirror's glass, while the back and front of the
  // scene stay whole.
  const seen = backdrop.seenThrough
    ? `<defs><clipPath id="through">${backdrop.seenThrough}</clipPath></defs><g clip-path="url(#through)">${couple}</g>`
    : couple;
  const scene = backdrop.back + seen + backdrop.front;
  // Every other picture is seen the other way round, as a photographer would turn the couple.
  const turned = number % 2 === 0 ? `<g transform="translate(${W} 0) scale(-1 1)">${scene}</g>` : scene;
  // The tint is added outside the turned group, so it is never mirrored with the scene.
  return svgDocument(
    PHOTO_IDEA_WIDTH,
    PHOTO_IDEA_HEIGHT,
    turned + (backdrop.tint ? tint(backdrop.tint) : ''),
    `0 0 ${W} ${H}`,
  );
}

export function photoIdeaPictures(): Picture[] {
  return PHOTO_THEMES.flatMap(({ theme, number }) =>
    Array.from({ length: number }, (_, i) => ({
      file: `server/pictures/photoIdeas/${photoIdeaPath(theme, i + 1)}`,
      svg: photoIdeaSvg(theme, i + 1),
      width: PHOTO_IDEA_WIDTH,
      height: PHOTO_IDEA_HEIGHT,
    })),
  );
}
