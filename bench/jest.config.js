// Bench-only Jest suites: the app's Jest setup, but only bench/**/*.bench.ts(x).
const path = require('path');

const { projects, ...shared } = require('../jest.config.js');

// The Android project: the suites count renders as the app's own tests run them.
const root = projects.find((project) => project.preset === 'jest-expo/android');

/** @type {import('jest').Config} */
module.exports = {
  ...shared,
  ...root,
  rootDir: path.dirname(require.resolve('../jest.config.js')),
  setupFiles: [...root.setupFiles, '<rootDir>/bench/jest/renderCounter.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/fixture-app/', '/bench/.dist/'],
};
