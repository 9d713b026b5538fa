/*
 * Ties the theme table to the picture files on disk, so changing a theme's count without adding or
 * removing its files fails here, and the other way round. It also fixes the form of the picture
 * addresses.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { coverAddress, PHOTO_THEME_LIST, photoIdeaAddress } from './photoIdeas';

const DATA = 'http://localhost:8080/photo-ideas/static/appdata/shotbloom';

/**
 * Relative to the working directory, so the tests have to start from the project's root.
 */
const SERVED = 'server/pictures/photoIdeas';

describe('PHOTO_THEME_LIST', () => {
  it('shows the seven themes by their titles, in order', () => {
    expect(PHOTO_THEME_LIST.map((entry) => entry.name)).toEqual([
      'Coffe',
      'Daily',
      'Street',
      'Mirror',
      'Selfie',
      'Beach',
      'Travel',
    ]);
  });

  it('names only pictures the content server holds, covers included, and every one it holds', () => {
    // Cutting off the data address and its slash leaves
    // `coffe/app_offlinedata_coffe_f1_thumbnail.png`, the same form the folder listing builds
    // below.
    const named = PHOTO_THEME_LIST.flatMap((entry) =>
      Array.from({ length: entry.number }, (_, i) => photoIdeaAddress(entry.theme, i + 1).slice(DATA.length + 1)),
    );
    const served = readdirSync(SERVED).flatMap((theme) =>
      readdirSync(join(SERVED, theme)).map((file) => `${theme}/${file}`),
    );

    // Both sides are sorted because only the sets of names matter, not the listing order.
    expect([...named].sort()).toEqual([...served].sort());
    for (const entry of PHOTO_THEME_LIST) expect(named).toContain(coverAddress(entry).slice(DATA.length + 1));
  });

  it('addresses the pictures below the data folder, numbered without leading zeros', () => {
    expect(photoIdeaAddress('coffe', 30)).toBe(`${DATA}/coffe/app_offlinedata_coffe_f30_thumbnail.png`);
    expect(photoIdeaAddress('daily', 1)).toBe(`${DATA}/daily/app_offlinedata_daily_f1_thumbnail.png`);
  });

  it("addresses a theme's cover as its cover picture", () => {
    const street = PHOTO_THEME_LIST[2]!;
    expect(coverAddress(street)).toBe(photoIdeaAddress('street', 20));
  });
});
