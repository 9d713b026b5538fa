/** The web app's offline worker and its updates; phones update through their stores. */
export type AppUpdates = {
  /** Starts the worker (once); `onWaiting` hears of a newer version ready to take over. Returns a stop. */
  watch: (onWaiting: () => void) => () => void;
  /** Lets the waiting version take over, and reloads into it. */
  applyWaiting: () => void;
};
