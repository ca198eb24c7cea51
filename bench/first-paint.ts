// First contentful paint against the bare app's, at 100 ms of latency and on a slow mobile network
// (CDP network emulation and a 4× CPU throttle), and the first poster painted in the same runs.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic, type StaticSite } from '../e2e/staticServer';
import { sharedBareApp } from './lib/bareApp';
import { loopbackContext, sharedBrowser } from './lib/browser';
import { sharedDemo, type BenchDemo } from './lib/demo';
import { firstImagePaintScript } from './lib/inPage';
import {
  notAvailable,
  round,
  RUNS,
  spread,
  spreadText,
  type Bench,
  type Figure,
} from './lib/types';
import { sharedWebBuild } from './lib/webBuild';

/**
 * Applied to the static sites and the demo server alike, and the base of the chain goal, so
 * changing it moves all three together.
 */
const LATENCY_MS = 100;
/** The slow mobile network: round trip, bandwidth down and up, and the phone's slower CPU. */
const SLOW = { rttMs: 150, downKbps: 1600, upKbps: 750, cpu: 4 };
const FCP_GOAL_RATIO = 1.1;
/**
 * Both slow-network goals are strict: a median of exactly 600 ms fails, whereas the ratio and
 * chain goals accept equality.
 */
const SLOW_FCP_GOAL_MS = 600;
const SLOW_POSTER_GOAL_MS = 1800;
/** The chain document → (configuration ∥ now playing) → poster: four round trips, plus work. */
const CHAIN_ROUND_TRIPS = 4;
const CHAIN_WORK_MS = 100;
/**
 * Applies to each value waited for, so one visit can spend this long on the first contentful paint
 * and again on the poster.
 */
const WAIT_MS = 30_000;
/**
 * Captures the image path with its leading slash and without query or fragment:
 * /t/p/w500/abc.jpg?x=1 gives /abc.jpg.
 */
