// The photo-idea themes as the screens show them, and the addresses of their pictures.
import { URL_PHOTO_IDEAS } from './config';
import { PHOTO_IDEAS_FOLDER, PHOTO_THEMES, photoIdeaPath, type PhotoThemeName } from './photoThemes';
import { STRINGS } from './strings';

export type PhotoTheme = {
  theme: PhotoThemeName;
  /** The title in the UI language. */
  name: string;
  /** The pictures are numbered 1 to this. */
  number: number;
  /** The cover picture's path below the data folder. */
  folder: string;
};

export const PHOTO_THEME_LIST: readonly PhotoTheme[] = PHOTO_THEMES.map((row) => ({
  theme: row.theme,
  name: STRINGS[row.title],
  number: row.number,
  folder: photoIdeaPath(row.theme, row.cover),
}));

const DATA_ADDRESS = `${URL_PHOTO_IDEAS}${PHOTO_IDEAS_FOLDER}`;

/** The address of picture n (1-based) of a theme; grid and viewer show the same picture. */
export function photoIdeaAddress(theme: PhotoThemeName, n: number): string {
  return `${DATA_ADDRESS}/${photoIdeaPath(theme, n)}`;
}

export function coverAddress(entry: PhotoTheme): string {
  return `${DATA_ADDRESS}/${entry.folder}`;
}

/** The theme a screen was given, as the app's own table holds it; anything else is the first. */
export function photoThemeOf(given: unknown): PhotoTheme {
  const theme = typeof given === 'object' && given !== null ? (given as { theme?: unknown }).theme : undefined;
  return PHOTO_THEME_LIST.find((entry) => entry.theme === theme) ?? PHOTO_THEME_LIST[0]!;
}
