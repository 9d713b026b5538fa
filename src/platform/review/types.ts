/** The store's own review prompt; whether it appears is the platform's decision. */
export type ReviewPrompt = {
  isAvailable: () => Promise<boolean>;
  requestReview: () => Promise<void>;
};
