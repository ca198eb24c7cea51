// The web export, finished for publishing: `expo export -p web` writes the bundle, then this
// (`tsx scripts/webExport <dir>`) fills in the page's early requests with the build's settings,
// preloads the root's chunk, writes the web app manifest and its icons, and generates the service
// worker that keeps the page, its scripts, fonts and icons for an offline start.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';

import { getConfig } from '@expo/config';
import { loadProjectEnv } from '@expo/env';
import { generateSW } from 'workbox-build';

import { drawIcon } from './icon';
import { finishPage } from './page';
import { planFor } from './plan';
import { webManifest } from './manifest';

const ROOT = resolve(__dirname, '..', '..');
const WORKER = '/sw.js';
const MANIFEST = '/manifest.webmanifest';
const ICON_SIZES = [192, 512];
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The settings app.config.ts embedded in the bundle for this environment. */
function buildSettings(root: string): Record<string, string> {
  // As the export itself: `.env` under whatever the environment already sets.
  loadProjectEnv(root, { silent: true });
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const settings = (exp.extra as { settings?: Record<string, string> } | undefined)?.settings;
  return settings ?? {};
}

export async function finishWebExport(dir: string, root = ROOT): Promise<void> {
  const scripts = readdirSync(join(dir, SCRIPTS));
  const rootChunk = scripts.filter((name) => /^rootChunk-[0-9a-f]+\.js$/.test(name));
  const plan = await planFor(root, buildSettings(root), WORKER);
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    finishPage(readFileSync(page, 'utf8'), {
      plan,
      preload: rootChunk.map((name) => `/${SCRIPTS}/${name}`),
      manifest: MANIFEST,
    }),
  );
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES)
    writeFileSync(join(dir, 'icons', `icon-${size}.png`), drawIcon(size));
  writeFileSync(join(dir, MANIFEST.slice(1)), JSON.stringify(webManifest(ICON_SIZES), null, 2));
  const { warnings } = await generateSW({
    swDest: join(dir, WORKER.slice(1)),
    globDirectory: dir,
    // The page, its scripts, fonts and icons; API answers and images are the kept catalogue's.
    globPatterns: [
      'index.html',
      `${SCRIPTS}/*.js`,
      'assets/**/*.{ttf,otf,woff,woff2,png,svg}',
      'icons/*.png',
      MANIFEST.slice(1),
    ],
    // Expo places library assets under assets/node_modules/, which the default ignores leave out.
    globIgnores: ['sw.js', 'metadata.json', 'e2e-settings.json'],
    // Every address of the app is the one page; the benches' own pages are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/__/],
    // A new version waits for the next start, or for the page's Reload offer.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content; they need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$/,
  });
  for (const warning of warnings) console.warn(`web export: ${warning}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx scripts/webExport <export dir>');
    process.exit(2);
  }
  finishWebExport(resolve(dir)).then(
    () => console.log(`web export: finished ${dir} (early requests, manifest, service worker)`),
    (error: unknown) => {
      console.error(`web export: ${(error as Error).message}`);
      process.exit(1);
    },
  );
}
