// Bench-only Jest suites: the app's Jest setup, but only bench/**/*.bench.ts(x).
const path = require('path');

const root = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...root,
  rootDir: path.dirname(require.resolve('../jest.config.js')),
  setupFiles: [...root.setupFiles, '<rootDir>/bench/jest/renderCounter.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/fixture-app/', '/bench/.dist/'],
};
