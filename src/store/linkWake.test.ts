/** @jest-environment node */
// The link's code (its shared document and ciphers) is fetched apart from the first screen's: a
// phone with no link never loads it, one with a link kept loads it when woken.
import { STORAGE_KEYS } from '@/records/storageKeys';
import { createAppStore } from '@/store';

import { createTestServices, storedCouple } from './testServices';

const mockLoaded: string[] = [];
jest.mock('yjs', () => {
  mockLoaded.push('yjs');
  return jest.requireActual('yjs');
});
jest.mock('@noble/ciphers/chacha.js', () => {
  mockLoaded.push('ciphers');
  return jest.requireActual('@noble/ciphers/chacha.js');
});

async function opened(stored: Record<string, string>) {
  const services = createTestServices({ stored });
  const store = createAppStore(services);
  await store.getState().love.getDataFromLocal();
  await store.getState().diary.getDiaryFromLocal();
  return { store, device: services.device };
}

it('loads the link only when one is kept or the link’s screen asks', async () => {
  const { store } = await opened(storedCouple());
  expect(await store.getState().diary.addDiary({ content: 'a memory', image: false, timestamp: 1_766_448_000 })).toBe(
    'saved',
  );
  expect(store.getState().link.readLink('not a link')).toEqual({ isValid: false, problem: 'notInvitation' });
  await store.getState().link.wake('kept');
  await store.getState().link.settle();
  expect(mockLoaded).toEqual([]);

  await store.getState().link.wake('now');
  expect(mockLoaded.sort()).toEqual(['ciphers', 'yjs']);
  expect(store.getState().link.status.kind).toBe('unlinked');
  await store.getState().link.close();
});

it('starts a kept link when woken, and not before', async () => {
  const { store, device } = await opened({ ...storedCouple(), [STORAGE_KEYS.KEY_LINK_STATE]: '{"damaged":true}' });
  expect(device.texts.has(STORAGE_KEYS.KEY_LINK_STATE)).toBe(true);
  await store.getState().link.wake('kept');
  await store.getState().link.close();
  // The link's start read the kept state, found it damaged and let it go.
  expect(device.texts.has(STORAGE_KEYS.KEY_LINK_STATE)).toBe(false);
});
