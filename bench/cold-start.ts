// Cold start to the first now-playing poster painted, with 100 ms added to every request, against
// the network floor: the requests the app cannot avoid, fetched by a bare probe page. The same
// runs give the JavaScript the page loaded before that poster, against the bare app's.
import { statSync } from 'fs';
import { gzipSync } from 'zlib';

import type { Browser } from 'playwright-core';

import { resolveStatic, serveStatic } from '../e2e/staticServer';
import { sharedBareApp } from './lib/bareApp';
import { loopbackContext, resourceEntries, sharedBrowser, type ResourceEntry } from './lib/browser';
import { sharedDemo, type BenchDemo } from './lib/demo';
import { firstImagePaintScript, KEEP_RESOURCE_TIMING } from './lib/inPage';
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
import { gzipBytes, pageScripts, sharedWebBuild } from './lib/webBuild';
import { HISTORY_TITLES, seedHistoryScript } from './historySeed';

/**
 * Given to both the static server and the demo, so page files and API answers are delayed alike,
 * for the app and for the probe.
 */
const LATENCY_MS = 100;
const GOAL_RATIO = 1.3;
const JS_GOAL_RATIO = 1.5;
const POSTER_WAIT_MS = 30_000;
/**
 * The group captures the poster's path without query or fragment: /t/p/w500/abc.jpg?x=1 gives
 * /abc.jpg, the form in which the now-playing list names its posters.
 */
