/*
 * A review prompt with fixed availability that keeps count of requests.
 */
import type { ReviewPrompt } from './types';

export type MemoryReviewPrompt = ReviewPrompt & { requests: number };

/** Counts requests instead of showing anything; for tests. */
export function createMemoryReviewPrompt(isAvailable = true): MemoryReviewPrompt {
  const prompt: MemoryReviewPrompt = {
    requests: 0,
    isAvailable: async () => isAvailable,
    // Counts even when `isAvailable` answers false.
    requestReview: async () => {
      prompt.requests += 1;
    },
  };
  return prompt;
}
