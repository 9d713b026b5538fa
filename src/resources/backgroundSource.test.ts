/*
 * Checks which picture ends up behind the page: the couple's own when it has an address, otherwise
 * a numbered one from the server, with 1 replacing unusable numbers.
 */
import { backgroundSource, type BackgroundChoice } from './backgroundSource';

const SERVER = 'https://pictures.example';

describe('backgroundSource', () => {
  // The tuple type lets `urlBackground2` be either false or a picture. 2.5 fails the whole-number
  // test, while 0 and -4 fail the minimum of 1, so these three rows give `bgr_1.jpg`.
  it.each<[string, BackgroundChoice, string]>([
    ['the default server picture', { urlBackground: 1, urlBackground2: false }, `${SERVER}/imgBgr/bgr_1.jpg`],
    ['a chosen server picture', { urlBackground: 7, urlBackground2: false }, `${SERVER}/imgBgr/bgr_7.jpg`],
    [
      'the couple’s own picture over the number',
      { urlBackground: 7, urlBackground2: { uri: 'file:///me.jpg' } },
      'file:///me.jpg',
    ],
    [
      'an own picture without address falls back',
      { urlBackground: 3, urlBackground2: { uri: '' } },
      `${SERVER}/imgBgr/bgr_3.jpg`,
    ],
    ['number 0 reads as 1', { urlBackground: 0, urlBackground2: false }, `${SERVER}/imgBgr/bgr_1.jpg`],
    ['a fraction reads as 1', { urlBackground: 2.5, urlBackground2: false }, `${SERVER}/imgBgr/bgr_1.jpg`],
    ['a negative number reads as 1', { urlBackground: -4, urlBackground2: false }, `${SERVER}/imgBgr/bgr_1.jpg`],
  ])('%s', (_case, choice, uri) => {
    expect(backgroundSource(choice, SERVER)).toEqual({ uri });
  });
});
