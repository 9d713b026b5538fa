/*
 * Drives `useRequest` with a fake fetch and a fake clock, so each test decides when an answer, a
 * failure or a cancel happens. `mount` renders the hook for an address, `advance` moves the clock
 * and lets the promises settle, and the tests then read the hook's state and the list of aborted
 * addresses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest, type Request } from './useRequest';

type Answer = { json: () => Promise<unknown> };

/** A fetch of the test's own: each address answers its body after its delay, or never; an abort rejects. */
function fakeFetch(answers: Record<string, { afterMs: number; body: string } | 'never'>) {
  // Filled in the order the signals abort. The listener stays on after an answer, so a finished
  // request is recorded too when its signal aborts.
  const aborted: string[] = [];
  const fetcher = (address: string, signal: AbortSignal) =>
    new Promise<Answer>((resolve, reject) => {
      const answer = answers[address];
      signal.addEventListener('abort', () => {
        aborted.push(address);
        reject(new Error('aborted'));
      });
      // An address left out of the table fails at once, as with no network; 'never' stays pending
      // until its signal aborts.
      if (answer === undefined) reject(new TypeError('Network request failed'));
      else if (answer !== 'never')
        setTimeout(() => resolve({ json: async () => JSON.parse(answer.body) as unknown }), answer.afterMs);
    });
  // The body is parsed inside the request, so text such as '<html>' rejects after the answer has
  // arrived and must still end as failed.
  const request =
    (address: string): Request<unknown> =>
    async (signal) =>
      (await fetcher(address, signal)).json();
  return { request, aborted };
}

function mount(fetch: ReturnType<typeof fakeFetch>, address: string) {
  // Every render builds a new request function, so these tests also need the hook to start again
  // by key and not by function.
  return renderHook(({ at }: { at: string }) => useRequest(at, fetch.request(at)), { initialProps: { at: address } });
}

/**
 * The async form also runs promise callbacks between timers, so `advance(0)` is enough to let an
 * already settled promise reach the state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useRequest', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('is loading until a slow answer comes, then ready with it', async () => {
    const hook = mount(fakeFetch({ '/count': { afterMs: 5000, body: '{"n":24}' } }), '/count');
    await advance(4999);
    expect(hook.result.current).toEqual({ state: 'loading' });
    await advance(1);
    expect(hook.result.current).toEqual({ state: 'ready', value: { n: 24 } });
  });

  it.each([
    ['no network', {}],
    ['an answer that is not JSON', { '/count': { afterMs: 10, body: '<html>' } }],
  ])('fails on %s', async (_, answers) => {
    const hook = mount(fakeFetch(answers), '/count');
    await advance(10);
    expect(hook.result.current).toEqual({ state: 'failed' });
  });

  it('fails when the request has nothing to show', async () => {
    // An undefined value counts as a failure, though the promise itself resolves.
    const hook = renderHook(() => useRequest('/none', async () => undefined));
    await advance(0);
    expect(hook.result.current).toEqual({ state: 'failed' });
  });

  it('cancels the request of a screen that goes', async () => {
    const fetch = fakeFetch({ '/count': 'never' });
    const hook = mount(fetch, '/count');
    hook.unmount();
    await advance(0);
    expect(fetch.aborted).toEqual(['/count']);
  });

  it('a new key cancels the one before, whose late answer changes nothing', async () => {
    const fetch = fakeFetch({
      '/monday': { afterMs: 3000, body: '"late"' },
      '/tuesday': { afterMs: 1000, body: '"today"' },
    });
    const hook = mount(fetch, '/monday');
    await advance(500);
    hook.rerender({ at: '/tuesday' });
    // Loading shows in the same render as the new key, before any answer to it.
    expect(hook.result.current).toEqual({ state: 'loading' });
    expect(fetch.aborted).toEqual(['/monday']);

    await advance(1000);
    expect(hook.result.current).toEqual({ state: 'ready', value: 'today' });
    // The clock now stands at 4500 ms. Monday's timer fired at 3000, since an abort does not clear
    // it, but its promise had already been rejected.
    await advance(3000);
    expect(hook.result.current).toEqual({ state: 'ready', value: 'today' });
  });

  it('ignores an answer that comes after the cancel of a request that does not listen to it', async () => {
    let answer: (value: string) => void = () => undefined;
    // This promise takes no notice of the signal, so dropping its late value is left wholly to the
    // hook.
    const deaf = new Promise<string>((resolve) => (answer = resolve));
    const hook = renderHook(
      ({ at }: { at: string }) => useRequest(at, () => (at === 'a' ? deaf : Promise.resolve('b'))),
      {
        initialProps: { at: 'a' },
      },
    );
    hook.rerender({ at: 'b' });
    await advance(0);
    await act(async () => answer('a, too late'));
    expect(hook.result.current).toEqual({ state: 'ready', value: 'b' });
  });
});
