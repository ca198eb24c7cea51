// Fixed addresses of the end-to-end run, shared by the runner, the Playwright config and the fixtures.
import { existsSync } from 'fs';
import { delimiter, join } from 'path';

export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 18787);
/** The web build is served on one port per worker slot, so each worker has its own page origin. */
export const E2E_STATIC_PORT = Number(process.env.E2E_STATIC_PORT ?? 18788);
export const E2E_SLOTS = 8;
export const E2E_WORKERS = 4;

export const demoUrl = `http://127.0.0.1:${E2E_DEMO_PORT}`;

export function staticPorts(): number[] {
  return Array.from({ length: E2E_SLOTS }, (_, i) => E2E_STATIC_PORT + i);
}

/** The app's origin for a worker: the demo server keeps faults and logs apart by it. */
export function appOrigin(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_STATIC_PORT + (parallelIndex % E2E_SLOTS)}`;
}

/** Build settings of the end-to-end web export: everything points at the demo server. */
export function e2eBuildSettings(): Record<string, string> {
  return {
    TMDB_API_KEY: 'demo-key',
    TMDB_API_BASE: `${demoUrl}/3`,
    TMDB_IMAGE_BASE: demoUrl,
    REMOTE_CONFIG_URL: `${demoUrl}/config.json`,
    STORE_WEB_BASE: demoUrl,
    PRIMARY_EMBED_BASE: demoUrl,
    BACKUP_EMBED_BASE: `http://localhost:${E2E_DEMO_PORT}`,
    // Tests opt in to ads through the page's query parameters.
    AD_SIM_FILL: 'never',
  };
}

/** Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}
