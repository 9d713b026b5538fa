import { coverAddress, PHOTO_THEME_LIST, photoIdeaAddress } from './photoIdeas';

const DATA = 'http://localhost:8080/photo-ideas/static/appdata/shotbloom';

describe('PHOTO_THEME_LIST', () => {
  it('holds the seven themes in order, with their counts and covers', () => {
    expect(PHOTO_THEME_LIST.map(({ theme, name, number, folder }) => [theme, name, number, folder])).toEqual([
      ['coffe', 'Coffe', 30, 'coffe/app_offlinedata_coffe_f11_thumbnail.png'],
      ['daily', 'Daily', 24, 'daily/app_offlinedata_daily_f3_thumbnail.png'],
      ['street', 'Street', 22, 'street/app_offlinedata_street_f20_thumbnail.png'],
      ['mirror', 'Mirror', 13, 'mirror/app_offlinedata_mirror_f13_thumbnail.png'],
      ['selfie', 'Selfie', 13, 'selfie/app_offlinedata_selfie_f4_thumbnail.png'],
      ['beach', 'Beach', 18, 'beach/app_offlinedata_beach_f13_thumbnail.png'],
      ['travel', 'Travel', 28, 'travel/app_offlinedata_travel_f8_thumbnail.png'],
    ]);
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
