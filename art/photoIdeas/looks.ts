// How the two partners look in one picture: skin, hair and an outfit that suits the theme, drawn
// from small wardrobes so that no two pictures dress the couple quite alike.
import type { Random } from '../lib/svg';

export type HairStyle = 'short' | 'sidePart' | 'curly' | 'long' | 'wavy' | 'bob' | 'ponytail' | 'bun';

export type Top = {
  color: string;
  accent: string;
  sleeve: 'short' | 'long';
  /**
   * Left out for a plain top; topDetail then draws nothing.
   */
  detail?: 'collar' | 'stripes' | 'open' | 'heart';
};

export type Bottom = { kind: 'trousers' | 'shorts' | 'skirt'; color: string };

export type Hat = { kind: 'sun' | 'beanie' | 'cap'; color: string; band: string };

/**
 * The choices that stay the same whatever the pose; drawFigure reads them together with the
 * figure's position and limbs.
 */
export type Look = {
  skin: string;
  skinShade: string;
  hair: HairStyle;
  hairColor: string;
  top: Top;
  bottom: Bottom;
  shoes: string;
  hasGlasses?: boolean;
  hat?: Hat;
};

export type Season = 'warm' | 'mild' | 'cool';

/**
 * Pairs of skin and its darker shade, picked together so they match. The shade is used for neck
 * and ears, which sets them off from the face.
 */
const SKINS: readonly (readonly [string, string])[] = [
  ['#FFDCC6', '#F3BFA6'],
  ['#F8CFB0', '#E8B08E'],
  ['#EDBE98', '#D9A079'],
  ['#D9A47E', '#C08863'],
];

const HAIR_COLORS = ['#2B1B24', '#3B2433', '#4A2E3D', '#5E3A2E', '#7A4A35'] as const;

const HIS_HAIR: readonly HairStyle[] = ['short', 'sidePart', 'curly'];
const HER_HAIR: readonly HairStyle[] = ['long', 'wavy', 'bob', 'ponytail', 'bun'];

// Tops as colour and accent; warm weather wears short sleeves, cool weather long ones.
const HIS_COLOURS = ['#4FA9C8', '#FFFFFF', '#2F3E5C', '#7BB58E', '#E9E2D0', '#5B6F9E', '#B7484F', '#F2C46B'] as const;
const HER_COLOURS = ['#FF8CC6', '#FFFFFF', '#F7D46B', '#B9A2FF', '#FF9F8A', '#8FD3C1', '#F4E1D2', '#E0567C'] as const;
/**
 * 'plain' has two of the six places, which makes it likelier than any single print under an even
 * pick.
 */
const DETAILS: readonly (NonNullable<Top['detail']> | 'plain')[] = [
  'plain',
  'collar',
  'stripes',
  'open',
  'heart',
  'plain',
];

const HIS_BOTTOMS = ['#2F3E5C', '#4B6A9B', '#E6DCC8', '#3A3A48', '#7B6A58'] as const;
const HER_BOTTOMS = ['#4B6A9B', '#FFFFFF', '#F4B6CF', '#2F3E5C', '#E9D8B4', '#C9B6FF'] as const;
const SHOES = ['#FFFFFF', '#3B2433', '#B06A4A', '#F2F2F2', '#5B6F9E'] as const;

function accentFor(color: string, random: Random): string {
  // Drops an accent equal to the top's own colour, which would make a print invisible. At most one
  // of the five can match, so there is something left to pick.
  const accents = ['#FFFFFF', '#FF42A1', '#3B2433', '#FFD27A', '#9167FD'].filter((accent) => accent !== color);
  return random.pick(accents);
}

function top(random: Random, colours: readonly string[], season: Season): Top {
  const color = random.pick(colours);
  // Only mild weather draws at random here, so changing a theme's season also shifts the later
  // draws of its pictures.
  const sleeve = season === 'warm' ? 'short' : season === 'cool' ? 'long' : random.pick(['short', 'long'] as const);
  const detail = random.pick(DETAILS);
  return { color, accent: accentFor(color, random), sleeve, ...(detail === 'plain' ? {} : { detail }) };
}

/** Him and her for one picture. */
export function coupleLooks(random: Random, season: Season, theme: string): [Look, Look] {
  const [hisSkin, hisShade] = random.pick(SKINS);
  const [herSkin, herShade] = random.pick(SKINS);
  // Warm weather lists the skirt twice to favour it over shorts. Drawn before both looks are
  // built, so its place in the sequence counts too.
  const herBottom: Bottom['kind'] =
    season === 'warm'
      ? random.pick(['skirt', 'shorts', 'skirt'] as const)
      : random.pick(['skirt', 'trousers'] as const);
  // Properties are evaluated from top to bottom and each pick uses up random numbers. Reordering
  // them, however harmless it looks, would dress the couple differently in every picture.
  const his: Look = {
    skin: hisSkin,
    skinShade: hisShade,
    hair: random.pick(HIS_HAIR),
    hairColor: random.pick(HAIR_COLORS),
    top: top(random, HIS_COLOURS, season),
    bottom: { kind: season === 'warm' && random.next() < 0.6 ? 'shorts' : 'trousers', color: random.pick(HIS_BOTTOMS) },
    shoes: random.pick(SHOES),
    ...(random.next() < 0.2 ? { hasGlasses: true } : {}),
  };
  const her: Look = {
    skin: herSkin,
    skinShade: herShade,
    hair: random.pick(HER_HAIR),
    hairColor: random.pick(HAIR_COLORS),
    top: top(random, HER_COLOURS, season),
    bottom: { kind: herBottom, color: random.pick(HER_BOTTOMS) },
    shoes: random.pick(SHOES),
  };
  // Comes last, so the hat draws do not disturb the clothes already chosen.
  return withHats(random, season, theme, his, her);
}

function withHats(random: Random, season: Season, theme: string, his: Look, her: Look): [Look, Look] {
  // The theme is tested first, so other themes use no random number here. When hats are given, she
  // gets a sun hat in both outcomes and he gets a cap in about half of them.
  if ((theme === 'beach' || theme === 'travel') && random.next() < 0.55) {
    // One sun hat is built before the choice below, so its band is drawn in either case.
    const sunHat: Hat = { kind: 'sun', color: '#F3DDB0', band: random.pick(['#FF42A1', '#3B2433', '#4FA9C8']) };
    return random.next() < 0.5
      ? [his, { ...her, hat: sunHat }]
      : [
          { ...his, hat: { kind: 'cap', color: '#FFFFFF', band: '#4FA9C8' } },
          { ...her, hat: sunHat },
        ];
  }
  // Only he gets the beanie, and the copy leaves the rest of his look unchanged. A cool beach or
  // travel picture that missed the sun hat can still arrive here.
  if (season === 'cool' && random.next() < 0.4) {
    return [{ ...his, hat: { kind: 'beanie', color: '#B7484F', band: '#8E3239' } }, her];
  }
  return [his, her];
}
