// The app's web export for the browser benches, pointed at this run's demo server.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';
import ts from 'typescript';
import { gzipSync } from 'zlib';

import { sharedDemo } from './demo';
import { outputTail, runCommand } from './shell';
import type { BenchContext } from './types';

export type WebBuild = {
  dir: string;
  buildMs: number;
  /** The simulated ad SDK's start-up time the build carries: a normal build's default. */
  adStartupMs: number;
};

export const WEB_BUILD_DIR = join('bench', '.dist');

/**
 * A setting's default as a normal build takes it (`DEFAULT_RAW_SETTINGS` in src/config/settings.ts,
 * read from the source: the module itself needs the app's runtime).
 */
export function normalBuildDefault(root: string, key: string): string {
  const path = join(root, 'src', 'config', 'settings.ts');
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  let found: string | null = null;
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText() === 'DEFAULT_RAW_SETTINGS' &&
      node.initializer !== undefined
    ) {
      let value: ts.Expression = node.initializer;
      if (ts.isAsExpression(value)) value = value.expression;
      if (ts.isObjectLiteralExpression(value)) {
        for (const prop of value.properties) {
          if (
            ts.isPropertyAssignment(prop) &&
            prop.name.getText() === key &&
            ts.isStringLiteral(prop.initializer)
          )
            found = prop.initializer.text;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (found === null) throw new Error(`no default for ${key} in src/config/settings.ts`);
  return found;
}

/** Demo settings of the build: every address on loopback, the bench's own API key. */
export function demoBuildEnv(
  demoUrl: string,
  apiKey: string,
  port: number,
  adStartupMs: number,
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
    // As a normal build has it, whatever the environment says; pages may still ask for 0.
    AD_SIM_LATENCY_MS: String(adStartupMs),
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
    const adStartupMs = Number(normalBuildDefault(context.root, 'AD_SIM_LATENCY_MS'));
    const settings = demoBuildEnv(demo.url, demo.apiKey, demo.port, adStartupMs);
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
    const finish = await runCommand(
      join(context.root, 'node_modules', '.bin', 'tsx'),
      ['scripts/webExport', WEB_BUILD_DIR],
      { cwd: context.root, env: settings },
    );
    if (finish.code !== 0)
      throw new Error(`finishing the export failed:\n${outputTail(finish.output)}`);
    const dir = join(context.root, WEB_BUILD_DIR);
    // A build that still points anywhere but the demo server must not be opened.
    const js = walk(dir).filter((path) => path.endsWith('.js'));
    if (!js.some((path) => readFileSync(path, 'utf8').includes(`${demo.url}/3`))) {
      throw new Error('the web export does not carry the demo settings (stale Metro cache?)');
    }
    return { dir, buildMs: result.ms, adStartupMs };
  });
}

export function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export type BundleSize = { files: number; rawBytes: number; gzipBytes: number };

const gzipped = new Map<string, number>();

/** Gzip size (level 9) of a file, as a server compressing it would send it. */
export function gzipBytes(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
}

/** The scripts a page loads by itself: the files its `<script src>` name and its inline code. */
export function pageScripts(dir: string): { files: string[]; inline: string } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files: string[] = [];
  let inline = '';
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(match[1])?.[1];
    if (src !== undefined) files.push(join(dir, new URL(src, 'http://page.invalid').pathname));
    else inline += match[2];
  }
  return { files, inline };
}

/** Raw and gzip sizes of the JavaScript an export ships. */
export function jsBundleSize(dir: string, pattern = /\.(js|hbc)$/): BundleSize {
  const files = walk(dir).filter((path) => pattern.test(path));
  return {
    files: files.length,
    rawBytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipBytes: files.reduce((sum, file) => sum + gzipBytes(file), 0),
  };
}
