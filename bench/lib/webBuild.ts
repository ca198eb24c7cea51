// The app's web export for the browser benches, pointed at this run's demo server.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { sharedDemo } from './demo';
import { outputTail, runCommand } from './shell';
import type { BenchContext } from './types';

export type WebBuild = { dir: string; buildMs: number };

export const WEB_BUILD_DIR = join('bench', '.dist');

/** Demo settings of the build: every address on loopback, the bench's own API key. */
export function demoBuildEnv(
  demoUrl: string,
  apiKey: string,
  port: number,
): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMDB_API_KEY: apiKey,
    TMDB_API_BASE: `${demoUrl}/3`,
    TMDB_IMAGE_BASE: demoUrl,
    REMOTE_CONFIG_URL: `${demoUrl}/config.json`,
    STORE_WEB_BASE: `${demoUrl}/store`,
    PRIMARY_EMBED_BASE: demoUrl,
    BACKUP_EMBED_BASE: `http://localhost:${port}`,
    AD_SIM_FILL: 'always',
    LOG_SILENT: '1',
  };
}

/**
 * Metro caches the transform that inlines the build settings and its key ignores the environment,
 * so this build keeps a cache of its own and clears it when its settings change.
 */
function privateMetroCache(root: string, settings: Record<string, string>) {
  const dir = join(root, 'node_modules', '.cache', 'reelnest-bench-metro');
  mkdirSync(dir, { recursive: true });
  const stampFile = join(dir, 'settings.json');
  const stamp = JSON.stringify(settings);
  const stale = !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp;
  return { env: { TMPDIR: dir }, stale, commit: () => writeFileSync(stampFile, stamp) };
}

export function sharedWebBuild(context: BenchContext): Promise<WebBuild> {
  return context.shared.get('web-build', async () => {
    const demo = await sharedDemo(context);
    const settings = demoBuildEnv(demo.url, demo.apiKey, demo.port);
    const cache = privateMetroCache(context.root, settings);
    context.say(`building the web export into ${WEB_BUILD_DIR} …`);
    const args = ['export', '-p', 'web', '--output-dir', WEB_BUILD_DIR];
    if (cache.stale) args.push('--clear');
    const result = await runCommand(join(context.root, 'node_modules', '.bin', 'expo'), args, {
      cwd: context.root,
      env: { ...settings, ...cache.env },
    });
    if (result.code !== 0) throw new Error(`web export failed:\n${outputTail(result.output)}`);
    cache.commit();
    const dir = join(context.root, WEB_BUILD_DIR);
    // A build that still points anywhere but the demo server must not be opened.
    const js = walk(dir).filter((path) => path.endsWith('.js'));
    if (!js.some((path) => readFileSync(path, 'utf8').includes(`${demo.url}/3`))) {
      throw new Error('the web export does not carry the demo settings (stale Metro cache?)');
    }
    return { dir, buildMs: result.ms };
  });
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export type BundleSize = { files: number; rawBytes: number; gzipBytes: number };

/** Raw and gzip sizes of the JavaScript an export ships. */
export function jsBundleSize(dir: string, pattern = /\.(js|hbc)$/): BundleSize {
  const files = walk(dir).filter((path) => pattern.test(path));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
