// The app tests run in UTC unless a run names its zone (the date tests run once per zone).
process.env.TZ ??= 'UTC';

// Unit and component tests. The tests of local-time rules (dates, the date field, reminders) form
// their own project, which scripts/test-unit.mjs runs once per time zone, because a single zone
// hides daylight-saving faults.
const preset = require('jest-expo/ios/jest-preset');

const ZONED = ['/src/dates/', '/src/platform/datePicker/', '/src/reminders/'];
const base = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@noble/.*|@scure/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand|date-fns|@dqcai/vn-lunar|nanoid))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The lunar tables the date tests check against ship as ES modules only.
    '^@dqcai/vn-lunar$': '<rootDir>/node_modules/@dqcai/vn-lunar/lib/index.mjs',
    // lib0's react-native entry asks for a package the app does not carry; the tests have Node's crypto.
    '^lib0/webcrypto$': '<rootDir>/node_modules/lib0/dist/webcrypto.node.cjs',
  },
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
};

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, ...ZONED],
    },
    { ...base, displayName: 'dates', testMatch: ZONED.map((folder) => `<rootDir>${folder}**/*.test.ts?(x)`) },
  ],
};
