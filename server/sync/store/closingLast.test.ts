/*
 * Checks the order of shutdown with a fake store whose read stays pending until the test releases
 * it, recording each event as it happens.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { closingLast } from './closingLast';
import type { SyncStore } from './types';

it('closes the store only once the calls under way have ended, and refuses calls after', async () => {
  const events: string[] = [];
  let finishRead: () => void = () => undefined;
  const store = {
    getSpace: () => new Promise((resolve) => (finishRead = () => (events.push('read'), resolve(undefined)))),
    close: async () => void events.push('closed'),
  } as unknown as SyncStore;
  const guarded = closingLast(store);

  const reading = guarded.getSpace('a');
  const closing = guarded.close();
  // Closing has begun but still waits for the first read, and new calls are already turned away.
  await assert.rejects(guarded.getSpace('b'), /closed/);
  finishRead();
  await Promise.all([reading, closing]);
  assert.deepEqual(events, ['read', 'closed']);
});
