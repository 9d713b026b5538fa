/*
 * Checks frame reading from a single frame up to the scanning loop: jsQR on drawn codes, the
 * choice between the browser's detector and jsQR, the size frames shrink to, and the loop's
 * timing. Codes are painted into plain pixel arrays from the modules `qrcode` computes, so no
 * camera or canvas is needed. The loop's tests run on fake timers and control the decoder's
 * promises by hand, which makes the order of looking, decoding and stopping exact.
 */
import jsQR from 'jsqr';
import { create } from 'qrcode';

import {
  FRAME_SIDE_MAX,
  jsQrDecoder,
  loadQrDecoder,
  SCAN_EVERY_MS,
  scaledSize,
  scanFrames,
  type Frame,
} from './frameReading';

// An invitation link's shape: the couple's key and the relay ride in the fragment.
const LINK =
  'https://duovia.app/join#v=1&k=BwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHBwc&n=Lan&e=1798310400000&r=https%3A%2F%2Fduovia.app%2Fsync%2Fv1';

/** A camera frame of `text`'s QR code, dark on light, `scale` pixels a module, with a quiet zone. */
function frameOfCode(text: string, scale = 4, quiet = 4): Frame {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone counts on both sides: a code of 21 modules at the defaults gives (21 + 8) * 4 =
  // 116 pixels a side.
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels of the quiet zone fall outside the modules: pixel 0 gives 0 - 4 = -4, and pixel 16
      // is the first one of module 0.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const isInside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      // Only red, green and blue go to 0; the fourth byte keeps its 255, so the dark pixel stays
      // opaque.
      if (isInside && modules.get(row, column)) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

const BLANK: Frame = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };

describe('jsQR on a frame', () => {
  it('reads the invitation link from its code', async () => {
    await expect(jsQrDecoder(jsQR)(frameOfCode(LINK))).resolves.toBe(LINK);
  });

  it('answers null for a frame with no code', async () => {
    await expect(jsQrDecoder(jsQR)(BLANK)).resolves.toBeNull();
  });
});

describe('the decoder for this browser', () => {
  // Builds a fake detector class from the two given functions; `made` collects the options of each
  // instance, so a test can see which formats were asked for.
  const detectorOf = (formats: () => Promise<string[]>, detect: (frame: Frame) => Promise<{ rawValue: string }[]>) => {
    const made: { formats: string[] }[] = [];
    class Detector {
      static getSupportedFormats = formats;
      constructor(options: { formats: string[] }) {
        made.push(options);
      }
      /**
       * The right-hand `detect` is the outer function's parameter: a field initializer reaches the
       * instance only through `this`.
       */
      detect = detect;
    }
    return { Detector, made };
  };

  it('is the browser’s own detector where it reads QR codes', async () => {
    const detect = jest.fn(async () => [{ rawValue: 'seen by the browser' }]);
    const { Detector, made } = detectorOf(async () => ['ean_13', 'qr_code'], detect);
    const decode = await loadQrDecoder(Detector);
    await expect(decode(BLANK)).resolves.toBe('seen by the browser');
    expect(made).toEqual([{ formats: ['qr_code'] }]);
    expect(detect).toHaveBeenCalledWith(BLANK);
  });

  it.each([
    ['no detector', undefined],
    [
      'a detector without QR codes',
      detectorOf(
        async () => ['ean_13'],
        async () => [],
      ).Detector,
    ],
    [
      'a detector that cannot say what it reads',
      detectorOf(
        () => Promise.reject(new Error('no')),
        async () => [],
      ).Detector,
    ],
  ])('is jsQR with %s', async (_case, Detector) => {
    // Each case turns the detector down by another route: no class, a list without `qr_code`, or a
    // rejected promise. The real jsQR must then read the drawn code.
    const decode = await loadQrDecoder(Detector);
    await expect(decode(frameOfCode(LINK))).resolves.toBe(LINK);
  });

  it.each([
    ['finds nothing', async () => []],
    ['fails on a frame', () => Promise.reject(new Error('frame gone'))],
  ])('answers null when the detector %s', async (_case, detect) => {
    const { Detector } = detectorOf(async () => ['qr_code'], detect);
    await expect((await loadQrDecoder(Detector))(BLANK)).resolves.toBeNull();
  });
});

