import AsyncStorage from '@react-native-async-storage/async-storage';

import { en } from '../resources/strings/en';
import { createAppStore } from './index';
import { defaultRecord } from './record';

const TIME_START = 1_766_448_000;
const defaults = () => defaultRecord(TIME_START, 2026, en, 'http://content.test');

async function loadedStore(stored: string | null) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('keydatalove', stored);
  const store = createAppStore(defaults());
  await store.getState().love.getDataFromLocal();
  return store;
}

describe('love model load', () => {
  it.each([
    ['nothing stored', null],
    ['corrupt JSON', '[{"nickname1": "A"'],
    ['a plain object', '{"nickname1":"A","isFirstOpen":false}'],
    ['an empty array', '[]'],
    ['an array whose first element is not an object', '["x"]'],
    ['an array of an array', '[[1]]'],
    ['null', 'null'],
  ])('keeps the defaults when %s', async (_label, stored) => {
    const store = await loadedStore(stored);
    const { datalove, hasLoaded } = store.getState().love;
    expect(datalove).toEqual(defaults());
    expect(datalove.isFirstOpen).toBe(true);
    expect(hasLoaded).toBe(true);
  });

  it('takes the stored record whole, without merging defaults, and forces passwordVerified false', async () => {
    const store = await loadedStore('[{"nickname1":"Minh","isFirstOpen":false,"passwordVerified":true}]');
    const { datalove } = store.getState().love;
    expect(datalove.nickname1).toBe('Minh');
    expect(datalove.passwordVerified).toBe(false);
    expect('nickname2' in datalove).toBe(false);
  });

  it('does not write the loaded record back', async () => {
    const stored = '[{"nickname1":"Minh","passwordVerified":true}]';
    await loadedStore(stored);
    expect(await AsyncStorage.getItem('keydatalove')).toBe(stored);
  });

  it('survives a storage read that throws', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const store = createAppStore(defaults());
    await store.getState().love.getDataFromLocal();
    expect(store.getState().love.datalove.isFirstOpen).toBe(true);
    expect(store.getState().love.hasLoaded).toBe(true);
    expect(console.debug).toHaveBeenCalled();
  });
});

describe('saveDataLove', () => {
  beforeEach(() => AsyncStorage.clear());

  it('replaces memory at once and stores the record as a one-element array', async () => {
    const store = createAppStore(defaults());
    const record = { ...defaults(), nickname1: 'An' };
    store.getState().love.saveDataLove(record);
    expect(store.getState().love.datalove.nickname1).toBe('An');
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('keydatalove'))!)).toEqual([record]);
  });

  it('lets the last of several quick saves win', async () => {
    const store = createAppStore(defaults());
    for (const name of ['a', 'b', 'c', 'd']) store.getState().love.saveDataLove({ ...defaults(), nickname1: name });
    await new Promise((r) => setTimeout(r, 10));
    expect(JSON.parse((await AsyncStorage.getItem('keydatalove'))!)[0].nickname1).toBe('d');
  });

  it('keeps the new value in memory when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const store = createAppStore(defaults());
    store.getState().love.saveDataLove({ ...defaults(), nickname1: 'x' });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().love.datalove.nickname1).toBe('x');
  });
});

describe('rateAppStatus', () => {
  it.each([
    [null, '1', 0],
    ['1', '2', 0],
    ['2', '2', 2],
    ['7', '7', 7],
    ['"junk"', '1', 0],
    ['{broken', '1', 0],
  ])('stored %s becomes %s with rateApp %d', async (before, after, rateApp) => {
    await AsyncStorage.clear();
    if (before !== null) await AsyncStorage.setItem('@userapprate', before);
    const store = createAppStore(defaults());
    await store.getState().app.rateAppStatus();
    expect(await AsyncStorage.getItem('@userapprate')).toBe(after);
    expect(store.getState().app.rateApp).toBe(rateApp);
  });
});
