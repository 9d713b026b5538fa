/*
 * Checks how queued starts are shared out over idle moments, with those moments under the test's
 * control. Requests for one pile up in a list and run when runNext is called, so both the starts
 * that ran and the requests still open can be counted.
 */
import { createIdleSlices, type Later } from './idleSlices';

/** A `later` that holds its calls until the test lets one run. */
function heldLater() {
  const calls: (() => void)[] = [];
  const later: Later = (work) => calls.push(work);
  return { later, calls, runNext: () => calls.shift()?.() };
}

describe('starts in idle slices', () => {
  it('runs nothing at once, then at most a slice of starts per idle moment, in the order queued', () => {
    const { later, calls, runNext } = heldLater();
    const queue = createIdleSlices(2, later);
    const ran: number[] = [];
    for (const k of [0, 1, 2, 3, 4]) queue(() => ran.push(k));
    expect(ran).toEqual([]);
    // Five starts make one request, because a pending slice serves whatever is queued before it
    // runs.
    expect(calls).toHaveLength(1);

    runNext();
    expect(ran).toEqual([0, 1]);
    runNext();
    runNext();
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    // Nothing left: no more idle moments asked for.
    expect(calls).toHaveLength(0);
  });

  it('leaves out a start taken back before its slice, and runs a function queued twice twice', () => {
    const { later, calls, runNext } = heldLater();
    const queue = createIdleSlices(10, later);
    const start = jest.fn();
    const dropped = jest.fn();
    queue(start);
    queue(start);
    // Taken back at once, while the slice that would have run it is still pending.
    queue(dropped)();
    runNext();
    expect(start).toHaveBeenCalledTimes(2);
    expect(dropped).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it('asks again for a start queued after the last slice ran', () => {
    const { later, runNext } = heldLater();
    const queue = createIdleSlices(1, later);
    const start = jest.fn();
    queue(start);
    // Empties the queue and clears the pending mark; were it left set, the next start would wait
    // for ever.
    runNext();
    queue(start);
    runNext();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
