// What the app ships and what it runs at start: the whole web JavaScript against the bare app, the
// Android (Hermes) bundle, and the modules evaluated before the first screen on Android (read from
// its bundle) and on the web (counted in Chromium).
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { join } from 'path';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { sharedBareApp } from './lib/bareApp';
import { loopbackContext, sharedBrowser } from './lib/browser';
import { sharedDemo } from './lib/demo';
import { firstImagePaintScript, MODULE_RUNS } from './lib/inPage';
import { readBundle, startupModules } from './lib/moduleGraph';
import { outputTail, runCommand } from './lib/shell';
import {
  median,
  notAvailable,
  round,
  RUNS,
  spread,
  spreadText,
  type Bench,
  type Figure,
} from './lib/types';
import { jsBundleSize, pageScripts, sharedWebBuild, walk } from './lib/webBuild';

const kb = (bytes: number) => round(bytes / 1024, 1);

/**
 * Each count is a number of module runs, except that firstPaint is -1 when the browser recorded no
 * first contentful paint, and defined is how many modules were registered when the page was read.
 */
type Counted = { firstPaint: number; firstPoster: number; defined: number };

/** Modules a fresh page had run by its first paint and by its first poster's paint. */
async function countModuleRuns(browser: Browser, url: string): Promise<Counted> {
  const context = await loopbackContext(browser, { viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // Both scripts have to be added before the navigation: init scripts run ahead of the page's
    // own code, and added later they would miss the modules that had already run.
    await page.addInitScript(MODULE_RUNS);
    await page.addInitScript(firstImagePaintScript(/\/t\/p\/w500(\/[^?#]+)/, null));
    await page.goto(`${url}/?adSimLatencyMs=0&adSimFill=never`);
    // The evaluation below reads a field of window.__firstPaint, so it must wait until that is
    // set. A page that shows no matching poster within 30 seconds rejects here, which the caller
    // turns into a not-available figure.
    await page.waitForFunction('window.__firstPaint !== undefined', null, { timeout: 30_000 });
    // Sent as a string because it runs in the page, where the counters live. The comparison is
    // strict: with runs at 10, 20 and 30 ms and a paint at 30 ms, the count is 2.
    return (await page.evaluate(`(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const runs = window.__moduleRuns;
      const before = (t) => runs.filter((at) => at < t).length;
      return {
        firstPaint: paint ? before(paint.startTime) : -1,
        firstPoster: before(window.__firstPaint.at),
        defined: window.__moduleDefs,
      };
    })()`)) as Counted;
  } finally {
    // The browser is shared, so only this run's context is closed, and it is closed on failure
    // too.
    await context.close();
  }
}

/**
 * Runs the project's own Expo command offline. Extra arguments go after the fixed ones, which is
 * how the second export asks for plain JavaScript. The caller must check the exit code before it
 * reads the directory.
 */
async function exportAndroid(root: string, dir: string, args: string[] = []) {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  return runCommand(expo, ['export', '-p', 'android', '--output-dir', dir, ...args], {
    cwd: root,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
}

export const bundleSize: Bench = {
  name: 'bundle-size',
  title: 'Bundle size and start-up modules',
  async run(context) {
    const figures: Omit<Figure, 'bench'>[] = [];
    // A failed bare app is kept as a value, so it costs only the ratio below. A failed web build
    // rejects the whole run instead, as the later web figures read its directory.
    const bare = await sharedBareApp(context).catch((error: Error) => error);
    const app = await sharedWebBuild(context);
    const appSize = jsBundleSize(app.dir);
    if (bare instanceof Error) {
      figures.push(notAvailable('web JS in all (gzip) / bare app', 'reported', bare.message));
    } else {
      // The ratio compares gzip with gzip: 900 KB against a bare 600 KB gives 1.5. Raw size
      // appears only in the note.
      figures.push({
        name: 'web JS in all (gzip) / bare app',
        value: round(appSize.gzipBytes / bare.all.gzipBytes),
        unit: '×',
        goal: 'reported',
        reference: `bare Expo + navigation ${kb(bare.all.gzipBytes)} KB gzip`,
        verdict: 'info',
        note: `app ${kb(appSize.gzipBytes)} KB gzip (${kb(appSize.rawBytes)} KB raw, ${appSize.files} file(s)), loaded at start or later; the goal is on what loads before the first poster (cold-start)`,
        detail: { app: appSize, bare: bare.all },
      });
    }

    context.say('exporting the Android (Hermes) bundle, and once more as JavaScript …');
    // Each export gets its own directory, so the search for .js files further down sees nothing of
    // the Hermes export.
    const hermesDir = mkdtempSync(join(context.work, 'android-'));
    const jsDir = mkdtempSync(join(context.work, 'android-js-'));
    try {
      const hermes = await exportAndroid(context.root, hermesDir);
      if (hermes.code !== 0) {
        figures.push(
          notAvailable('Android Hermes bundle', 'reported', outputTail(hermes.output, 3)),
        );
      } else {
        const size = jsBundleSize(hermesDir);
        figures.push({
          name: 'Android Hermes bundle',
          value: kb(size.rawBytes),
          unit: 'KB',
          goal: 'reported',
          reference: `${kb(size.gzipBytes)} KB gzip`,
          verdict: 'info',
          note: `${size.files} bytecode file(s); export took ${round(hermes.ms / 1000, 1)} s`,
          detail: { hermes: size },
        });
      }
      // The same bundle before bytecode: its module table can be read.
      const js = await exportAndroid(context.root, jsDir, ['--no-bytecode']);
      // The exit code alone is not enough: an export that ends well but leaves no .js file would
      // give an empty graph and a false count of zero.
      const bundles = walk(jsDir).filter((file) => file.endsWith('.js'));
      if (js.code !== 0 || bundles.length === 0) {
        figures.push(
          notAvailable(
            'Android modules evaluated at start-up',
            'reported',
            outputTail(js.output, 3),
          ),
        );
      } else {
        // The newline between files keeps a line comment at the end of one from swallowing the
        // start of the next.
        const graph = readBundle(bundles.map((file) => readFileSync(file, 'utf8')).join('\n'));
        const atStart = startupModules(graph).size;
        figures.push({
          name: 'Android modules evaluated at start-up',
          value: atStart,
          unit: 'modules',
          goal: 'reported',
          reference: `${graph.modules.size} in the bundle`,
          verdict: 'info',
          note: 'read from the bundle: the entry, what each module requires at its top level and the lazy exports read there; requires inside functions (inline requires, components drawing the first screen) are not counted',
          detail: { atStart, modules: graph.modules.size, entries: graph.entries },
        });
      }
    } finally {
      // Both directories go whatever happened above, and force keeps a directory that is already
      // gone from raising an error.
      rmSync(hermesDir, { recursive: true, force: true });
      rmSync(jsDir, { recursive: true, force: true });
    }

    // The web bundle's modules, read the same way and counted as the page runs them.
    const webGraph = readBundle(
      pageScripts(app.dir)
        .files.map((file) => readFileSync(file, 'utf8'))
        .join('\n'),
    );
    const webStatic = startupModules(webGraph).size;
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    // The demo is shared, and the cold-start bench gives it a latency, so faults and latency are
    // set here rather than assumed.
    await demo.admin('DELETE', 'faults');
    await demo.setLatency(0);
    const server = await serveStatic({ dir: app.dir });
    const counts: Counted[] = [];
    try {
      // Runs go one after another, each in a fresh context, so none competes with another or
      // starts from its cache. One failed run drops the counts gathered before it.
      for (let i = 0; i < RUNS; i += 1) counts.push(await countModuleRuns(browser, server.url));
    } catch (error) {
      figures.push(
        notAvailable('web modules evaluated before the first paint', 'reported', String(error)),
      );
      // The figures already gathered are still returned, and the finally block closes the server
      // before the caller gets them.
      return figures;
    } finally {
      await server.close();
    }
    // A run without a paint entry enters this spread as -1, so a negative minimum in the note
    // means a missing entry, not a count.
    const firstPaint = spread(counts.map((c) => c.firstPaint));
    figures.push({
      name: 'web modules evaluated before the first paint',
      value: firstPaint.median,
      unit: 'modules',
      goal: 'reported',
      reference: `${webGraph.modules.size} in the page's bundle; ${webStatic} by the reading above`,
      verdict: 'info',
      note: `${spreadText(firstPaint, '', 0)}; ${median(counts.map((c) => c.firstPoster))} by the first poster's paint, of ${median(counts.map((c) => c.defined))} defined by then (counted in Chromium)`,
      detail: { counts },
    });
    return figures;
  },
};
