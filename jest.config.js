module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test-utils'],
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
