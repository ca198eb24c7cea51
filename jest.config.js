// Each project gets the same resolution, transforms and mocks; only the platform differs.
const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@shopify/flash-list|@react-native-masked-view|@react-native-async-storage))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
};

/** Tests of the web halves (`X.web.tsx`), named `X.web.test.tsx`. */
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  // Screens and the carousel are required where they are first drawn, so on a clean checkout the
  // first test to draw one also pays for transforming it (seconds, once).
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        // Tests of the tooling itself; the Playwright files (*.e2e.ts) and bench suites never match.
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/bench/lib/**/*.test.ts',
      ],
      // Anchored at the root: a checkout whose own path holds "/bench/" or "/e2e/" must still find its tests.
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/dist/',
        '<rootDir>/bench/fixture-app/',
        WEB_TESTS,
      ],
    },
    {
      // react-native-web over jsdom; imports resolve to the `.web` files first.
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/'],
    },
  ],
};
