// One remote answer a screen shows: asked for when the screen shows, cancelled when it goes or asks
// something else, and an answer that comes after that changes nothing.
import { useEffect, useRef, useState } from 'react';

import { logDebug } from '@/platform/debugLog';

export type RequestState<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed' };

/** Answers the value, or undefined when there is none to show; a rejection is a failure too. */
export type Request<T> = (signal: AbortSignal) => Promise<T | undefined>;

const LOADING = { state: 'loading' } as const;
const FAILED = { state: 'failed' } as const;

/**
 * The state of `request` for `key`: a new key cancels the request of the one before and asks anew.
 * The request itself may change from one drawing to the next; only the key starts a new one.
 */
export function useRequest<T>(key: string, request: Request<T>): RequestState<T> {
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  const [settled, setSettled] = useState<{ for: string; state: RequestState<T> }>();

  useEffect(() => {
    const controller = new AbortController();
    const settle = (state: RequestState<T>) => {
      if (!controller.signal.aborted) setSettled({ for: key, state });
    };
    latest.current(controller.signal).then(
      (value) => settle(value === undefined ? FAILED : { state: 'ready', value }),
      (error: unknown) => {
        if (!controller.signal.aborted) logDebug('request', `${key} failed`, error);
        settle(FAILED);
      },
    );
    return () => controller.abort();
  }, [key]);

  return settled?.for === key ? settled.state : LOADING;
}
