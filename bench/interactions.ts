// Input to next paint of the interactions a user makes most, at full speed and with the CPU
// throttled 4× (a mid-range phone): a like, opening details, tab switches, a keystroke to its
// results and returning to Home until its rows show. The demo server answers without delay, so
// network latency is left out; each run is a fresh page, measured after the start-up has settled.
import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import {
  loopbackContext,
  resourceEntries,
  sharedBrowser,
  throttleCpu,
  waitForQuiet,
} from './lib/browser';
import { sharedDemo, type BenchDemo } from './lib/demo';
import { CPU_PROBE, INTERACTION, KEEP_RESOURCE_TIMING } from './lib/inPage';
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
import { sharedWebBuild } from './lib/webBuild';

const VIEWPORT = { width: 412, height: 915 };
const RATES = [1, 4] as const;
const GOAL_RATE = 4;
const GOAL_MS = 200;
const HOME_GOAL_MS = 300;
const STEP_TIMEOUT_MS = 20_000;
const EVENT_TIMING_WAIT_MS = 1000;
const QUERY_PREFIX = 'du';
const QUERY_LAST_KEY = 'n';

/**
 * Input to paint (the browser's next paint when it showed the new state, otherwise the first task
 * after the frame that did); that first task alone; loopback request time inside the reading;
 * JavaScript files it had to fetch.
 */
type Reading = { ms: number; afterFrameMs: number; requestMs: number; scripts: number };
type Measured = Record<string, Reading>;
type Run = { rate: number; cpuMs: number; readings: Measured; errors: string[] };

type Titles = { liked: string; opened: string; searchResults: string[] };

const js = (value: unknown) => JSON.stringify(value);

