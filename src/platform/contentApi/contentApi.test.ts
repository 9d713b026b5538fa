/*
 * Drives the content API through hand-made fetchers, so no request leaves the test. The table runs
 * good, odd and failing answers through the whole path of fetch, status check, JSON parsing and
 * count check, and expects a resolved value even for failures. The remaining tests cover the
 * request itself and the time-out, which runs on fake timers.
 */
import { createContentApi, MAX_BACKGROUNDS, TIMEOUT_MS, type FetchLike } from './contentApi';

const BASE = 'http://content.test/api';

/**
 * `body` is a function, called only when `json()` runs. A body that throws therefore becomes a
 * rejection of `json()`, as with a real response that cannot be parsed.
 */
const answering =
  (status: number, body: () => unknown): FetchLike =>
  async () => ({ ok: status >= 200 && status < 300, status, json: async () => body() });

// Like fetch: only the abort signal ends the wait.
const silent: FetchLike = (_address, { signal }) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

const notJson = () => {
  throw new SyntaxError('Unexpected token < in JSON');
};

// The fake clock must be in place before a call, because the API starts its time-out timer as soon
// as it is asked. The spy keeps failures out of the test output and lets the time-out test read
// what was logged.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('GetNumberImgBgr', () => {
  // The HTTP 500 row carries a valid body on purpose: the status alone must refuse it. Zero is a
  // good count, while -3, 2.5 and '24' are not; 1e9 is a whole number, so it is cut to
  // `MAX_BACKGROUNDS` rather than refused.
  it.each<[string, FetchLike, unknown]>([
    [
      'a good count',
      answering(200, () => ({ code: 200, data: { numberItem: 24 } })),
      { code: 200, data: { numberItem: 24 } },
    ],
    [
      'a count of zero',
      answering(200, () => ({ code: 200, data: { numberItem: 0 } })),
      { code: 200, data: { numberItem: 0 } },
    ],
    [
      'a huge count, capped',
      answering(200, () => ({ code: 200, data: { numberItem: 1e9 } })),
      { code: 200, data: { numberItem: MAX_BACKGROUNDS } },
    ],
    ['a missing count', answering(200, () => ({ code: 200, data: {} })), { code: 500 }],
    ['a missing data object', answering(200, () => ({ code: 200 })), { code: 500 }],
    ['a count as text', answering(200, () => ({ code: 200, data: { numberItem: '24' } })), { code: 500 }],
    ['a negative count', answering(200, () => ({ code: 200, data: { numberItem: -3 } })), { code: 500 }],
    ['a fractional count', answering(200, () => ({ code: 200, data: { numberItem: 2.5 } })), { code: 500 }],
    ['another code', answering(200, () => ({ code: 404, data: { numberItem: 24 } })), { code: 500 }],
    ['a body that is not an object', answering(200, () => 24), { code: 500 }],
    ['a null body', answering(200, () => null), { code: 500 }],
    ['a body that is not JSON', answering(200, notJson), { code: 500 }],
    ['HTTP 500', answering(500, () => ({ code: 200, data: { numberItem: 24 } })), { code: 500 }],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), { code: 500 }],
  ])('completes with %s', async (_name, fetcher, expected) => {
    await expect(createContentApi(BASE, fetcher).GetNumberImgBgr()).resolves.toEqual(expected);
  });

  it('asks for JSON at the count address', async () => {
    const fetcher = jest.fn(answering(200, () => ({ code: 200, data: { numberItem: 1 } })));
    await createContentApi(BASE, fetcher).GetNumberImgBgr();
    expect(fetcher).toHaveBeenCalledWith(`${BASE}/getNumberImgBgr`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  it('gives up after the time-out and logs why', async () => {
    const answer = createContentApi(BASE, silent).GetNumberImgBgr();
    let settled: unknown;
    // The answer is watched rather than awaited: the clock moves only by hand, so awaiting it here
    // would hang.
    void answer.then((value) => (settled = value));

    // One millisecond short, at 14,999 ms, the call must still be waiting; the next step reaches
    // 15,000. The async form also lets promise callbacks run, which the abort needs to travel from
    // the fetcher to `settled`.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(settled).toEqual({ code: 500 });
    expect(console.debug).toHaveBeenCalledWith('[contentApi] error : ', `no answer within ${TIMEOUT_MS} ms`);
  });
});
