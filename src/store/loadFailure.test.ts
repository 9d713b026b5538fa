import AsyncStorage from '@react-native-async-storage/async-storage';

import { en } from '../resources/strings/en';
import { createAppStore } from './index';
import { defaultRecord } from './record';

jest.mock('../dates', () => ({
  ObjDataAniversary: () => {
    throw new Error('bad dates');
  },
}));

it('keeps the stored record, not the first run, when the anniversary rebuild fails', async () => {
  await AsyncStorage.setItem('keydatalove', '[{"nickname1":"Minh","isFirstOpen":false,"passwordVerified":true}]');
  const store = createAppStore(defaultRecord(1000, 2026, en, 'http://content.test'));
  await store.getState().love.getDataFromLocal();
  const { datalove, hasLoaded } = store.getState().love;
  expect([datalove.nickname1, datalove.isFirstOpen, datalove.passwordVerified, hasLoaded]).toEqual([
    'Minh',
    false,
    false,
    true,
  ]);
  expect(console.debug).toHaveBeenCalled();
});
