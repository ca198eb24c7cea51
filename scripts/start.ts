// `npm start`: the demo catalogue server and the Expo web dev server together; Ctrl-C stops both.
// Without a real TMDB_API_KEY (environment or .env) every setting points at the demo server; with
// one, the TMDB settings are left to .env and the rest still default to the demo server.
// The terminal shows the address, the demo server's line and errors; the app's own console lines
// stay in the browser unless FORWARD_APP_LOGS=1 (metro.config.js). WEB_PORT moves the web server.
import { spawn } from 'child_process';
import { resolve } from 'path';

import { parseProjectEnv } from '@expo/env';

import { DEMO_API_KEY, startDemoServer } from '../demo/server';
import { passQuietly } from './startOutput';

const ROOT = resolve(__dirname, '..');
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

/**
 * The `.env*` values Expo itself loads for `expo start` (development mode), read by Expo's own
 * loader so the two never disagree; the environment wins over them, as it does for Expo.
 */
function readProjectEnv(): Record<string, string | undefined> {
  return parseProjectEnv(ROOT, { mode: 'development', silent: true }).env;
}

function settingsEnv(): { env: Record<string, string>; usesRealTmdb: boolean } {
  const dotEnv = readProjectEnv();
  const given = (key: string) => process.env[key] || dotEnv[key] || '';
  const key = given('TMDB_API_KEY');
  const usesRealTmdb = key !== '' && key !== DEMO_API_KEY;
  const demo = `http://127.0.0.1:${DEMO_PORT}`;
  const env: Record<string, string> = {};
  if (!usesRealTmdb) {
    env.TMDB_API_KEY = DEMO_API_KEY;
    env.TMDB_API_BASE = `${demo}/3`;
    env.TMDB_IMAGE_BASE = demo;
  }
  const demoDefaults: Record<string, string> = {
    REMOTE_CONFIG_URL: `${demo}/config.json`,
    STORE_WEB_BASE: demo,
    PRIMARY_EMBED_BASE: demo,
    BACKUP_EMBED_BASE: `http://localhost:${DEMO_PORT}`,
  };
  for (const [name, value] of Object.entries(demoDefaults)) {
    if (given(name) === '') env[name] = value;
  }
  return { env, usesRealTmdb };
}

async function waitForWeb(url: string, stopped: () => boolean): Promise<boolean> {
  for (let i = 0; i < 600 && !stopped(); i += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

async function main(): Promise<void> {
  const { env, usesRealTmdb } = settingsEnv();
  const demo = await startDemoServer({ port: DEMO_PORT });
  console.log(`Demo catalogue server on ${demo.url} (also http://localhost:${demo.port})`);
  console.log(
    usesRealTmdb
      ? 'TMDB: using the TMDB settings from .env'
      : `TMDB: demo catalogue at ${demo.url}/3`,
  );

  const child = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    // Piped, so the CLI's own start-up notes can be left out (and it runs without its key menu).
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...env,
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      // Keep tsconfig.json as written, and fetch no standalone DevTools shell from the internet.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });

  passQuietly(child.stdout, process.stdout);
  passQuietly(child.stderr, process.stderr);

  let exited = false;
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    stopping = true;
    if (!exited) child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // 'close' rather than 'exit': the dev server's last lines are through the pipes by then.
  child.on('close', (code, signal) => {
    exited = true;
    if (!stopping) {
      console.error(
        `npm start: the Expo dev server stopped (${signal ?? `exit code ${code}`}); the demo server stops with it`,
      );
    }
    void demo.close().then(() => process.exit(code ?? 0));
  });

  const address = `http://localhost:${WEB_PORT}`;
  if (await waitForWeb(address, () => exited)) {
    console.log(
      `\nReelNest is ready: open ${address}  (Ctrl-C stops the app and the demo server)\n`,
    );
  }
}

main().catch((error: unknown) => {
  const reason = error as NodeJS.ErrnoException;
  const hint = reason.code === 'EADDRINUSE' ? ` (port ${DEMO_PORT} is taken; set DEMO_PORT)` : '';
  console.error(`npm start: ${reason.message}${hint}`);
  process.exit(1);
});
