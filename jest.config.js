// Unit and component tests. The date tests form their own project, which scripts/test-unit.mjs
// runs once per time zone, because a single zone hides daylight-saving faults.
const base = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@noble/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand|date-fns))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/dist/'],
};

module.exports = {
  projects: [
    { ...base, displayName: 'app', testMatch: ['<rootDir>/src/**/*.test.ts?(x)'], testPathIgnorePatterns: [...base.testPathIgnorePatterns, '/src/dates/'] },
    { ...base, displayName: 'dates', testMatch: ['<rootDir>/src/dates/**/*.test.ts?(x)'] },
  ],
};