const POSTER = /\/t\/p\/w500(\/[^?#]+)/;

type Network = 'latency' | 'slow';
/**
 * Times are in ms; poster is null when it was not watched or did not paint in time.
 */
type Reading = { fcp: number; poster: number | null };

/**
 * Runs inside the page and leaves the time in window.__fcp, where visit polls for it. With
 * buffered set, a paint that came before the observer was registered is still delivered.
 */
const FCP_SCRIPT = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
}).observe({ type: 'paint', buffered: true });`;

async function emulateSlowMobile(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // CDP takes throughput in bytes per second: 1600 kbps becomes 200,000 and 750 kbps becomes
  // 93,750.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.rttMs,
    downloadThroughput: (SLOW.downKbps * 1000) / 8,
    uploadThroughput: (SLOW.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
}

/** One cold visit: its first contentful paint and, when `poster` is watched, the poster's paint. */
async function visit(
  browser: Browser,
  url: string,
  network: Network,
  watch: string | null,
): Promise<Reading | null> {
  // A new context for each visit starts with an empty HTTP cache and storage, which is what makes
  // the visit cold.
  const context = await loopbackContext(browser, { viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (network === 'slow') await emulateSlowMobile(context, page);
    // Init scripts reach only documents loaded after they are added, so these and the emulation
    // must come before goto.
    await page.addInitScript(FCP_SCRIPT);
    if (watch !== null) await page.addInitScript(watch);
    // Returns once the navigation commits instead of waiting for load; the polling below decides
    // when the visit is done.
    await page.goto(url, { waitUntil: 'commit' });
    // Polls a window global until it is truthy, then copies its value out. A timeout, like any
    // other failure of the wait, becomes null, so one bad visit does not end the bench.
    const read = (name: '__fcp' | '__firstPaint') =>
      page
        .waitForFunction((key) => (window as unknown as Record<string, unknown>)[key], name, {
          timeout: WAIT_MS,
          polling: 50,
        })
        .then((handle) => handle.jsonValue() as Promise<number | { at: number }>)
        .catch(() => null);
    const fcp = (await read('__fcp')) as number | null;
    // Without a first contentful paint the whole visit is dropped; a missing poster alone still
    // leaves a usable reading.
    if (fcp === null) return null;
    const paint = watch === null ? null : ((await read('__firstPaint')) as { at: number } | null);
    return { fcp, poster: paint?.at ?? null };
  } finally {
    await context.close();
  }
}

/**
 * Asks the demo server for the now-playing films, whose poster paths tell the watch script which
 * images count. Entries without a poster path are left out.
 */
async function nowPlayingPosters(demo: BenchDemo): Promise<string[]> {
  const url = `${demo.url}/3/movie/now_playing?api_key=${demo.apiKey}&language=en-US&page=1`;
  const body = (await (await fetch(url)).json()) as { results: { poster_path?: string | null }[] };
  return body.results.map((r) => r.poster_path).filter((p): p is string => typeof p === 'string');
}

export const firstPaint: Bench = {
  name: 'first-paint',
  title: 'First paint, and a cold start on a slow mobile network',
  async run(context) {
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    // A failed build is turned into a value, so the bench reports a not-available figure with the
    // reason instead of throwing.
    const bare = await sharedBareApp(context).catch((error: Error) => error);
    if (bare instanceof Error)
      return [
        notAvailable('first contentful paint / bare app', `≤ ${FCP_GOAL_RATIO}×`, bare.message),
      ];
    const watch = firstImagePaintScript(POSTER, await nowPlayingPosters(demo));
    // The latency pair delays responses at the server, while the slow pair leaves delay to the
    // browser's emulation.
    const sites: Record<`${'app' | 'bare'}-${Network}`, StaticSite> = {
      'app-latency': await serveStatic({ dir: build.dir, delayMs: LATENCY_MS }),
      'bare-latency': await serveStatic({ dir: bare.dir, delayMs: LATENCY_MS }),
      // The round trip comes from the emulation; a real server compresses text.
      'app-slow': await serveStatic({ dir: build.dir, gzip: true }),
      'bare-slow': await serveStatic({ dir: bare.dir, gzip: true }),
    };
    const readings: Record<string, Reading[]> = {};
    const missing: string[] = [];
    try {
      // The demo server is shared, so faults left set on it are cleared before anything is timed.
      await demo.admin('DELETE', 'faults');
      for (let run = 0; run < RUNS; run += 1) {
        // Interleaved, so a busy moment of the machine falls on all alike.
        for (const network of ['latency', 'slow'] as const) {
          // The emulation leaves the CORS preflights undelayed: the demo server adds theirs.
          await demo.admin(
            'PUT',
            'latency',
            network === 'latency' ? { ms: LATENCY_MS } : { ms: 0, preflightMs: SLOW.rttMs },
          );
          for (const app of ['bare', 'app', 'app0'] as const) {
            // The app0 variant feeds only the 100 ms chain figure, so a round makes five visits:
            // three at latency and two on the slow network.
            if (app === 'app0' && network === 'slow') continue;
            const key = `${app}-${network}`;
            // There is no app0 site of its own; it reuses the app-latency one, and only the query
            // string differs.
            const site = sites[app === 'app0' ? 'app-latency' : (key as keyof typeof sites)];
            // app0: the same build with the simulated ad SDK's start-up at 0 ms.
            const path = app === 'app0' ? '/?adSimLatencyMs=0' : '/';
            const reading = await visit(
              browser,
              `${site.url}${path}`,
              network,
              app === 'bare' ? null : watch,
            );
            // The key is recorded once per failed visit, so it can appear several times in the
            // final note.
            if (reading === null) missing.push(key);
            else (readings[key] ??= []).push(reading);
          }
        }
      }
    } finally {
      // A failed reset is swallowed so that the sites still get closed and an error from the runs
      // is not replaced.
      await demo.setLatency(0).catch(() => undefined);
      for (const site of Object.values(sites)) await site.close();
    }
    const fcp = (key: string) => spread((readings[key] ?? []).map((r) => r.fcp));
    // Runs without a poster are filtered out, so this spread can cover fewer runs than the paint
    // spread for the same key.
    const posters = (key: string) =>
      spread((readings[key] ?? []).map((r) => r.poster).filter((p): p is number => p !== null));
    // app0-latency is not required here: without its readings only the chain figure becomes not
    // available.
    const need = ['bare-latency', 'app-latency', 'bare-slow', 'app-slow'];
    const absent = need.filter((key) => (readings[key] ?? []).length === 0);
    if (absent.length > 0) {
      return [
        notAvailable(
          'first contentful paint / bare app',
          `≤ ${FCP_GOAL_RATIO}×`,
          `no paint within ${WAIT_MS / 1000} s: ${absent.join(', ')}`,
        ),
      ];
    }
    // Pairs the app's i-th reading with the bare app's i-th, falling back to the bare app's first
    // when it has fewer. For example, 540 ms over 500 ms gives 1.08, within the goal.
    const ratios = (readings['app-latency'] ?? []).map(
      (r, i) => r.fcp / (readings['bare-latency'][i]?.fcp ?? readings['bare-latency'][0].fcp),
    );
    const ratio = spread(ratios);
    const slowNote = `CDP emulation ${SLOW.rttMs} ms RTT, ${SLOW.downKbps / 1000} Mbps down, ${SLOW.upKbps} kbps up, ${SLOW.cpu}× CPU; preflights +${SLOW.rttMs} ms at the server; text served gzipped`;
    // The ratio figure must stay first, because the note about missing runs is appended to
    // figures[0]. Verdicts compare unrounded medians, so 599.6 ms passes although it is shown as
    // 600.
    const figures: Omit<Figure, 'bench'>[] = [
      {
        name: 'first contentful paint / bare app',
        value: round(ratio.median),
        unit: '×',
        goal: `≤ ${FCP_GOAL_RATIO}×`,
        reference: `bare app ${round(fcp('bare-latency').median, 0)} ms`,
        verdict: ratio.median <= FCP_GOAL_RATIO ? 'pass' : 'fail',
        note: `ratio ${spreadText(ratio, '×', 2)}; app ${spreadText(fcp('app-latency'))}, bare ${spreadText(fcp('bare-latency'))}; ${LATENCY_MS} ms added to every request`,
        detail: { readings, ratios },
      },
      {
        name: 'slow mobile: first contentful paint',
        value: round(fcp('app-slow').median, 0),
        unit: 'ms',
        goal: `< ${SLOW_FCP_GOAL_MS} ms`,
        reference: `bare app ${round(fcp('bare-slow').median, 0)} ms`,
        verdict: fcp('app-slow').median < SLOW_FCP_GOAL_MS ? 'pass' : 'fail',
        note: `${spreadText(fcp('app-slow'))}; bare ${spreadText(fcp('bare-slow'))}; ${slowNote}`,
      },
    ];
    const slowPoster = posters('app-slow');
    figures.push(
      slowPoster.runs === 0
        ? notAvailable(
            'slow mobile: first poster painted',
            `< ${SLOW_POSTER_GOAL_MS} ms`,
            'no poster painted',
          )
        : {
            name: 'slow mobile: first poster painted',
            value: round(slowPoster.median, 0),
            unit: 'ms',
            goal: `< ${SLOW_POSTER_GOAL_MS} ms`,
            reference: `bare app's first paint ${round(fcp('bare-slow').median, 0)} ms`,
            verdict: slowPoster.median < SLOW_POSTER_GOAL_MS ? 'pass' : 'fail',
            note: `${spreadText(slowPoster)}; ${slowNote}; simulated ad SDK start-up ${build.adStartupMs} ms`,
          },
    );
    const chainPoster = posters('app0-latency');
    const asBuilt = posters('app-latency');
    // 4 round trips × 100 ms + 100 ms of work = 500 ms.
    const chainMs = CHAIN_ROUND_TRIPS * LATENCY_MS + CHAIN_WORK_MS;
    figures.push(
      chainPoster.runs === 0
        ? notAvailable('first poster at 100 ms latency', `≤ ${chainMs} ms`, 'no poster painted')
        : {
            name: 'first poster at 100 ms latency, ad SDK start-up 0 ms',
            value: round(chainPoster.median, 0),
            unit: 'ms',
            goal: `≤ ${chainMs} ms`,
            reference: `document → (configuration ∥ now playing) → poster: ${CHAIN_ROUND_TRIPS} round trips + ${CHAIN_WORK_MS} ms`,
            verdict: chainPoster.median <= chainMs ? 'pass' : 'fail',
            note:
              `${spreadText(chainPoster)}; as built (start-up waits ${build.adStartupMs} ms for the simulated ad SDK) ` +
              (asBuilt.runs > 0 ? spreadText(asBuilt) : 'no poster'),
          },
    );
    if (missing.length > 0) figures[0].note += `; runs without a paint: ${missing.join(', ')}`;
    return figures;
  },
};
