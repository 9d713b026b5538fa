/*
 * Loads a stored couple while the anniversary rebuild throws, and expects the record in memory
 * with loading finished.
 */
import { createAppStore } from '@/store';

import { storedCouple, createTestServices } from './testServices';

jest.mock('@/dates', () => ({
  ObjDataAniversary: () => {
    throw new Error('bad dates');
  },
}));

it('keeps the stored record, not the first run, when the anniversary rebuild fails', async () => {
  const store = createAppStore(
    createTestServices({ stored: storedCouple({ nickname1: 'Minh', passwordVerified: true }) }),
  );
  await store.getState().love.getDataFromLocal();
  const { datalove, hasLoaded } = store.getState().love;
  // The record was stored with passwordVerified true, yet loading yields false, so a failed
  // rebuild does not open the lock.
  expect([datalove.nickname1, datalove.isFirstOpen, datalove.passwordVerified, hasLoaded]).toEqual([
    'Minh',
    false,
    false,
    true,
  ]);
  expect(console.debug).toHaveBeenCalled();
});
