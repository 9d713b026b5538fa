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

type ShapePreviews = { folder: string; prefix: string; count: number; draw: (n: number) => string };

const SHAPE_PREVIEWS: readonly ShapePreviews[] = [
  { folder: 'icons/avatar', prefix: 'shape_', count: svgAvatar.length, draw: avatarFramePreviewSvg },
  { folder: 'icons/heart', prefix: 'heart_', count: HEART_COUNT, draw: heartSvg },
  { folder: 'icons/wave', prefix: 'shape_', count: WAVE_FRAME_COUNT, draw: waveFramePreviewSvg },
];

/** The address of every shape preview, for warming the cache. */
export function shapePreviewUrls(): string[] {
  return SHAPE_PREVIEWS.flatMap(({ folder, prefix, count }) =>
    Array.from({ length: count }, (_, n) => `/${folder}/${pictureFileName(n, { prefix, extension: 'png' })}`),
  );
}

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

export function numberedPictures({
  picturesDir,
  backgroundCount,
  files,
  previews,
}: PictureSources): NumberedPictures[] {
  const stored = (folder: string, name: NumberedName): NumberedPictures => ({
    folder,
    name,
    load: (n) => files.read(join(picturesDir, folder, pictureFileName(n, name))),
  });
  const drawn = ({ folder, prefix, count, draw }: ShapePreviews): NumberedPictures => ({
    folder,
    name: { prefix, extension: 'png', first: 0, last: count - 1 },
    load: (n) => previews.png(`${folder}/${n}`, () => draw(n)),
  });
  return [
    stored('imgBgr', { ...BACKGROUND_NAME, last: backgroundCount }),
    ...SHAPE_PREVIEWS.map(drawn),
    stored('effects', { prefix: 'effect_', extension: 'png', first: 0, last: EFFECT_COUNT - 1 }),
  ];
}
