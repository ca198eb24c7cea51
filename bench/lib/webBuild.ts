// The app's web export for the browser benches, pointed at this run's demo server.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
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

export function sharedWebBuild(context: BenchContext): Promise<WebBuild> {
  return context.shared.get('web-build', async () => {
    const demo = await sharedDemo(context);
    context.say(`building the web export into ${WEB_BUILD_DIR} …`);
    const result = await runCommand(
      join(context.root, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', WEB_BUILD_DIR],
      { cwd: context.root, env: demoBuildEnv(demo.url, demo.apiKey, demo.port) },
    );
    if (result.code !== 0) throw new Error(`web export failed:\n${outputTail(result.output)}`);
    return { dir: join(context.root, WEB_BUILD_DIR), buildMs: result.ms };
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
