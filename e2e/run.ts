// `npm run e2e`: web export pointed at the demo server, served on loopback, then Playwright.
// Extra arguments go to `playwright test` (e.g. `npm run e2e -- e2e/app.e2e.ts`).
// E2E_SKIP_BUILD=1 reuses dist-e2e/ when it was built with the same settings.
import { spawn, spawnSync } from 'child_process';
import { existsSync, readFileSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';

import { startDemoServer, type DemoServer } from '../demo/server';
import { E2E_DEMO_PORT, e2eBuildSettings, staticPorts } from './env';
import { startStaticServer, type StaticServer } from './staticServer';

const ROOT = resolve(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist-e2e');
const STAMP = join(OUT_DIR, 'e2e-settings.json');

function build(settings: Record<string, string>): void {
  const stamp = JSON.stringify(settings);
  const reusable =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(join(OUT_DIR, 'index.html')) &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === stamp;
  if (reusable) {
    console.log('e2e: reusing dist-e2e/ (E2E_SKIP_BUILD=1)');
    return;
  }
  console.log('e2e: exporting the web build to dist-e2e/ …');
  // Metro's cache is keyed on the resolved app config (metro.config.js), so these settings are
  // the ones the bundle carries, whatever was built before.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error('e2e: the web export failed');
    process.exit(result.status ?? 1);
  }
  // The page's early requests, the manifest and the service worker, with the same settings.
  const finish = spawnSync('npx', ['tsx', 'scripts/webExport', 'dist-e2e'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...settings },
  });
  if (finish.status !== 0) process.exit(finish.status ?? 1);
  writeFileSync(STAMP, stamp);
}

function runPlaywright(args: string[]): Promise<number> {
  return new Promise((done) => {
    const child = spawn('npx', ['playwright', 'test', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    });
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      done(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<number> {
  build(e2eBuildSettings());
  let demo: DemoServer | undefined;
  let site: StaticServer | undefined;
  try {
    demo = await startDemoServer({ port: E2E_DEMO_PORT });
    site = await startStaticServer(OUT_DIR, staticPorts());
    return await runPlaywright(process.argv.slice(2));
  } finally {
    await site?.close();
    await demo?.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const reason = error as NodeJS.ErrnoException;
    const hint = reason.code === 'EADDRINUSE' ? ' (is another e2e run still going?)' : '';
    console.error(`e2e: ${reason.message}${hint}`);
    process.exit(1);
  },
);
