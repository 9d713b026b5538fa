/*
 * Checks the frame lookup, the outline recolouring and the photo size against the real frame
 * catalogue, so reordering or recolouring its entries can fail these cases. The lookup matters to
 * the size too, since an index that falls back to frame 0 also takes that frame's smaller photo.
 */
import { svgAvatar } from '@/resources/shapes/avatarFrames';

import { frameAt, frameOutlineXml, photoSide } from './avatarRules';

/**
 * Doubling tells a scaled side from a raw one: 90 must come back as 180.
 */
const scale = (size: number) => size * 2;

describe('frameAt', () => {
  it.each([
    [0, 'dry_clean'],
    [1, 'wave_heart'],
    [15, 'diamond'],
    [16, 'dry_clean'],
    [-1, 'dry_clean'],
    [2.5, 'dry_clean'],
    [Number.NaN, 'dry_clean'],
    ['3', 'dry_clean'],
    [undefined, 'dry_clean'],
  ])('index %p draws %s', (index, name) => {
    expect(frameAt(index).name).toBe(name);
  });
});

describe('frameOutlineXml', () => {
  const star = svgAvatar[2]!;

  it.each(['#FF4081', '#9167FD', 'rgba(255, 66, 161, 0.5)'])('draws %s wherever the catalogue fill was', (colour) => {
    const xml = frameOutlineXml(star, colour);
    expect(xml).toBe(star.xml.split('#FF4081').join(colour));
    expect(xml.includes('#FF4081')).toBe(colour === '#FF4081');
  });

  it('recolours every path of a frame drawn with several', () => {
    const drops = svgAvatar[9]!;
    const xml = frameOutlineXml(drops, '#40A3C3');
    expect(xml.match(/fill="#40A3C3"/g)).toHaveLength(3);
  });

  it.each(['', 'pink"/><script>', 'url(#x)'])('leaves the outline as drawn for the non-colour %p', (colour) => {
    expect(frameOutlineXml(star, colour)).toBe(star.xml);
  });
});

// 42 and -3 have no frame, so they get the 90 of frame 0.
describe('photoSide', () => {
  it.each([
    [0, 90],
    [1, 100],
    [7, 100],
    [15, 100],
    [42, 90],
    [-3, 90],
  ])('frame %p gives a photo side of NormaLize(%p)', (shapeType, design) => {
    expect(photoSide(shapeType, scale)).toBe(scale(design));
  });
});
