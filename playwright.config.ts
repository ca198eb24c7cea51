/*
 * Sets up the end-to-end run: Chromium at a phone-sized viewport, with tests spread over
 * E2E_WORKERS workers and no retries, so a single failed attempt fails its test.
 */
import { defineConfig } from '@playwright/test';

import { appOrigin, chromiumPath, E2E_WORKERS } from './e2e/env';

/**
 * scripts/run-tests.ts sets this path and reads its counts from the JSON written there; otherwise
 * only the list is printed.
 */
const reportFile = process.env.E2E_REPORT_JSON;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: reportFile ? [['list'], ['json', { outputFile: reportFile }]] : [['list']],
  use: {
    // Each worker gets its own origin (see e2e/fixtures.ts); this is worker slot 0.
    baseURL: appOrigin(0),
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'off',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    },
  },
});
