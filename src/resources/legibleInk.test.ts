/*
 * Checks the contrast calculation against known ratios, then the ink chosen from it: changed just
 * when the colour is too faint, and handed back untouched otherwise.
 */
import { contrastRatio, legibleInk } from './legibleInk';

describe('contrast ratio', () => {
  // Ratios are compared to within 0.05. The half-transparent black still gives 21, because the
  // alpha part is accepted but not counted.
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['the theme pink on white', '#FF42A1', '#FFFFFF', 3.2],
    ['the frame pink on white', '#F89AE4', '#FFFFFF', 1.95],
    ['short and rgba forms', '#fff', 'rgba(0, 0, 0, 0.5)', 21],
  ])('%s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('has no answer for what is not a colour', () => {
    expect(contrastRatio('pink', '#FFFFFF')).toBeUndefined();
  });
});

describe('legible ink', () => {
  // The first three backgrounds are light enough to darken the ink, white on pink included;
  // `#202020` is dark, so there the ink is mixed towards white.
  it.each([
    ['the theme pink on white', '#FF42A1', '#FFFFFF'],
    ['the frame pink on white', '#F89AE4', '#FFFFFF'],
    ['white on the theme pink', '#FFFFFF', '#FF42A1'],
    ['a pale yellow on a dark shade', '#333300', '#202020'],
  ])('darkens or lightens %s to 4.5 : 1', (_case, colour, background) => {
    const ink = legibleInk(colour, background);
    expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(4.5);
    expect(ink).not.toBe(colour);
  });

  it.each([
    ['a colour that already stands out', '#472572'],
    ['a colour it cannot read', 'rgba(1111)'],
  ])('keeps %s', (_case, colour) => {
    expect(legibleInk(colour, '#FFFFFF')).toBe(colour);
  });
});