/** Loopback request time inside [from, to]: the union of the requests' spans. */
function requestTime(
  entries: { startTime: number; responseEnd: number }[],
  from: number,
  to: number,
) {
  const spans = entries
    .map((e) => [Math.max(from, e.startTime), Math.min(to, e.responseEnd)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** Arms the clock, performs the input and waits for the paint after the new state shows. */
async function measure(
  page: Page,
  input: 'pointerup' | 'keydown',
  predicate: string,
  act: () => Promise<void>,
  mustChange = true,
): Promise<Reading> {
  await page.evaluate(`window.__arm(${js(input)}, ${js(predicate)}, ${mustChange})`);
  if (await page.evaluate('window.__measure.heldBefore'))
    throw new Error(`the new state showed before the input (${predicate})`);
  await act();
  const handle = await page.waitForFunction('window.__measure.paintedAt !== null', null, {
    timeout: STEP_TIMEOUT_MS,
    polling: 20,
  });
  await handle.dispose();
  const m = (await page.evaluate('window.__measure')) as {
    inputAt: number;
    paintedAt: number;
  };
  // Event Timing entries are reported once the frame has been presented; the wait ends early.
  const nextPaint = await page
    .waitForFunction('window.__nextPaint()', null, { timeout: EVENT_TIMING_WAIT_MS, polling: 20 })
    .then(async (h) => {
      const at = (await h.jsonValue()) as number;
      await h.dispose();
      return at;
    })
    .catch(() => null);
  const end = nextPaint !== null ? Math.min(nextPaint, m.paintedAt) : m.paintedAt;
  const entries = await resourceEntries(page);
  const during = entries.filter((e) => e.startTime >= m.inputAt && e.startTime <= end);
  return {
    ms: end - m.inputAt,
    afterFrameMs: m.paintedAt - m.inputAt,
    requestMs: requestTime(entries, m.inputAt, end),
    // A screen split from the main bundle and not fetched ahead shows up here.
    scripts: during.filter((e) => new URL(e.name).pathname.endsWith('.js')).length,
  };
}

const homeShown = `(dom) => dom.selectedTab('Home') && dom.cardIn('row-Trending Now') && dom.cardIn('row-Popular Shows')`;

async function settle(page: Page): Promise<void> {
  await waitForQuiet(page, 500, 5000);
}

async function oneRun(browser: Browser, url: string, rate: number, titles: Titles): Promise<Run> {
  const context = await loopbackContext(browser, { viewport: VIEWPORT });
  const readings: Measured = {};
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    await page.addInitScript(KEEP_RESOURCE_TIMING);
    await page.addInitScript(INTERACTION);
    // No ad fills: an interstitial would cover the screen the next step taps.
    await page.goto(`${url}/?adSimFill=never&adSimLatencyMs=0`);
    await page.waitForFunction(`(${homeShown})(window.__dom)`, null, { timeout: 30_000 });
    await waitForQuiet(page, 1000);
    // Kept attached: the throttle ends with the session.
    const throttle = await throttleCpu(page, rate);
    const cpu: number[] = [];
    for (let i = 0; i < 3; i += 1) cpu.push((await page.evaluate(CPU_PROBE)) as number);

    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // A tab's screen is up once the tab is selected and the screen's heading shows.
    const switchTo = (name: string): [string, () => Promise<Reading>] => [
      `tab switch to ${name}`,
      () =>
        measure(
          page,
          'pointerup',
          `(dom) => dom.selectedTab(${js(name)}) && dom.heading(${js(name)})`,
          () => tab(name).click(),
        ),
    ];
    const trending = page.getByTestId('row-Trending Now');
    // A spot of the app bar between the logo and the search button, where a tap does nothing.
    const tapNothing = () => page.mouse.click(VIEWPORT.width * 0.65, 32);
    // The page's first tap sets up its touch handling; the reference is a later one.
    await tapNothing();
    const steps: [string, () => Promise<Reading>][] = [
      ['no-op tap', () => measure(page, 'pointerup', '() => true', tapNothing, false)],
      [
        'like',
        () =>
          measure(
            page,
            'pointerup',
            `(dom) => dom.label(${js(`Remove ${titles.liked} from My List`)})`,
            () =>
              trending
                .getByRole('button', { name: `Add ${titles.liked} to My List`, exact: true })
                .click(),
          ),
      ],
      [
        'opening details',
        async () => {
          const reading = await measure(
            page,
            'pointerup',
            `(dom) => dom.button('Watch Now') && dom.heading(${js(titles.opened)})`,
            () => trending.getByRole('button', { name: titles.opened, exact: true }).click(),
          );
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await page.waitForFunction(`(${homeShown})(window.__dom)`, null, {
            timeout: STEP_TIMEOUT_MS,
          });
          return reading;
        },
      ],
      switchTo('Discover'),
      [
        'keystroke to results',
        async () => {
          const field = page.getByRole('textbox');
          await field.click();
          await page.keyboard.type(QUERY_PREFIX);
          await settle(page);
          return measure(
            page,
            'keydown',
            `(dom) => ${js(titles.searchResults)}.some((t) => dom.label(t))`,
            () => page.keyboard.press(QUERY_LAST_KEY),
          );
        },
      ],
      switchTo('Library'),
      switchTo('My List'),
      ['returning to Home', () => measure(page, 'pointerup', homeShown, () => tab('Home').click())],
    ];
    for (const [name, step] of steps) {
      try {
        await settle(page);
        readings[name] = await step();
      } catch (error) {
        errors.push(`${name}: ${(error as Error).message.split('\n')[0]}`);
        break;
      }
    }
    await throttle.detach();
    return { rate, cpuMs: median(cpu), readings, errors };
  } finally {
    await context.close();
  }
}

async function titlesFor(demo: BenchDemo): Promise<Titles> {
  const get = async (path: string) => {
    const response = await fetch(`${demo.url}/3${path}&api_key=${demo.apiKey}`);
    return (await response.json()) as { results: { title?: string; name?: string }[] };
  };
  const nowPlaying = await get('/movie/now_playing?language=en-US&page=1');
  const search = await get(
    `/search/multi?query=${QUERY_PREFIX}${QUERY_LAST_KEY}&language=en-US&page=1`,
  );
  const names = search.results.map((r) => r.title ?? r.name).filter((t): t is string => !!t);
  if (nowPlaying.results.length < 2 || names.length === 0)
    throw new Error('the demo catalogue lacks the titles the interactions use');
  return {
    liked: nowPlaying.results[0].title ?? '',
    opened: nowPlaying.results[1].title ?? '',
    searchResults: names,
  };
}

/** What each figure gathers from the steps, and its goal at the throttled rate. */
const FIGURES: { name: string; steps: string[]; goalMs: number }[] = [
  {
    name: 'tab switch',
    steps: ['tab switch to Discover', 'tab switch to Library', 'tab switch to My List'],
    goalMs: GOAL_MS,
  },
  { name: 'like', steps: ['like'], goalMs: GOAL_MS },
  { name: 'opening details', steps: ['opening details'], goalMs: GOAL_MS },
  { name: 'keystroke to results', steps: ['keystroke to results'], goalMs: GOAL_MS },
  {
    name: 'returning to Home until its rows show',
    steps: ['returning to Home'],
    goalMs: HOME_GOAL_MS,
  },
];

export const interactions: Bench = {
  name: 'interactions',
  title: 'Input to next paint',
  async run(context) {
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    await demo.admin('DELETE', 'faults');
    await demo.setLatency(0);
    const titles = await titlesFor(demo);
    const server = await serveStatic({ dir: build.dir });
    const runs: Run[] = [];
    try {
      // Each rate's runs interleave with the other's, so a busy moment falls on both.
      for (let i = 0; i < RUNS; i += 1) {
        for (const rate of RATES) {
          const run = await oneRun(browser, server.url, rate, titles);
          runs.push(run);
          context.say(
            `run ${i + 1}/${RUNS} at ${rate}× CPU${run.errors.length > 0 ? `: ${run.errors.join('; ')}` : ''}`,
          );
        }
      }
    } finally {
      await server.close();
    }

    const figures: Omit<Figure, 'bench'>[] = [];
    for (const rate of RATES) {
      const ofRate = runs.filter((run) => run.rate === rate);
      const values = (step: string) =>
        ofRate.map((run) => run.readings[step]).filter((r): r is Reading => r !== undefined);
      const noop = values('no-op tap').map((r) => r.ms);
      const cpu = spread(ofRate.map((run) => run.cpuMs));
      const reference =
        noop.length > 0
          ? `no-op tap ${round(median(noop), 0)} ms; CPU probe ${round(cpu.median, 0)} ms`
          : `CPU probe ${round(cpu.median, 0)} ms`;
      const errors = [...new Set(ofRate.flatMap((run) => run.errors))];
      for (const figure of FIGURES) {
        const name = `${figure.name} at ${rate}× CPU`;
        const goal = rate === GOAL_RATE ? `≤ ${figure.goalMs} ms` : 'reported';
        const perStep = figure.steps
          .map((step) => ({ step, readings: values(step) }))
          .filter((s) => s.readings.length > 0);
        if (perStep.length < figure.steps.length) {
          figures.push(notAvailable(name, goal, errors.join('; ') || 'not measured'));
          continue;
        }
        // The slowest of the steps it gathers (the tab switches) is the figure.
        const spreads = perStep.map((s) => ({
          step: s.step,
          ms: spread(s.readings.map((r) => r.ms)),
          afterFrame: median(s.readings.map((r) => r.afterFrameMs)),
          requests: median(s.readings.map((r) => r.requestMs)),
          scripts: Math.max(...s.readings.map((r) => r.scripts)),
        }));
        const worst = spreads.reduce((a, b) => (b.ms.median > a.ms.median ? b : a));
        const parts = spreads.map((s) =>
          spreads.length > 1
            ? `${s.step.replace('tab switch to ', '')} ${spreadText(s.ms)}`
            : spreadText(s.ms),
        );
        const requests =
          worst.requests >= 1
            ? `; loopback requests in flight for ${round(worst.requests, 0)} ms of it`
            : '';
        const afterFrame =
          worst.afterFrame - worst.ms.median >= 1
            ? `; the first task after that frame ran at ${round(worst.afterFrame, 0)} ms`
            : '';
        const scripts = Math.max(...spreads.map((s) => s.scripts));
        const fetched =
          scripts > 0 ? `; fetched up to ${scripts} JavaScript file(s) on the way` : '';
        figures.push({
          name,
          value: round(worst.ms.median, 0),
          unit: 'ms',
          goal,
          reference,
          verdict: rate !== GOAL_RATE ? 'info' : worst.ms.median <= figure.goalMs ? 'pass' : 'fail',
          note: `${parts.join(', ')}${requests}${afterFrame}${fetched}`,
          detail: Object.fromEntries(spreads.map((s) => [s.step, values(s.step)])),
        });
      }
    }
    return figures;
  },
};
