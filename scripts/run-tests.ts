// The whole test suite: Jest (unit and component) then Playwright (end to end in Chromium).
// Prints each runner's own summary and, last, one combined "N passed, N failed" line.
import { spawnSync } from 'child_process';
import { existsSync, mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * ran tells a runner that left no report from one that reported zero tests.
 */
type Counts = { passed: number; failed: number; skipped: number; ran: boolean };

/**
 * A fresh directory per run, so a report left by an earlier run cannot be counted.
 */
const work = mkdtempSync(join(tmpdir(), 'reelnest-test-'));
const onlyUnit = process.argv.includes('--unit');

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // status is null when the command could not start or was killed by a signal; that counts as
  // failure.
  return result.status ?? 1;
}

function jestCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0, ran: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numRuntimeErrorTestSuites: number;
  };
  // A suite that crashed before its tests could run adds one failure: 2 failed tests and 1 such
  // suite give 3.
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests,
    ran: true,
  };
}

function playwrightCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0, ran: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  const { expected, unexpected, flaky, skipped } = report.stats;
  // A flaky test failed first but passed on a retry, so it counts as passed.
  return { passed: expected + flaky, failed: unexpected, skipped, ran: true };
}

const jestFile = join(work, 'jest.json');
const jestCode = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = jestCounts(jestFile);
// Without a report there are no counts, so one failure is added to keep the summary from reading
// "0 failed".
if (!jest.ran) jest.failed += 1;

let e2e: Counts = { passed: 0, failed: 0, skipped: 0, ran: false };
let e2eCode = 0;
if (!onlyUnit) {
  const e2eFile = join(work, 'e2e.json');
  // The path travels through the environment because playwright.config.ts picks its reporters from
  // E2E_REPORT_JSON.
  e2eCode = run('npm', ['run', 'e2e'], { E2E_REPORT_JSON: e2eFile });
  e2e = playwrightCounts(e2eFile);
  if (!e2e.ran && e2eCode !== 0) e2e.failed += 1;
}

const passed = jest.passed + e2e.passed;
const failed = jest.failed + e2e.failed;
const skipped = jest.skipped + e2e.skipped;
console.log('');
console.log(`jest: ${jest.passed} passed, ${jest.failed} failed`);
if (!onlyUnit) console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
// Exit codes count beside the totals: a runner that exits 1 with 0 failed tests still fails the
// whole run.
process.exit(jestCode !== 0 || e2eCode !== 0 || failed > 0 ? 1 : 0);
