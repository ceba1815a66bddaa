// Dates in tests run west of Greenwich, so a day read as UTC shows as the day before; a test file can
// name another zone through the environment's `timeZone` option.
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test-utils'],
  testEnvironment: '<rootDir>/test-utils/timeZoneEnvironment.js',
  setupFiles: ['<rootDir>/test-utils/jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  clearMocks: true,
  // The chart maths ship ES modules as their main entry; their UMD builds load under Jest as they are.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  // The first test of a file also pays for loading React Native and the navigators; on a busy CI
  // machine that alone can pass the 5 s default.
  testTimeout: 20000,
};
