import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

// The stores deliver new versions of the phone app.
export const appUpdates = {
  watch: () => () => {},
  applyWaiting: () => {},
} satisfies AppUpdates;
