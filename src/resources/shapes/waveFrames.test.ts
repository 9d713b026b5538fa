/*
 * Walks the whole catalogue of counting frames by index, then tries indexes outside it and
 * compares the preview picture with the frame data. The name check also ties the hand-written
 * count to the real length of the list.
 */
import { WAVE_FRAME_COUNT, waveFrame, waveFrameNames, waveFramePreviewSvg } from './waveFrames';

describe('counting frames', () => {
  it('holds the circle and the 61 outlines, each named once', () => {
    const names = waveFrameNames();

    expect(names).toHaveLength(WAVE_FRAME_COUNT);
    expect(names[0]).toBe('circle');
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(Array.from({ length: WAVE_FRAME_COUNT }, (_, n) => n))(
    'frame %d is a finite outline inside the square',
    (n) => {
      const { d, box } = waveFrame(n);

      expect(d).toMatch(/^M[-\d. ]+/);
      expect(d).not.toMatch(/NaN|Infinity/);
      expect(box.left).toBeGreaterThanOrEqual(16);
      expect(box.top).toBeGreaterThanOrEqual(16);
      expect(box.right).toBeLessThanOrEqual(496);
      expect(box.bottom).toBeLessThanOrEqual(496);
    },
  );

  it.each([-1, 62, 1.5, Number.NaN])('an index out of the catalogue (%p) falls back to the circle', (n) => {
    // `toBe` compares identity, which holds because the fallback returns the same cached circle
    // object.
    expect(waveFrame(n)).toBe(waveFrame(0));
  });

  it('draws the preview from the same outline as the live frame', () => {
    expect(waveFramePreviewSvg(7)).toContain(`d="${waveFrame(7).d}"`);
  });
});
