// Cold start to the first decoded now-playing poster, with 100 ms added to every request, against
// the network floor: the requests the app cannot avoid, fetched by a bare probe page.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { Browser } from 'playwright-core';

import { loopbackContext, sharedBrowser } from './lib/browser';
import { sharedDemo, type BenchDemo } from './lib/demo';
import { startStaticServer } from './lib/staticServer';
import { median, notAvailable, round, type Bench, type Figure } from './lib/types';
import { sharedWebBuild } from './lib/webBuild';

const LATENCY_MS = 100;
const RUNS = 3;
const GOAL_RATIO = 1.3;
const POSTER_WAIT_MS = 20_000;
// The configuration request's fixed headers; in a browser they cost a preflight, for both.
const CONFIG_HEADERS = { 'Content-Type': 'application/json' };

type Chain = { bundle: string; config: string; nowPlaying: string; imageBase: string };

/** The critical chain, fetched in the order the app must: page, bundle, config, then both. */
function probePage(chain: Chain): string {
  return `<!doctype html><meta charset="utf-8"><title>floor</title><script>
(async () => {
  const get = (url, headers) => fetch(url, { cache: 'no-store', headers }).then((r) => r.text());
  const headers = ${JSON.stringify(CONFIG_HEADERS)};
  await get(${JSON.stringify(chain.bundle)});
  await get(${JSON.stringify(chain.config)}, headers);
  const [page] = await Promise.all([
    get(${JSON.stringify(chain.nowPlaying)}),
    get(${JSON.stringify(chain.config)}, headers),
  ]);
  const poster = JSON.parse(page).results.find((r) => r.poster_path).poster_path;
  const img = new Image();
  img.src = ${JSON.stringify(chain.imageBase)} + '/t/p/w500' + poster;
  await img.decode();
  window.__done = performance.now();
})().catch((e) => { window.__error = String(e); });
</script>`;
}

/** Records when the first complete, decoded now-playing poster exists in the page. */
function posterWatch(paths: string[]): string {
  return `(() => {
  const paths = new Set(${JSON.stringify(paths)});
  const check = (img) => {
    const m = /\\/t\\/p\\/w500(\\/[^?#]+)/.exec(img.currentSrc || img.src || '');
    if (!m || !paths.has(m[1]) || !img.complete || img.naturalWidth === 0) return;
    img.decode().then(() => {
      if (window.__firstPoster === undefined) window.__firstPoster = performance.now();
    }, () => {});
  };
  document.addEventListener('load', (e) => { if (e.target instanceof HTMLImageElement) check(e.target); }, true);
  const poll = () => {
    if (window.__firstPoster !== undefined) return;
    for (const img of document.images) check(img);
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

async function timeApp(browser: Browser, url: string, watch: string): Promise<number | null> {
  const context = await loopbackContext(browser, { viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as { __firstPoster?: number }).__firstPoster, null, {
        timeout: POSTER_WAIT_MS,
        polling: 50,
      })
      .catch(() => null);
    return handle === null ? null : ((await handle.jsonValue()) as number);
  } finally {
    await context.close();
  }
}

async function timeProbe(browser: Browser, url: string): Promise<number> {
  const context = await loopbackContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const w = window as { __done?: number; __error?: string };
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

async function nowPlayingPosters(demo: BenchDemo): Promise<string[]> {
  const response = await fetch(
    `${demo.url}/3/movie/now_playing?api_key=${demo.apiKey}&language=en-US&page=1`,
  );
  const body = (await response.json()) as { results: { poster_path?: string | null }[] };
  return body.results.map((r) => r.poster_path).filter((p): p is string => typeof p === 'string');
}

export const coldStart: Bench = {
  name: 'cold-start',
  title: 'Cold start to first poster',
  async run(context) {
    const goal = `≤ ${GOAL_RATIO}× floor`;
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
    const bundle = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
    if (bundle === undefined)
      return [notAvailable('cold start / floor', goal, 'no script in index.html')];
    const posters = await nowPlayingPosters(demo);
    const chain: Chain = {
      bundle,
      config: `${demo.url}/config.json`,
      nowPlaying: `${demo.url}/3/movie/now_playing?api_key=${demo.apiKey}&language=en-US&page=1`,
      imageBase: demo.url,
    };
    const server = await startStaticServer({
      dir: build.dir,
      delayMs: LATENCY_MS,
      pages: { '/__floor.html': probePage(chain) },
    });
    await demo.admin('POST', 'faults', { prefix: '/', delayMs: LATENCY_MS });
    const watch = posterWatch(posters);
    const app: number[] = [];
    const appNoAdWait: number[] = [];
    const floor: number[] = [];
    let missing = 0;
    try {
      for (let run = 0; run < RUNS; run += 1) {
        floor.push(await timeProbe(browser, `${server.url}/__floor.html`));
        const asBuilt = await timeApp(browser, `${server.url}/`, watch);
        if (asBuilt === null) missing += 1;
        else app.push(asBuilt);
        const noAdWait = await timeApp(browser, `${server.url}/?adSimLatencyMs=0`, watch);
        if (noAdWait !== null) appNoAdWait.push(noAdWait);
        if (missing > 0) break;
      }
    } finally {
      await demo.admin('DELETE', 'faults').catch(() => undefined);
      await server.close();
    }
    const floorMs = median(floor);
    if (app.length === 0) {
      return [
        notAvailable(
          'cold start / floor',
          goal,
          `no now-playing poster decoded within ${POSTER_WAIT_MS / 1000} s (Home rows not on the first screen yet?); floor ${round(floorMs, 0)} ms`,
        ),
      ];
    }
    const appMs = median(app);
    const ratio = appMs / floorMs;
    const figures: Omit<Figure, 'bench'>[] = [
      {
        name: 'cold start to first poster / floor',
        value: round(ratio),
        unit: '×',
        goal,
        reference: `floor ${round(floorMs, 0)} ms`,
        verdict: ratio <= GOAL_RATIO ? 'pass' : 'fail',
        note: `app ${round(appMs, 0)} ms (median of ${app.length}); ${LATENCY_MS} ms per request; simulated ad SDK start-up as built`,
        detail: { app, floor, latencyMs: LATENCY_MS },
      },
    ];
    if (appNoAdWait.length > 0) {
      const noWaitMs = median(appNoAdWait);
      figures.push({
        name: 'same, ad SDK start-up latency 0',
        value: round(noWaitMs / floorMs),
        unit: '×',
        goal,
        reference: `floor ${round(floorMs, 0)} ms`,
        verdict: 'info',
        note: `app ${round(noWaitMs, 0)} ms: what the app itself adds to the network floor`,
        detail: { app: appNoAdWait, floor },
      });
    }
    return figures;
  },
};