const POSTER = /\/t\/p\/w500(\/[^?#]+)/;
// The configuration request's fixed headers; in a browser they cost a preflight, for both.
const CONFIG_HEADERS = { 'Content-Type': 'application/json' };

/**
 * Script entries are paths on the origin that serves the probe page; the other three are absolute
 * addresses on the demo server.
 */
type Chain = { scripts: string[]; config: string; nowPlaying: string; imageBase: string };

/**
 * The watch script leaves this on window.__firstPaint. The time is in milliseconds on the page's
 * own clock, the same one the resource entries use, so the two can be subtracted. The url must
 * equal a resource entry's name for gaps to find the poster's request.
 */
type Paint = { at: number; url: string; source: string };
type AppRun = { paint: Paint; resources: ResourceEntry[] };

/**
 * The critical chain, fetched in the order the app must: the page, its scripts, the configuration
 * (with its preflight), then now playing and the configuration together, then one poster, shown
 * at a card's size and timed at its paint like the app's.
 */
function probePage(chain: Chain): string {
  // Values enter the page through JSON.stringify, so they arrive as JavaScript literals. Scripts
  // are fetched together as text and not run, so the floor holds network time but no evaluation.
  // The no-store option matters because the configuration is asked for twice, and a cached second
  // answer would shorten the floor. The browser reports a renderTime of 0 for a cross-origin image
  // whose server does not allow timing, and loadTime then takes its place. Any failure lands in
  // window.__error, which timeProbe watches.
  return `<!doctype html><meta charset="utf-8"><title>floor</title><body><script>
(async () => {
  const get = (url, headers) => fetch(url, { cache: 'no-store', headers }).then((r) => r.text());
  const headers = ${JSON.stringify(CONFIG_HEADERS)};
  await Promise.all(${JSON.stringify(chain.scripts)}.map((src) => get(src)));
  await get(${JSON.stringify(chain.config)}, headers);
  const [page] = await Promise.all([
    get(${JSON.stringify(chain.nowPlaying)}),
    get(${JSON.stringify(chain.config)}, headers),
  ]);
  const poster = JSON.parse(page).results.find((r) => r.poster_path).poster_path;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__done = e.renderTime > 0 ? e.renderTime : e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const img = document.createElement('img');
  img.setAttribute('elementtiming', 'floor');
  img.width = 160;
  img.height = 240;
  img.src = ${JSON.stringify(chain.imageBase)} + '/t/p/w500' + poster;
  document.body.appendChild(img);
})().catch((e) => { window.__error = String(e); });
</script>`;
}

/** A window tall enough to show Trending Now below a Continue Watching row. */
const TALL = { width: 412, height: 1400 };

/**
 * Loads the app in a fresh context, so no run inherits cache or storage from another. It gives
 * null when no poster was seen in time, while a failed navigation still rejects. The optional seed
 * fills storage before the app's code can read it.
 */
async function timeApp(
  browser: Browser,
  url: string,
  watch: string,
  options: { viewport?: { width: number; height: number }; seed?: string } = {},
): Promise<AppRun | null> {
  const viewport = options.viewport ?? { width: 412, height: 915 };
  const context = await loopbackContext(browser, { viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(KEEP_RESOURCE_TIMING);
    if (options.seed !== undefined) await page.addInitScript(options.seed);
    await page.addInitScript(watch);
    // Waiting only for the commit lets the poster watch begin at once. The result does not depend
    // on when this side notices the paint, because the time was taken in the page; polling every
    // 50 ms adds nothing to it.
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as { __firstPaint?: Paint }).__firstPaint, null, {
        timeout: POSTER_WAIT_MS,
        polling: 50,
      })
      .catch(() => null);
    // The early return still passes through the finally block, so the context is closed on this
    // path as well.
    if (handle === null) return null;
    // The entries are read after the paint was noticed, so they can include requests that began
    // later. Whoever uses them has to compare start times with the paint, as loadedBefore does.
    return { paint: (await handle.jsonValue()) as Paint, resources: await resourceEntries(page) };
  } finally {
    await context.close();
  }
}

/**
 * Unlike timeApp this rejects when nothing is painted: without a floor there is nothing to divide
 * by, so the whole bench stops.
 */
async function timeProbe(browser: Browser, url: string): Promise<number> {
  const context = await loopbackContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const w = window as { __done?: number; __error?: string };
        // Throwing inside the polled function ends the wait with the page's own error, instead of
        // a timeout after 30 seconds that would say nothing of the cause.
        if (w.__error) throw new Error(w.__error);
        return w.__done;
      },
      null,
      { timeout: POSTER_WAIT_MS, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function nowPlayingPosters(nowPlayingUrl: string): Promise<string[]> {
  const response = await fetch(nowPlayingUrl);
  const body = (await response.json()) as { results: { poster_path?: string | null }[] };
  // Titles with a null or absent poster path are dropped, leaving only paths that an image on the
  // page can match.
  return body.results.map((r) => r.poster_path).filter((p): p is string => typeof p === 'string');
}

/** What a run loaded from the app's own origin before its first poster painted. */
function loadedBefore(run: AppRun, origin: string, dir: string) {
  // Keyed by path, so a file requested twice, or with different queries, is counted once.
  const files = new Map<string, string>();
  for (const entry of run.resources) {
    const url = new URL(entry.name);
    // What counts is when a request began, not when it ended. With a paint at 900 ms, a chunk
    // requested at 850 ms is included even if it finishes later, and one requested at 900 ms is
    // not. API answers and posters come from the demo's origin and are skipped.
    if (url.origin !== origin || entry.startTime >= run.paint.at) continue;
    files.set(url.pathname, resolveStatic(dir, url.pathname));
  }
  const js = [...files.values()].filter((file) => file.endsWith('.js'));
  // HTML falls in neither group, so the page itself adds nothing to the script or the other bytes.
  const other = [...files.values()].filter((file) => !/\.(js|html)$/.test(file));
  return {
    jsFiles: js.length,
    jsGzip: js.reduce((sum, file) => sum + gzipBytes(file), 0),
    otherRaw: other.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

/** Gaps on the critical path: bundle → configuration request, now playing → poster request. */
function gaps(run: AppRun, bundlePath: string) {
  // Takes the first match in the order of the run's entries, so for a request made several times,
  // such as the configuration, the earliest listed one is used.
  const first = (test: (entry: ResourceEntry) => boolean) => run.resources.find(test);
  const bundle = first((e) => new URL(e.name).pathname === bundlePath);
  const config = first((e) => e.name.includes('/config.json'));
  const nowPlaying = first((e) => e.name.includes('/3/movie/now_playing'));
  const poster = first((e) => e.name === run.paint.url);
  // A run that lacks one of the four requests gives null rather than a partial result, and the
  // caller filters it out.
  if (!bundle || !config || !nowPlaying || !poster) return null;
  // Each gap runs from the end of one answer to the start of the next step: a bundle received at
  // 400 ms and a configuration requested at 520 ms give 120. A request that starts before the
  // earlier answer has ended gives a negative number.
  return {
    bundleToConfig: config.startTime - bundle.responseEnd,
    nowPlayingToPoster: poster.startTime - nowPlaying.responseEnd,
    posterToPaint: run.paint.at - poster.responseEnd,
  };
}

const kb = (bytes: number) => round(bytes / 1024, 1);

export const coldStart: Bench = {
  name: 'cold-start',
  title: 'Cold start to first poster',
  async run(context) {
    const goal = `≤ ${GOAL_RATIO}× floor`;
    const jsGoal = `≤ ${JS_GOAL_RATIO}× bare app`;
    const browser = await sharedBrowser(context);
    const demo: BenchDemo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    const scripts = pageScripts(build.dir);
    // Checked before the server starts and the latency is set, so this return leaves nothing to
    // undo.
    if (scripts.files.length === 0)
      return [notAvailable('cold start / floor', goal, 'no script in index.html')];
    // Cuts the build directory and its separator off each file: with the directory /tmp/web,
    // /tmp/web/js/a.js becomes /js/a.js. The result must equal the pathname the browser reports,
    // since gaps looks the bundle up by it.
    const scriptPaths = scripts.files.map((file) => '/' + file.slice(build.dir.length + 1));
    const nowPlaying = `${demo.url}/3/movie/now_playing?api_key=${demo.apiKey}&language=en-US&page=1`;
    const posters = await nowPlayingPosters(nowPlaying);
    const chain: Chain = {
      scripts: scriptPaths,
      config: `${demo.url}/config.json`,
      nowPlaying,
      imageBase: demo.url,
    };
    // The probe page comes from the same server as the app, so its scripts carry the same delay
    // and its calls to the demo cross origins just as the app's do.
    const server = await serveStatic({
      dir: build.dir,
      delayMs: LATENCY_MS,
      pages: { '/__floor.html': probePage(chain) },
    });
    await demo.admin('DELETE', 'faults');
    await demo.setLatency(LATENCY_MS);
    // The now-playing paths go to the watch script so that another poster of the same size does
    // not stop the clock.
    const watch = firstImagePaintScript(POSTER, posters);
    const app: AppRun[] = [];
    const appNoAdWait: AppRun[] = [];
    const floor: number[] = [];
    const ratios: number[] = [];
    const noWaitRatios: number[] = [];
    const seed = seedHistoryScript();
    const withHistoryRatios: number[] = [];
    const tallMs: number[] = [];
    const historyMs: number[] = [];
    let missing = 0;
    try {
      // Interleaved, so a busy moment of the machine falls on all three alike.
      for (let run = 0; run < RUNS && missing === 0; run += 1) {
        // The floor is measured anew in each round, and both app starts below are divided by the
        // floor of their own round, not by an overall one.
        const floorMs = await timeProbe(browser, `${server.url}/__floor.html`);
        floor.push(floorMs);
        const asBuilt = await timeApp(browser, `${server.url}/`, watch);
        // One missing poster ends the loop, but only after this round is finished. An app that
        // never paints therefore costs one round of timeouts instead of a full set.
        if (asBuilt === null) missing += 1;
        else {
          app.push(asBuilt);
          // With a floor of 800 ms, an app paint at 1000 ms gives 1.25, inside the goal of 1.3.
          ratios.push(asBuilt.paint.at / floorMs);
        }
        const noAdWait = await timeApp(browser, `${server.url}/?adSimLatencyMs=0`, watch);
        if (noAdWait !== null) {
          appNoAdWait.push(noAdWait);
          noWaitRatios.push(noAdWait.paint.at / floorMs);
        }
        // A returning user: the same start with a full watch history in the store.
        const tall = await timeApp(browser, `${server.url}/`, watch, { viewport: TALL });
        // Uses the same tall window as the run before it, so the seeded history is the only
        // difference between the two.
        const withHistory = await timeApp(browser, `${server.url}/`, watch, {
          viewport: TALL,
          seed,
        });
        // Kept only as a pair, so that the three lists stay the same length and each ratio has
        // both its times.
        if (tall !== null && withHistory !== null) {
          tallMs.push(tall.paint.at);
          historyMs.push(withHistory.paint.at);
          withHistoryRatios.push(withHistory.paint.at / tall.paint.at);
        }
      }
    } finally {
      // The demo outlives this bench, so its latency must go back to zero. A failure here is
      // swallowed because it would otherwise skip closing the server and hide an error from the
      // runs.
      await demo.setLatency(0).catch(() => undefined);
      await server.close();
    }
    const floorSpread = spread(floor);
    const reference = `floor ${round(floorSpread.median, 0)} ms`;
    // With no app run there is nothing to compare, so both figures that carry a goal are reported
    // as not available and the bare app is not asked for.
    if (app.length === 0) {
      return [
        notAvailable(
          'cold start to first poster painted / floor',
          goal,
          `no now-playing poster painted within ${POSTER_WAIT_MS / 1000} s; floor ${round(floorSpread.median, 0)} ms`,
        ),
        notAvailable('JS loaded before the first poster (gzip) / bare app', jsGoal, 'no poster'),
      ];
    }
    const appMs = spread(app.map((r) => r.paint.at));
    // The verdict rests on the median of the per-round ratios, not on the ratio of the medians. It
    // uses the unrounded number, so a median of 1.3001 fails although it may be shown as 1.3.
    const ratio = spread(ratios);
    const sources = [...new Set(app.map((r) => r.paint.source))].join(', ');
    const figures: Omit<Figure, 'bench'>[] = [
      {
        name: 'cold start to first poster painted / floor',
        value: round(ratio.median),
        unit: '×',
        goal,
        reference,
        verdict: ratio.median <= GOAL_RATIO ? 'pass' : 'fail',
        note:
          `ratio ${spreadText(ratio, '×', 2)}; app ${spreadText(appMs)}, floor ${spreadText(floorSpread)}; ` +
          `${LATENCY_MS} ms added to every request (preflights, chunks, images included); ` +
          `simulated ad SDK start-up ${build.adStartupMs} ms, as a normal build has it; clock stops at the poster's paint (${sources})`,
        detail: {
          appMs: app.map((r) => r.paint.at),
          floorMs: floor,
          ratios,
          latencyMs: LATENCY_MS,
          adStartupMs: build.adStartupMs,
        },
      },
    ];
    if (appNoAdWait.length > 0) {
      const noWait = spread(noWaitRatios);
      figures.push({
        name: 'same, simulated ad SDK start-up 0 ms',
        value: round(noWait.median),
        unit: '×',
        goal: 'reported',
        reference,
        verdict: 'info',
        note: `ratio ${spreadText(noWait, '×', 2)}; app ${spreadText(spread(appNoAdWait.map((r) => r.paint.at)))}: what the app itself adds to the floor`,
        detail: { appMs: appNoAdWait.map((r) => r.paint.at), ratios: noWaitRatios },
      });
    }

    // This ratio is taken against the tall run without history, not against the floor, so it shows
    // only what the history adds.
    if (withHistoryRatios.length > 0) {
      const ratioSpread = spread(withHistoryRatios);
      figures.push({
        name: `same, ${HISTORY_TITLES} titles in the watch history / none`,
        value: round(ratioSpread.median),
        unit: '×',
        goal: 'reported',
        reference: `no history ${round(spread(tallMs).median, 0)} ms`,
        verdict: 'info',
        note:
          `ratio ${spreadText(ratioSpread, '×', 2)}; with history ${spreadText(spread(historyMs))}, ` +
          `without ${spreadText(spread(tallMs))}; window ${TALL.width}×${TALL.height}, so Trending Now is ` +
          `in view below the Continue Watching row; the row's posters are shows, not counted`,
        detail: { historyMs, noHistoryMs: tallMs, ratios: withHistoryRatios },
      });
    }

    // The first script of the page is taken as the bundle whose arrival starts the first gap.
    const measuredGaps = app.map((run) => gaps(run, scriptPaths[0])).filter((g) => g !== null);
    if (measuredGaps.length > 0) {
      const toConfig = spread(measuredGaps.map((g) => g.bundleToConfig));
      const toPoster = spread(measuredGaps.map((g) => g.nowPlayingToPoster));
      const toPaint = spread(measuredGaps.map((g) => g.posterToPaint));
      figures.push(
        {
          name: 'cold start: bundle arrived → configuration requested',
          value: round(toConfig.median, 0),
          unit: 'ms',
          goal: 'reported',
          reference: 'floor: at once',
          verdict: 'info',
          note: `${spreadText(toConfig)}: evaluating the bundle before the update gate's request goes out`,
          detail: { ms: measuredGaps.map((g) => g.bundleToConfig) },
        },
        {
          name: 'cold start: now playing answered → first poster requested',
          value: round(toPoster.median, 0),
          unit: 'ms',
          goal: 'reported',
          reference: 'floor: at once',
          verdict: 'info',
          note: `${spreadText(toPoster)}: work between the list's answer and its poster's request; then ${spreadText(toPaint)} from the poster's bytes to its paint`,
          detail: { ms: measuredGaps.map((g) => g.nowPlayingToPoster) },
        },
      );
    }

    // Asked for after the timed runs, so any building it needs does not disturb them. A failure
    // becomes a value and costs only the last figure.
    const bare = await sharedBareApp(context).catch((error: Error) => error);
    const loads = app.map((run) => loadedBefore(run, server.url, build.dir));
    // Inline scripts arrive inside the page and have no resource entry, so their size is added to
    // each run separately. Empty text is counted as 0 by hand, because gzip writes a header and
    // trailer even for no input.
    const inline = scripts.inline.trim() === '' ? 0 : gzipSync(scripts.inline, { level: 9 }).length;
    const jsBytes = loads.map((load) => load.jsGzip + inline);
    if (bare instanceof Error) {
      figures.push(
        notAvailable('JS loaded before the first poster (gzip) / bare app', jsGoal, bare.message),
      );
    } else {
      const js = spread(jsBytes);
      // The median of the runs is divided by the bare page's gzip size: 450 KB over 300 KB gives
      // 1.5, which still passes because the goal includes its limit.
      const jsRatio = js.median / bare.pageGzipBytes;
      figures.push({
        name: 'JS loaded before the first poster (gzip) / bare app',
        value: round(jsRatio),
        unit: '×',
        goal: jsGoal,
        reference: `bare Expo + navigation ${kb(bare.pageGzipBytes)} KB gzip`,
        verdict: jsRatio <= JS_GOAL_RATIO ? 'pass' : 'fail',
        note:
          `app ${kb(js.median)} KB gzip (${kb(js.min)}–${kb(js.max)} over ${js.runs} runs) in ` +
          `${median(loads.map((l) => l.jsFiles))} file(s) requested before the poster painted, inline scripts included; ` +
          `fonts and other files ${kb(median(loads.map((l) => l.otherRaw)))} KB raw besides`,
        detail: { appGzipBytes: jsBytes, barePageGzipBytes: bare.pageGzipBytes, loads },
      });
    }
    return figures;
  },
};
