/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The reanimated mock lacks frame callbacks; under test they never fire, so particles stay put.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
}));
// Secure random bytes from Node's generator, as expo-crypto gives them on a device.
jest.mock('expo-crypto', () => {
  const { randomBytes, webcrypto } = require('node:crypto');
  return {
    getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
    getRandomValues: (array) => webcrypto.getRandomValues(array),
  };
});
// Local notifications: a scheduler that answers like the platform one, keeping nothing.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn((request) => Promise.resolve(request.identifier ?? 'id')),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));
// Font files are not loaded under jest; the faces are assumed present.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));
// No test reaches the network; a test that needs an answer stands in its own fetch.
global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
