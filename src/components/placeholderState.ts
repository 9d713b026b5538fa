// What a picture control shows while its picture loads, fails or is there.
import { useCallback, useState } from 'react';

import { Color } from '@/resources/theme';

export type PlaceholderState = { uri: string; isLoading: boolean; hasFailed: boolean };
export type PlaceholderEvent = 'loadStart' | 'loadEnd' | 'failed';
export type PlaceholderLook = 'loading' | 'failed' | 'loaded';

export const startLoading = (uri: string): PlaceholderState => ({ uri, isLoading: true, hasFailed: false });

export function nextPlaceholderState(state: PlaceholderState, event: PlaceholderEvent): PlaceholderState {
  switch (event) {
    case 'loadStart':
      return startLoading(state.uri);
    case 'loadEnd':
      return { ...state, isLoading: false };
    case 'failed':
      return { ...state, isLoading: false, hasFailed: true };
  }
}

/** The grey behind the empty-picture icon: lighter while a picture may still come. */
export const placeholderColour = (look: PlaceholderLook): string =>
  look === 'loading' ? Color.LOADING_GREY : Color.FAILED_GREY;

export function placeholderLook({ isLoading, hasFailed }: PlaceholderState): PlaceholderLook {
  if (hasFailed) return 'failed';
  return isLoading ? 'loading' : 'loaded';
}

/**
 * The state for the picture at `uri`. A new address starts over from loading, so a photo picked
 * after one that failed is shown rather than hidden behind the old failure.
 */
export function usePlaceholderState(uri: string) {
  const [state, setState] = useState(() => startLoading(uri));
  const current = state.uri === uri ? state : startLoading(uri);
  if (current !== state) setState(current);
  const report = useCallback(
    (event: PlaceholderEvent) => setState((s) => (s.uri === uri ? nextPlaceholderState(s, event) : s)),
    [uri],
  );
  return { look: placeholderLook(current), report };
}
