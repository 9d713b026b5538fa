// The four shape catalogues in one place. Entries are addressed by position, so a stored index
// from an old or hand-edited record is checked with `catalogueAt` before use.
import { URL_SERVER } from '@/resources/config';
import type { ImageSource } from '@/resources/imageSource';

import { svgAvatar } from './avatarFrames';
import { HEART_COUNT } from './heartCount';
import { WAVE_FRAME_COUNT } from './waveFrames';

export type CatalogueEntry = { id: number; source: ImageSource };

/** Entries 0..count-1 whose pictures sit at server + prefix + n + ".png". */
export function pictureCatalogue(server: string, prefix: string, count: number): readonly CatalogueEntry[] {
  return Array.from({ length: count }, (_, id) => ({ id, source: { uri: `${server}${prefix}${id}.png` } }));
}

/** The entry at `index`, or entry 0 when the index is not a position of the list. */
export function catalogueAt<T>(list: readonly T[], index: unknown): T | undefined {
  const isPosition = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;
  return isPosition ? list[index] : list[0];
}

export { svgAvatar };
export const avatar = pictureCatalogue(URL_SERVER, '/icons/avatar/shape_', svgAvatar.length);
export const heart = pictureCatalogue(URL_SERVER, '/icons/heart/heart_', HEART_COUNT);
export const wave = pictureCatalogue(URL_SERVER, '/icons/wave/shape_', WAVE_FRAME_COUNT);

/** The counting frame a stored `ShapeType` stands for: frame 0, the circle, when it is no position of the catalogue. */
export function countingFrameAt(index: unknown): number {
  return catalogueAt(wave, index)?.id ?? 0;
}
