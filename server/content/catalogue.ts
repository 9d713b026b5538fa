// Every picture the app reads from this server. Shape previews are drawn from the same shape
// modules as the app itself, so a preview never differs from what the app then draws.
import { join } from 'node:path';

import { avatarFramePreviewSvg, svgAvatar } from '../../src/resources/shapes/avatarFrames';
import { HEART_COUNT, heartSvg } from '../../src/resources/shapes/hearts';
import { WAVE_FRAME_COUNT, waveFramePreviewSvg } from '../../src/resources/shapes/waveFrames';
import type { FileCache } from '../http/fileCache';
import type { TaggedBytes } from '../http/sendBytes';
import { BACKGROUND_NAME } from './backgrounds';
import { pictureFileName, type NumberedName } from './pictureIndex';
import type { PreviewCache } from './previews';

export const DEFAULT_PHOTOS = ['avatarNam.jpg', 'avatarNu.jpg'] as const;

const EFFECT_COUNT = 4;

export type PictureSources = {
  picturesDir: string;
  backgroundCount: number;
  files: FileCache;
  previews: PreviewCache;
};

export type NumberedPictures = {
  /** URL folder, also the folder under the pictures directory for files. */
  folder: string;
  name: NumberedName;
  load(n: number): Promise<TaggedBytes | undefined>;
};

export function numberedPictures({ picturesDir, backgroundCount, files, previews }: PictureSources): NumberedPictures[] {
  const stored = (folder: string, name: NumberedName): NumberedPictures => ({
    folder,
    name,
    load: (n) => files.read(join(picturesDir, folder, pictureFileName(n, name))),
  });
  const drawn = (folder: string, prefix: string, count: number, draw: (n: number) => string): NumberedPictures => ({
    folder,
    name: { prefix, extension: 'png', first: 0, last: count - 1 },
    load: (n) => previews.png(`${folder}/${n}`, () => draw(n)),
  });
  return [
    stored('imgBgr', { ...BACKGROUND_NAME, last: backgroundCount }),
    drawn('icons/avatar', 'shape_', svgAvatar.length, avatarFramePreviewSvg),
    drawn('icons/heart', 'heart_', HEART_COUNT, heartSvg),
    drawn('icons/wave', 'shape_', WAVE_FRAME_COUNT, waveFramePreviewSvg),
    stored('effects', { prefix: 'effect_', extension: 'png', first: 0, last: EFFECT_COUNT - 1 }),
  ];
}
