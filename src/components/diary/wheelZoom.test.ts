/*
 * Checks the transforms that the wheel and the keys produce for the photo viewer. Both suites
 * start from one shared zoom state and change only what a case needs. The key cases also cover the
 * limit at the photo's edge, which wheel zooming does not apply.
 */
import { KEY_PAN, keyZoom, wheelZoom } from './wheelZoom';

/**
 * At scale 1 the photo is exactly as wide as the viewer and 500 units shorter, so it has no room
 * to pan either way. The viewer's centre is at 200, 400, and a pointer there zooms without
 * shifting the photo.
 */
const state = {
  containerSize: { width: 400, height: 800 },
  childSize: { width: 400, height: 300 },
  maxScale: 6,
  scale: 1,
  translateX: 0,
  translateY: 0,
};

describe('wheel zoom', () => {
  // A negative turn zooms in. The touchpad's 25 is a quarter of a notch, hence the fourth root of
  // 1.2. The limits cut 1.1 / 1.2 ≈ 0.92 up to 1 and 5.5 × 1.2 = 6.6 down to 6.
  it.each([
    ['a notch up zooms in by 1.2', state, { x: 200, y: 400 }, -100, { scale: 1.2, translateX: 0, translateY: 0 }],
    [
      'a touchpad adds up its small steps',
      { ...state, scale: 2 },
      { x: 200, y: 400 },
      25,
      { scale: 2 / 1.2 ** 0.25, translateX: 0, translateY: 0 },
    ],
    [
      'down zooms out, not below the whole photo',
      { ...state, scale: 1.1 },
      { x: 200, y: 400 },
      100,
      { scale: 1, translateX: 0, translateY: 0 },
    ],
    [
      'never beyond the largest scale',
      { ...state, scale: 5.5 },
      { x: 200, y: 400 },
      -100,
      { scale: 6, translateX: 0, translateY: 0 },
    ],
    [
      'a sideways turn changes nothing',
      { ...state, scale: 2, translateX: 30 },
      { x: 0, y: 0 },
      0,
      { scale: 2, translateX: 30, translateY: 0 },
    ],
    // 100 right of the centre stays there: 100 - 1.2 × 100.
    [
      'the point under the pointer stays',
      state,
      { x: 300, y: 300 },
      -100,
      { scale: 1.2, translateX: -20, translateY: 20 },
    ],
  ])('%s', (_case, zoomState, pointer, deltaY, expected) => {
    const next = wheelZoom(zoomState, pointer, deltaY);
    // The scale comes from a logarithm and an exponential, so exact equality could fail on
    // rounding.
    expect(next.scale).toBeCloseTo(expected.scale);
    expect(next.translateX).toBeCloseTo(expected.translateX);
    expect(next.translateY).toBeCloseTo(expected.translateY);
  });
});

describe('key zoom', () => {
  // At scale 2 the photo is 800 × 600: 200 to spare on each side, none above or below.
  const zoomed = { ...state, scale: 2 };
  // In the edge case 190 + 40 = 230 is cut to the 200 to spare. Upwards the 600 high photo is
  // still lower than the 800 high viewer, so its room is 0 and the step is lost.
  it.each([
    ['+ zooms in about the centre', state, '+', { scale: 1.2, translateX: 0, translateY: 0 }],
    ['= is + without the shift key', state, '=', { scale: 1.2, translateX: 0, translateY: 0 }],
    [
      '− zooms out, not below the whole photo',
      { ...state, scale: 1.1 },
      '-',
      { scale: 1, translateX: 0, translateY: 0 },
    ],
    ['left shows more of the left side', zoomed, 'ArrowLeft', { scale: 2, translateX: KEY_PAN, translateY: 0 }],
    ['right shows more of the right side', zoomed, 'ArrowRight', { scale: 2, translateX: -KEY_PAN, translateY: 0 }],
    ['never past the edge', { ...zoomed, translateX: 190 }, 'ArrowLeft', { scale: 2, translateX: 200, translateY: 0 }],
    ['no panning where the photo fits', zoomed, 'ArrowUp', { scale: 2, translateX: 0, translateY: 0 }],
    ['the whole photo does not move', state, 'ArrowRight', { scale: 1, translateX: 0, translateY: 0 }],
  ])('%s', (_case, zoomState, key, expected) => {
    const next = keyZoom(zoomState, key);
    expect(next.scale).toBeCloseTo(expected.scale);
    expect(next.translateX).toBeCloseTo(expected.translateX);
    expect(next.translateY).toBeCloseTo(expected.translateY);
  });
});
