/*
 * Gathers the lists of the seven picture modules into one flat array, calling each builder once in
 * the order written, without filtering or checking that file paths differ. A new module must be
 * added here to be included.
 */
import { appIconPictures } from './appIcon';
import { avatarPictures } from './avatars';
import { backgroundPictures } from './backgrounds';
import { effectPictures } from './effects';
import { iconPictures } from './icons';
import { photoIdeaPictures } from './photoIdeas';
import type { Picture } from './picture';
import { zodiacPictures } from './zodiac';

/** Every picture the app and its content server use. */
export function allPictures(): Picture[] {
  return [
    ...appIconPictures(),
    ...iconPictures(),
    ...zodiacPictures(),
    ...effectPictures(),
    ...backgroundPictures(),
    ...avatarPictures(),
    ...photoIdeaPictures(),
  ];
}
