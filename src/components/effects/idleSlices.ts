// Many small starts spread over the browser's idle moments, a few at a time, so that together they
// never make one long task while a screen appears.

/** Runs `work` later, once. */
export type Later = (work: () => void) => void;

/** Answers how to queue a start, which runs with at most `size` others each time `later` calls back; queuing answers how to take it back. */
export function createIdleSlices(size: number, later: Later): (start: () => void) => () => void {
  const waiting = new Set<() => void>();
  let isPending = false;
  const runSlice = () => {
    isPending = false;
    let ran = 0;
    for (const start of waiting) {
      if (ran === size) break;
      waiting.delete(start);
      ran += 1;
      start();
    }
    if (waiting.size > 0) ask();
  };
  const ask = () => {
    isPending = true;
    later(runSlice);
  };
  return (start) => {
    // Its own entry, so the same function queued twice runs twice.
    const entry = () => start();
    waiting.add(entry);
    if (!isPending) ask();
    return () => {
      waiting.delete(entry);
    };
  };
}

/** A busy start has few idle moments: slices wait at most this long, so all are in soon after home shows. */
const SLICE_WAIT_MS = 50;

const whenIdle: Later = (work) => {
  // A browser without idle callbacks gets a frame's time between slices.
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(work, { timeout: SLICE_WAIT_MS });
  else setTimeout(work, 16);
};

export const PARTICLES_PER_SLICE = 10;

/** The falling particles' starts, shared by all of them. */
export const startWhenIdle = createIdleSlices(PARTICLES_PER_SLICE, whenIdle);
