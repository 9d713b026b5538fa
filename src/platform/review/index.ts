import type { ReviewPrompt } from './types';

export type { ReviewPrompt } from './types';

// Browsers have no store review prompt.
export const reviewPrompt = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies ReviewPrompt;
