// The photo-idea themes in display order. Plain data, so the server and the picture generators
// share the counts and the file names with the app.
import type { StringKey } from './strings/types';

export type PhotoThemeName = 'coffe' | 'daily' | 'street' | 'mirror' | 'selfie' | 'beach' | 'travel';

export type PhotoThemeRow = {
  theme: PhotoThemeName;
  title: StringKey;
  /** Pictures are numbered 1 to this. */
  number: number;
  cover: number;
};

export const PHOTO_THEMES: readonly PhotoThemeRow[] = [
  { theme: 'coffe', title: 'TITLE_PHOTO_COFFE', number: 30, cover: 11 },
  { theme: 'daily', title: 'TITLE_PHOTO_DAYLY', number: 24, cover: 3 },
  { theme: 'street', title: 'TITLE_PHOTO_STREET', number: 22, cover: 20 },
  { theme: 'mirror', title: 'TITLE_PHOTO_MIRROR', number: 13, cover: 13 },
  { theme: 'selfie', title: 'TITLE_PHOTO_SELFIE', number: 13, cover: 4 },
  { theme: 'beach', title: 'TITLE_PHOTO_BEACH', number: 18, cover: 13 },
  { theme: 'travel', title: 'TITLE_PHOTO_TRAVEL', number: 28, cover: 8 },
];

/** Where the pictures live below the photo-idea server's address. */
export const PHOTO_IDEAS_FOLDER = '/static/appdata/shotbloom';

/** Picture n of a theme below the data folder: "coffe/app_offlinedata_coffe_f3_thumbnail.png". */
export function photoIdeaPath(theme: PhotoThemeName, n: number): string {
  return `${theme}/app_offlinedata_${theme}_f${n}_thumbnail.png`;
}
