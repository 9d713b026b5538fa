// The browser's camera as the partner link screen asks for it. Tests run with the phone's files, so
// the browser's file is named in full.
import type { CodeScanner } from './types';

/**
 * The `mock` prefix lets jest's hoisted factory below refer to this variable. The rest of
 * `frameReading` stays real.
 */
const mockLoadQrDecoder = jest.fn();
jest.mock('./frameReading', () => ({ ...jest.requireActual('./frameReading'), loadQrDecoder: mockLoadQrDecoder }));

type FakeStream = { stopped: number; getTracks: () => { stop: () => void }[] };

function fakeStream(): FakeStream {
  const stream: FakeStream = {
    stopped: 0,
    // Each call makes a new track, but all of them add to the same `stopped`, so the count shows
    // how often the stream was let go.
    getTracks: () => [{ stop: () => (stream.stopped += 1) }],
  };
  return stream;
}

const realNavigator = globalThis.navigator;

/** The browser's scanner, loaded in a page whose `getUserMedia` is `getUserMedia`. */
function browserScanner(getUserMedia?: () => Promise<unknown>): CodeScanner {
  // Must come before the module loads, because the scanner decides once, on loading, whether there
  // is a camera. `configurable` allows the next test to replace it and `afterEach` to restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: getUserMedia && { getUserMedia } },
    configurable: true,
  });
  let scanner: CodeScanner | undefined;
  // Gives each test its own copy of the module, so no camera left in `opened` carries over from
  // the test before.
  jest.isolateModules(() => {
    scanner = (jest.requireActual('./index.tsx') as { codeScanner: CodeScanner }).codeScanner;
  });
  return scanner!;
}

beforeEach(() => {
  jest.useFakeTimers();
  // By default the reader loads and finds no code; a test that needs a failure overrides this.
  mockLoadQrDecoder.mockReset().mockResolvedValue(async () => null);
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

describe('the browser’s camera', () => {
  it('is there only where the page may ask for one', async () => {
    const scanner = browserScanner(undefined);
    expect(scanner.isAvailable).toBe(false);
    expect(scanner.Viewfinder).toBeNull();
    await expect(scanner.askForCamera()).resolves.toBe('absent');
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'absent'],
    ['NotReadableError', 'absent'],
    ['OverconstrainedError', 'absent'],
  ])('refused with %s answers %s', async (name, answer) => {
    const scanner = browserScanner(() => Promise.reject(new DOMException('no camera', name)));
    expect(scanner.isAvailable).toBe(true);
    await expect(scanner.askForCamera()).resolves.toBe(answer);
  });

  it('lets the camera go when the code reader cannot be fetched', async () => {
    const stream = fakeStream();
    mockLoadQrDecoder.mockRejectedValue(new Error('offline'));
    const scanner = browserScanner(async () => stream);
    await expect(scanner.askForCamera()).resolves.toBe('notLoaded');
    // The camera itself opened, so it must be stopped once although the answer is a failure.
    expect(stream.stopped).toBe(1);
  });

  it('lets go of a camera no viewfinder took, and of the last one when asked again', async () => {
    const streams = [fakeStream(), fakeStream(), fakeStream()];
    let opened = 0;
    const scanner = browserScanner(async () => streams[opened++]);
    await expect(scanner.askForCamera()).resolves.toBe('granted');
    await expect(scanner.askForCamera()).resolves.toBe('granted');
    // The second request stops the first stream before it opens another.
    expect(streams.map((s) => s.stopped)).toEqual([1, 0, 0]);
    await jest.advanceTimersByTimeAsync(5000);
    // Both timers have run by now. The first finds a different camera in `opened` and does
    // nothing, so its stream stays at 1; the second stops its own. The third stream was never
    // handed out.
    expect(streams.map((s) => s.stopped)).toEqual([1, 1, 0]);
    expect(mockLoadQrDecoder).toHaveBeenCalledTimes(2);
  });
});
