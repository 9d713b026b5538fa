/*
 * Checks the wave calculations with plain numbers, in the order a frame uses them: settings from
 * text inputs, then the water level, then the paths. The path tests read the x coordinates back
 * out of the finished path string and look at how far they reach. They all share one box, whose
 * edges give the expected values.
 */
import { progressFrom, waterLevel, waterStrip, wavePath, waveSettings, type WaveBox } from './waveGeometry';

/**
 * 472 wide and 440 high, the two numbers the expected wavelengths and amplitudes are built from.
 */
const BOX: WaveBox = { left: 20, right: 492, top: 40, bottom: 480 };

describe('waveSettings', () => {
  it.each<
    [
      string,
      string | undefined,
      string | undefined,
      string | undefined,
      { amplitude: number; wavelength: number; duration: number },
    ]
  >([
    ['the frame inputs', '100', '1.0f', '2000', { amplitude: 0.06 * 440, wavelength: 472, duration: 2000 }],
    [
      'half the amplitude, twice the length',
      '50',
      '2',
      '3000',
      { amplitude: 0.03 * 440, wavelength: 944, duration: 3000 },
    ],
    [
      'unreadable inputs take the defaults',
      'tall',
      '',
      'soon',
      { amplitude: 0.06 * 440, wavelength: 472, duration: 2000 },
    ],
    [
      'absent inputs take the defaults',
      undefined,
      undefined,
      undefined,
      { amplitude: 0.06 * 440, wavelength: 472, duration: 2000 },
    ],
    ['a zero length or a too-short duration', '0', '0', '10', { amplitude: 0, wavelength: 472, duration: 2000 }],
  ])('%s', (_case, amplitudeRatio, waveLengthRatio, animDuration, expected) => {
    const settings = waveSettings(BOX, amplitudeRatio, waveLengthRatio, animDuration);

    // Amplitude and wavelength are products of fractions, so they are compared with a tolerance;
    // the duration passes through unchanged or is replaced by the default.
    expect(settings.amplitude).toBeCloseTo(expected.amplitude, 6);
    expect(settings.wavelength).toBeCloseTo(expected.wavelength, 6);
    expect(settings.duration).toBe(expected.duration);
  });
});

describe('water level', () => {
  it.each<[string | undefined, number]>([
    ['0', 0],
    ['42', 42],
    ['100', 100],
    ['250', 100],
    ['-5', 0],
    ['', 0],
    [undefined, 0],
  ])('progress %p reads as %d', (text, expected) => {
    expect(progressFrom(text)).toBe(expected);
  });

  it('keeps the crests out of an empty frame and the troughs out of a full one', () => {
    const amplitude = 20;

    // With amplitude 20 the levels are 500 at 0 percent, 260 at 50 and 20 at 100, so the crests
    // and troughs just touch the box's edges.
    expect(waterLevel(0, BOX, amplitude) - amplitude).toBeGreaterThanOrEqual(BOX.bottom);
    expect(waterLevel(100, BOX, amplitude) + amplitude).toBeLessThanOrEqual(BOX.top);
    expect(waterLevel(50, BOX, amplitude)).toBeCloseTo((BOX.top + BOX.bottom) / 2, 6);
  });
});

/**
 * Takes the first number of each "x y" pair, which includes the curves' control points.
 */
const xs = (d: string) => [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[1]));

describe('wave paths', () => {
  it.each([0, 0.25, 0.5, 0.999, 3.7, -0.3])('at phase %p the water spans the whole box', (phase) => {
    const d = wavePath(BOX, 200, 20, 472, phase);
    const x = xs(d);

    expect(Math.min(...x)).toBeLessThanOrEqual(BOX.left);
    expect(Math.max(...x)).toBeGreaterThanOrEqual(BOX.right);
    expect(d).toMatch(/Z$/);
  });

  it('a strip slid by up to one wavelength still covers the box', () => {
    // A wavelength of 300 does not divide the width of 472, so the strip is rounded up to two
    // waves plus one spare: 900 wide, starting at -280. Slid by 300, its left edge lands exactly
    // on 20.
    const strip = waterStrip(BOX, 20, 300);
    const x = xs(strip.d);

    for (const slide of [0, 150, 300]) {
      expect(strip.left + slide + Math.min(...x)).toBeLessThanOrEqual(BOX.left);
      expect(strip.left + slide + Math.min(strip.width, Math.max(...x))).toBeGreaterThanOrEqual(BOX.right);
    }
  });
});
