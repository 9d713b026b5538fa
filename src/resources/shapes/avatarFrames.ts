// The avatar-frame outlines (512 x 512). Pure data: the content server renders its previews from it.
import { svgDocument } from './svgDocument';

export type AvatarFrame = { name: string; path: readonly string[]; xml: string; fill: string };

const FILL = '#FF4081';
const CIRCLE = 'M256 0a256 256 0 1 0 0.001 0Z';

export const svgAvatar: readonly AvatarFrame[] = Array.from({ length: 16 }, (_, i) => ({
  name: `frame_${i}`,
  path: [CIRCLE],
  xml: svgDocument('0 0 512 512', [CIRCLE], FILL),
  fill: FILL,
}));

/** The picker's preview picture of frame n, as an SVG document. */
export function avatarFramePreviewSvg(n: number): string {
  return svgAvatar[n]?.xml ?? '';
}
