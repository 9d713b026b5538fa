/*
 * Checks the rules that stored indexes and picture addresses rely on: ids equal positions, the
 * built-in lists keep their lengths, and a bad index falls back to the first entry. The frame
 * documents are then compared with the paths they were built from. Everything runs on in-memory
 * data, without fetching a picture.
 */
import { svgAvatar } from './avatarFrames';
import { avatar, catalogueAt, heart, pictureCatalogue, wave } from './catalogues';

describe('pictureCatalogue', () => {
  it('numbers its entries by position and addresses each picture on the server', () => {
    const list = pictureCatalogue('https://pics.test', '/icons/heart/heart_', 30);
    expect(list).toHaveLength(30);
    expect(list.every((entry, position) => entry.id === position)).toBe(true);
    expect(list[29]).toEqual({ id: 29, source: { uri: 'https://pics.test/icons/heart/heart_29.png' } });
  });

  it.each([
    [avatar, 16, '/icons/avatar/shape_15.png'],
    [heart, 30, '/icons/heart/heart_29.png'],
    [wave, 62, '/icons/wave/shape_61.png'],
  ])('the built-in list has %#: %p entries ending at %s', (list, count, lastPath) => {
    expect(list).toHaveLength(count);
    expect(list[count - 1]?.source.uri.endsWith(lastPath)).toBe(true);
  });
});

describe('catalogueAt', () => {
  const list = ['a', 'b', 'c'];
  // 3 is one past the end and the string '1' is not converted to a number, so both give entry 0
  // like the other misfits.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, 'a'],
    [-1, 'a'],
    [1.5, 'a'],
    [Number.POSITIVE_INFINITY, 'a'],
    [null, 'a'],
    ['1', 'a'],
  ])('index %p gives %p', (index, expected) => {
    expect(catalogueAt(list, index)).toBe(expected);
  });

  it('gives nothing for an empty list', () => {
    expect(catalogueAt([], 0)).toBeUndefined();
  });
});

describe('svgAvatar', () => {
  it.each(svgAvatar.map((frame, index) => [index, frame] as const))(
    'frame %i is a document of its paths in the fill colour',
    (_, frame) => {
      // The colour is spelled out here, so a change to the theme's default shape colour fails this
      // test.
      expect(frame.fill).toBe('#FF4081');
      expect(frame.xml.startsWith('<?xml')).toBe(true);
      expect(frame.path.length).toBeGreaterThanOrEqual(1);
      expect(frame.path.length).toBeLessThanOrEqual(3);
      for (const d of frame.path) expect(frame.xml).toContain(`<path d="${d}" fill="#FF4081"/>`);
    },
  );
});
