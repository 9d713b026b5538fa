import { logDebug } from '@/platform/debugLog';
import type { ReviewPrompt } from '@/platform/review/types';

/** The start counter reaches 2 on the third start; from then on each start may ask. */
export function shouldRequestReview(rateApp: unknown): boolean {
  return typeof rateApp === 'number' && Number.isFinite(rateApp) && rateApp >= 2;
}

/** Asks for the store's review prompt when it is due and offered; never throws. */
export async function requestReviewIfDue(rateApp: unknown, prompt: ReviewPrompt): Promise<boolean> {
  if (!shouldRequestReview(rateApp)) return false;
  try {
    if (!(await prompt.isAvailable())) return false;
    await prompt.requestReview();
    return true;
  } catch (error) {
    logDebug('review', 'review prompt failed', error);
    return false;
  }
}