describe('frame size', () => {
  it.each([
    [1280, 720, { width: FRAME_SIDE_MAX, height: 360 }],
    [720, 1280, { width: 360, height: FRAME_SIDE_MAX }],
    [320, 240, { width: 320, height: 240 }],
    [4000, 1, { width: FRAME_SIDE_MAX, height: 1 }],
  ])('%i × %i is read at %j', (width, height, size) => {
    // 1280 × 720 is scaled by 640 / 1280 = 0.5 to 640 × 360. 320 × 240 keeps its size, as the
    // scale is capped at 1. For 4000 × 1 the short side would round from 0.16 to 0, so it is held
    // at 1.
    expect(scaledSize(width, height)).toEqual(size);
  });
});

describe('reading frames', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers; the loop needs that, since it sets its
  // next timer only after awaiting the decoder.
  const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  it('looks at a frame every so often, reports each text once, and stops', async () => {
    const texts = ['', 'first', 'first', 'second', 'first'];
    let shown = 0;
    // The width serves as the frame's number, by which the decoder below picks its text; the empty
    // first text becomes null, a frame with no code.
    const readFrame = jest.fn(() => ({ ...BLANK, width: shown++ }));
    const onText = jest.fn();
    const stop = scanFrames({ readFrame, decode: async (frame) => texts[frame.width] || null, onText });
    await tick(0);
    expect(readFrame).toHaveBeenCalledTimes(1);
    await tick(SCAN_EVERY_MS - 1);
    expect(readFrame).toHaveBeenCalledTimes(1);
    // The clock goes from 199 to 800 ms, so looks at 200, 400, 600 and 800 join the one at 0.
    await tick(1 + 3 * SCAN_EVERY_MS);
    expect(readFrame).toHaveBeenCalledTimes(5);
    // A code held up stays in view for many frames; a different one is news.
    expect(onText.mock.calls).toEqual([['first'], ['second'], ['first']]);
    stop();
    await tick(10 * SCAN_EVERY_MS);
    expect(readFrame).toHaveBeenCalledTimes(5);
  });

  it('waits for a slow decoder before the next frame, so frames never pile up', async () => {
    let finish: (text: string | null) => void = () => {};
    // Keeps the promise's `resolve` in `finish`, so the test decides when decoding ends.
    const decode = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    const onText = jest.fn();
    scanFrames({ readFrame: () => BLANK, decode, onText });
    await tick(5 * SCAN_EVERY_MS);
    expect(decode).toHaveBeenCalledTimes(1);
    // No timer is pending while the decoder works; the next look is set only now, one full pause
    // after this answer.
    finish('late');
    await tick(SCAN_EVERY_MS);
    expect(onText).toHaveBeenCalledWith('late');
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('says nothing once stopped, even of a frame still being read', async () => {
    let finish: (text: string | null) => void = () => {};
    const onText = jest.fn();
    const stop = scanFrames({
      readFrame: () => BLANK,
      decode: () => new Promise((resolve) => (finish = resolve)),
      onText,
    });
    await tick(0);
    // The first look is already waiting for its decoder here, so clearing a timer could not
    // silence it; the loop has to check for the stop again after the await.
    stop();
    finish(LINK);
    await tick(SCAN_EVERY_MS);
    expect(onText).not.toHaveBeenCalled();
  });

  it('goes on past frames not there yet or that cannot be read', async () => {
    const frames = [
      () => null,
      () => {
        throw new Error('camera gone');
      },
      () => BLANK,
    ];
    let look = 0;
    const onText = jest.fn();
    // The looks at 0, 200 and 400 ms take the three entries in turn, so two pauses are enough to
    // reach the readable frame.
    scanFrames({ readFrame: () => frames[look++]!(), decode: async () => 'found', onText });
    await tick(2 * SCAN_EVERY_MS);
    expect(onText).toHaveBeenCalledWith('found');
  });
});
