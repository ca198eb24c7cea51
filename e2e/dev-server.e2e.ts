// `npm start` as the README runs it, opened in Chromium: the dev server (hot reload on) must live
// through page loads, reloads and a deep address, and its terminal must stay quiet.
import { spawn, type ChildProcess } from 'child_process';
import { resolve } from 'path';

import type { Page } from '@playwright/test';

import { E2E_SLOTS, E2E_STATIC_PORT } from './env';
import { expect, test } from './fixtures';
import { catalogue, heading } from './support/app';

const ROOT = resolve(__dirname, '..');
// Just past the static server's worker slots, so parallel runs with moved ports never collide.
const DEMO_PORT = E2E_STATIC_PORT + E2E_SLOTS;
const WEB_PORT = E2E_STATIC_PORT + E2E_SLOTS + 1;
const ADDRESS = `http://localhost:${WEB_PORT}`;
// A cold Metro cache builds every module of the dev bundle first; the limits only bound a hang.
const READY_TIMEOUT = 240_000;
const FIRST_LOAD_TIMEOUT = 240_000;
const LOAD_TIMEOUT = 90_000;

test.describe.configure({ mode: 'serial' });

type Started = { child: ChildProcess; output: () => string; exited: () => boolean };

function startApp(): Started {
  const env: NodeJS.ProcessEnv = { ...process.env, DEMO_PORT: String(DEMO_PORT) };
  env.WEB_PORT = String(WEB_PORT);
  // No key: the README's first run, on the demo catalogue.
  delete env.TMDB_API_KEY;
  delete env.FORWARD_APP_LOGS;
  delete env.CI;
  // Its own process group, so the whole tree (npm, tsx, the Expo CLI) is stopped together.
  const child = spawn('npm', ['start'], { cwd: ROOT, env, detached: true });
  let output = '';
  let exited = false;
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.on('exit', () => (exited = true));
  return { child, output: () => output, exited: () => exited };
}

async function stopApp(started: Started): Promise<void> {
  const { child } = started;
  if (started.exited() || child.pid === undefined) return;
  const gone = new Promise((done) => child.once('exit', done));
  process.kill(-child.pid, 'SIGTERM');
  const timer = setTimeout(() => {
    if (!started.exited() && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
  }, 20_000);
  await gone;
  clearTimeout(timer);
}

async function waitForHome(page: Page, timeout: number): Promise<void> {
  await expect(heading(page, 'Trending Now')).toBeVisible({ timeout });
  await expect(heading(page, 'Popular Shows')).toBeVisible({ timeout });
}

async function serverAnswers(): Promise<number> {
  const response = await fetch(ADDRESS);
  return response.status;
}

test('npm start serves the app through loads, reloads and a details address, quietly', async ({
  page,
}) => {
  test.setTimeout(READY_TIMEOUT + FIRST_LOAD_TIMEOUT + 6 * LOAD_TIMEOUT);
  const started = startApp();
  try {
    await expect
      .poll(() => started.output(), { timeout: READY_TIMEOUT, intervals: [500] })
      .toContain(`ReelNest is ready: open ${ADDRESS}`);

    await page.goto(ADDRESS, { timeout: FIRST_LOAD_TIMEOUT });
    await waitForHome(page, FIRST_LOAD_TIMEOUT);
    for (let i = 0; i < 2; i += 1) {
      await page.reload({ timeout: LOAD_TIMEOUT });
      await waitForHome(page, LOAD_TIMEOUT);
    }
    const movie = catalogue.nowPlaying[0];
    await page.goto(`${ADDRESS}/movie/${movie.id}`, { timeout: LOAD_TIMEOUT });
    await expect(heading(page, movie.title)).toBeVisible({ timeout: LOAD_TIMEOUT });
    await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();

    expect(started.exited()).toBe(false);
    expect(await serverAnswers()).toBe(200);

    const output = started.output();
    expect(output).toContain(`Demo catalogue server on http://127.0.0.1:${DEMO_PORT}`);
    expect(output).toContain(`TMDB: demo catalogue at http://127.0.0.1:${DEMO_PORT}/3`);
    for (const noise of [
      'Using src/app as the root directory',
      'Download the React DevTools',
      // app console lines
      'AppWrapper:',
      'Interstitial ad',
      // what the dev server died of when a chunk registered the page's address
      'JSC-safe',
    ]) {
      expect(output, output).not.toContain(noise);
    }
  } finally {
    await stopApp(started);
    await test
      .info()
      .attach('npm start output', { body: started.output(), contentType: 'text/plain' });
  }
});
