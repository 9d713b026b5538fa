import { useEffect } from 'react';

import { reviewPrompt } from '@/platform/review';
import { useStoreApi, type AppStoreApi } from '@/store';

import { requestReviewIfDue } from './reviewRequest';

// One store per run, so remembering the store keeps the prompt to once per run.
const askedStores = new WeakSet<AppStoreApi>();

/** Asks for the store review once, when the home screen is first shown. */
export function useReviewRequest(): void {
  const store = useStoreApi();
  useEffect(() => {
    if (askedStores.has(store)) return;
    askedStores.add(store);
    void requestReviewIfDue(store.getState().app.rateApp, reviewPrompt);
  }, [store]);
}
