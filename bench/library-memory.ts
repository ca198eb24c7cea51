// Scrolls the Library grid through 1,000 titles (50 pages) at full speed and with the CPU throttled
// 4×: long tasks and long frames per 1,000 titles scrolled, the share of them drawn on the way,
// whether the 1,000th title was really rendered, the cards left mounted and the JS heap growth.
import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { loopbackContext, sharedBrowser, throttleCpu, waitForQuiet } from './lib/browser';
import { sharedDemo, type BenchDemo } from './lib/demo';
import { CPU_PROBE, LIST_WATCH, LONG_WORK, SCROLL_DRIVER } from './lib/inPage';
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

const TARGET_PAGES = 50;
const PAGE_SIZE = 20;
const HEAP_GOAL_MB = 30;
const LONG_TASK_GOAL = 5;
const RATES = [1, 4] as const;
const GOAL_RATE = 4;
const VIEWPORT = { width: 412, height: 915 };
const LIST = 'library-list-movies';
// A fast fling held steady; a frame moves at most half the list's height.
const SCROLL_PX_PER_S = 6000;
const SCROLL_LIMIT_MS = 240_000;
// A list that neither moves nor asks for a page for this long has ended.
const STALL_MS = 6000;
// Time for the list to draw the 1,000th title once it rests on it.
const AT_REST_MS = 5000;

type ScrollRun = {
  rate: number;
  pages: number;
  /** The 1,000th title appeared during the scroll. */
  seenLast: boolean;
  /** It appeared once the list, scrolled back to it, came to rest there. */
  seenAtRest: boolean;
  /** Titles the window's bottom edge went past. */
  titlesScrolled: number;
  /** Distinct titles drawn during the scroll. */
  titlesDrawn: number;
  longTasks: number;
  longFrames: number;
  frameSource: string;
  cards: number;
  allCards: number;
  perScreen: number;
  heapBeforeMb: number;
  heapGrowthMb: number;
  /** The fixed JS loop's time at this throttle: how fast the page's CPU was. */
  cpuMs: number;
};

/**
 * Every card carries exactly one "FEATURED" badge. The tab view keeps the SERIES page mounted
 * beside the MOVIES page, off to the right, so cards are counted for the page shown and in all.
 */
function countCards(page: Page): Promise<{ shown: number; total: number }> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let shown = 0;
    let total = 0;
    while (walker.nextNode()) {
      if (walker.currentNode.nodeValue !== 'FEATURED') continue;
      total += 1;
      const box = walker.currentNode.parentElement?.getBoundingClientRect();
      if (box !== undefined && box.left >= 0 && box.left < window.innerWidth) shown += 1;
    }
    return { shown, total };
  });
}

/** The grid's height of one card and the distance from one row of cards to the next. */
function gridRows(page: Page, list: string): Promise<{ cardHeight: number; pitch: number }> {
  return page.evaluate((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`);
    const cards = box === null ? [] : [...box.querySelectorAll('[role="button"][aria-label]')];
    const rects = cards
      .filter((card) => card.textContent?.includes('FEATURED'))
      .map((card) => card.getBoundingClientRect());
    const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
    const steps = tops.slice(1).map((top, i) => top - tops[i]);
    steps.sort((a, b) => a - b);
    return { cardHeight: rects[0]?.height ?? 0, pitch: steps[steps.length >> 1] ?? 0 };
  }, list);
}

type ListExtent = { top: number; height: number; content: number };

function listExtent(page: Page, list: string): Promise<ListExtent> {
  return page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return {
      top: el?.scrollTop ?? 0,
      height: el?.clientHeight ?? 0,
      content: el?.scrollHeight ?? 0,
    };
  }, list);
}

/**
 * The pages the list has laid out. A page asked for counts once the content has grown past the
 * height it had when the ask was first seen; an ask and its page may land between two looks, and
 * that page then counts from the next growth: never more titles than the list holds.
 */
function laidOutPages(): (asked: number, content: number) => number {
  let pages = 0;
  let heightAtAsk = Infinity;
  return (asked, content) => {
    if (asked > pages) {
      pages = asked;
      heightAtAsk = content;
    }
    return content > heightAtAsk ? pages : Math.max(0, pages - 1);
  };
}

/**
 * Titles the window's bottom edge has gone past, whether or not the list drew them: the titles
 * loaded, in the share of the content's height above that edge. Lines, gaps and ad slots repeat
 * evenly, so the share is off by a line at most.
 */
function titlesPassed(box: ListExtent, loaded: number): number {
  if (box.content <= 0) return 0;
  return Math.min(loaded, Math.round((loaded * (box.top + box.height)) / box.content));
}

/** The discover pages the page asked for (the bench's own look-ups come from Node, not a browser). */
async function pagesAsked(demo: BenchDemo): Promise<{ page: number; search: string }[]> {
  const { requests } = (await demo.admin('GET', 'requests?prefix=/3/discover/movie')) as {
    requests: {
      query: Record<string, string>;
      search: string;
      headers: { 'user-agent'?: string };
    }[];
  };
  return requests
    .filter((r) => r.headers['user-agent']?.includes('Mozilla') === true)
    .map((r) => ({ page: Number(r.query.page ?? 0), search: r.search }));
}

/** The title the grid shows 1,000th: the last of page 50, asked exactly as the app asks page 1. */
async function thousandthTitle(demo: BenchDemo, firstSearch: string): Promise<string> {
  const query = new URLSearchParams(firstSearch);
  query.set('page', String(TARGET_PAGES));
  const response = await fetch(`${demo.url}/3/discover/movie?${query}`);
  const body = (await response.json()) as { results: { title?: string }[] };
  const title = body.results[PAGE_SIZE - 1]?.title;
  if (title === undefined) throw new Error(`the demo catalogue has no ${TARGET_PAGES}th full page`);
  return title;
}

async function scrollRun(
  browser: Browser,
  url: string,
  demo: BenchDemo,
  rate: number,
): Promise<ScrollRun> {
  await demo.admin('DELETE', 'requests');
  const context = await loopbackContext(browser, { viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_WORK);
    await page.addInitScript(LIST_WATCH);
    await page.addInitScript(SCROLL_DRIVER);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      return used / (1024 * 1024);
    };
    // No interstitials: an overlay would swallow the scrolling.
    await page.goto(`${url}/?adSimFill=never&adSimLatencyMs=0`);
    await page.getByRole('tab', { name: 'Library', exact: true }).click({ timeout: 30_000 });
    await page.waitForFunction(() => document.body.innerText.includes('FEATURED'), null, {
      timeout: 20_000,
    });
    await waitForQuiet(page, 1000);
    const first = (await pagesAsked(demo)).find((asked) => asked.page === 1);
    if (first === undefined) throw new Error('the Library asked for no first page');
    const last = await thousandthTitle(demo, first.search);
    // Kept attached: the throttle ends with the session.
    const rows = await gridRows(page, LIST);
    const listBox = await page.getByTestId(LIST).boundingBox();
    const throttle = await throttleCpu(page, rate);
    const cpu: number[] = [];
    for (let i = 0; i < 3; i += 1) cpu.push((await page.evaluate(CPU_PROBE)) as number);
    const heapBefore = await heapMb();
    await page.evaluate(
      ([testId, title]) =>
        (window as { __watchList?: (l: string, t: string) => void }).__watchList?.(testId, title),
      [LIST, last] as const,
    );
    const startTop = (await listExtent(page, LIST)).top;
    const windowStart = (await page.evaluate(() => performance.now())) as number;
    const started = await page.evaluate(
      ([testId, speed, maxStep]) =>
        (window as { __scroll?: (t: string, s: number, m: number) => boolean }).__scroll?.(
          testId,
          speed,
          maxStep,
        ) ?? false,
      [LIST, SCROLL_PX_PER_S, Math.round((listBox?.height ?? VIEWPORT.height) / 2)] as const,
    );
    if (!started) throw new Error('the Library list is not on the page');
    const watched = () =>
      page.evaluate(
        () =>
          (window as { __listSeen?: { titles: number; at: number | null } }).__listSeen ?? {
            titles: 0,
            at: null,
          },
      );
    const seen = async () => (await watched()).at !== null;
    const start = Date.now();
    let pages = 0;
    const laidOut = laidOutPages();
    let top = startTop;
    let lastProgress = Date.now();
    while (Date.now() - start < SCROLL_LIMIT_MS) {
      await page.waitForTimeout(250);
      const asked = Math.max(0, ...(await pagesAsked(demo)).map((a) => a.page));
      const extent = await listExtent(page, LIST);
      if (asked > pages || extent.top > top) lastProgress = Date.now();
      pages = Math.max(pages, asked);
      top = extent.top;
      const passed = titlesPassed(extent, laidOut(pages, extent.content) * PAGE_SIZE);
      if (pages >= TARGET_PAGES && passed >= TARGET_PAGES * PAGE_SIZE) break;
      if (Date.now() - lastProgress > STALL_MS) break;
    }
    await page.evaluate(() => {
      const state = (window as { __scrolling?: { stop: boolean } }).__scrolling;
      if (state) state.stop = true;
    });
    await page.waitForTimeout(800);
    const windowEnd = (await page.evaluate(() => performance.now())) as number;
    const long = (await page.evaluate(() => (window as unknown as { __long: unknown }).__long)) as {
      tasks: [number, number][];
      frames: [number, number][];
      frameSource: string;
    };
    const inWindow = (entries: [number, number][]) =>
      entries.filter(([at]) => at >= windowStart && at <= windowEnd).length;
    const { titles: titlesDrawn } = await watched();
    const seenLast = await seen();
    const box = await listExtent(page, LIST);
    const asked = Math.max(0, ...(await pagesAsked(demo)).map((a) => a.page));
    const loaded = laidOut(asked, box.content) * PAGE_SIZE;
    const { shown, total } = await countCards(page);
    const heapAfter = await heapMb();
    // Passed too fast to be drawn: back to its place, still throttled, and the list at rest.
    let seenAtRest = seenLast;
    if (!seenLast && loaded > 0) {
      const at = ((TARGET_PAGES * PAGE_SIZE - 0.5) / loaded) * box.content - box.height / 2;
      await page.evaluate(
        ([testId, y]) => {
          const el = document.querySelector(`[data-testid="${testId}"]`);
          if (el !== null) el.scrollTop = y;
        },
        [LIST, Math.max(0, at)] as const,
      );
      seenAtRest = await page
        .waitForFunction(
          () => (window as { __listSeen?: { at: number | null } }).__listSeen?.at != null,
          null,
          { timeout: AT_REST_MS },
        )
        .then(
          () => true,
          () => false,
        );
    }
    await throttle.detach();
    return {
      rate,
      pages,
      seenLast,
      seenAtRest,
      titlesScrolled: titlesPassed(box, loaded),
      titlesDrawn,
      longTasks: inWindow(long.tasks),
      longFrames: inWindow(long.frames),
      frameSource: long.frameSource,
      cards: shown,
      allCards: total,
      perScreen: rows.pitch > 0 ? Math.ceil(VIEWPORT.height / rows.pitch) * 2 : 0,
      heapBeforeMb: heapBefore,
      cpuMs: median(cpu),
      heapGrowthMb: heapAfter - heapBefore,
    };
  } finally {
    await context.close();
  }
}

const per1000 = (count: number, titles: number) => (titles > 0 ? (count * 1000) / titles : NaN);

export const libraryMemory: Bench = {
  name: 'library-memory',
  title: 'Library scrolling and memory',
  async run(context) {
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    await demo.admin('DELETE', 'faults');
    await demo.setLatency(0);
    const server = await serveStatic({ dir: build.dir });
    const runs: ScrollRun[] = [];
    const errors: string[] = [];
    try {
      for (let i = 0; i < RUNS; i += 1) {
        for (const rate of RATES) {
          try {
            const run = await scrollRun(browser, server.url, demo, rate);
            runs.push(run);
            context.say(
              `run ${i + 1}/${RUNS} at ${rate}× CPU: ${run.titlesScrolled} titles scrolled, ${run.titlesDrawn} drawn, ${run.longTasks} long tasks`,
            );
          } catch (error) {
            errors.push(`${rate}×: ${(error as Error).message.split('\n')[0]}`);
          }
        }
      }
    } finally {
      await server.close();
    }
    const full = runs.filter((run) => run.pages >= TARGET_PAGES && run.titlesScrolled > 0);
    const short = (rate: number) => {
      const ofRate = runs.filter((run) => run.rate === rate);
      const most = ofRate.length > 0 ? Math.max(...ofRate.map((r) => r.pages)) : 0;
      const reasons = errors.filter((e) => e.startsWith(`${rate}×`));
      return [
        `no run at ${rate}× CPU scrolled ${TARGET_PAGES} pages (the most: ${most})`,
        ...reasons,
      ].join('; ');
    };
    const seenRuns = runs.filter((run) => run.seenAtRest).length;
    const whileScrolling = (rate: number) => {
      const ofRate = runs.filter((run) => run.rate === rate);
      return `${ofRate.filter((run) => run.seenLast).length} of ${ofRate.length} at ${rate}×`;
    };
    const figures: Omit<Figure, 'bench'>[] = [
      {
        name: `1,000th title rendered`,
        value: seenRuns,
        unit: `of ${runs.length} runs`,
        goal: 'every run',
        reference: `${TARGET_PAGES} pages of ${PAGE_SIZE}`,
        verdict: runs.length === 0 ? 'n/a' : seenRuns === runs.length ? 'pass' : 'fail',
        note: `its title appeared in the page (text or label) during the scroll, or within ${AT_REST_MS / 1000} s of the list coming to rest on it; during the scroll in ${RATES.map(whileScrolling).join(', ')}`,
      },
    ];
    for (const rate of [...RATES].reverse()) {
      const ofRate = full.filter((run) => run.rate === rate);
      const goal = rate === GOAL_RATE ? `≤ ${LONG_TASK_GOAL} per 1,000` : 'reported';
      if (ofRate.length === 0) {
        figures.push(
          notAvailable(`long tasks per 1,000 titles scrolled at ${rate}× CPU`, goal, short(rate)),
        );
        continue;
      }
      const tasks = spread(ofRate.map((run) => per1000(run.longTasks, run.titlesScrolled)));
      const frames = spread(ofRate.map((run) => per1000(run.longFrames, run.titlesScrolled)));
      const titles = round(median(ofRate.map((run) => run.titlesScrolled)), 0);
      const drawn = spread(ofRate.map((run) => (100 * run.titlesDrawn) / run.titlesScrolled));
      figures.push(
        {
          name: `long tasks per 1,000 titles scrolled at ${rate}× CPU`,
          value: round(tasks.median, 1),
          unit: 'tasks',
          goal,
          reference: `${titles} titles scrolled`,
          verdict: rate !== GOAL_RATE ? 'info' : tasks.median <= LONG_TASK_GOAL ? 'pass' : 'fail',
          note: `${spreadText(tasks, '', 1)}; tasks over 50 ms while scrolling at ${SCROLL_PX_PER_S} px/s; CPU probe ${round(median(ofRate.map((run) => run.cpuMs)), 0)} ms`,
          detail: { runs: ofRate },
        },
        {
          name: `long frames per 1,000 titles scrolled at ${rate}× CPU`,
          value: round(frames.median, 1),
          unit: 'frames',
          goal: 'reported',
          reference: `${titles} titles scrolled`,
          verdict: 'info',
          note: `${spreadText(frames, '', 1)}; frames over 50 ms (${ofRate[0].frameSource})`,
        },
        {
          name: `titles drawn while scrolling at ${rate}× CPU`,
          value: round(drawn.median, 0),
          unit: '% of those scrolled',
          goal: 'reported',
          reference: `${titles} titles scrolled`,
          verdict: 'info',
          note: `${spreadText(drawn, '%', 0)}; the rest were passed before they could be drawn`,
        },
      );
    }
    const base = full.filter((run) => run.rate === 1);
    const throttled = full.filter((run) => run.rate === GOAL_RATE);
    if (base.length === 0) {
      figures.push(
        notAvailable('mounted cards on the MOVIES page after 50 pages', '≤ ~2 screens', short(1)),
        notAvailable('JS heap growth over 50 pages', `≤ ${HEAP_GOAL_MB} MB`, short(1)),
      );
      return figures;
    }
    const perScreen = median(base.map((run) => run.perScreen));
    const bound = perScreen * 2 + 6;
    const cards = spread(base.map((run) => run.cards));
    const heap = spread(base.map((run) => run.heapGrowthMb));
    const at4 = (pick: (run: ScrollRun) => number, digits: number, unit = '') =>
      throttled.length > 0
        ? `; at ${GOAL_RATE}× CPU ${round(median(throttled.map(pick)), digits)}${unit}`
        : '';
    figures.push(
      {
        name: `mounted cards on the MOVIES page after ${TARGET_PAGES} pages`,
        value: cards.median,
        unit: 'cards',
        goal: `≤ ${bound} (2 screens + a block)`,
        reference: `${perScreen} cards per screen`,
        verdict: cards.median <= bound ? 'pass' : 'fail',
        note: `${spreadText(cards, '', 0)}; ${median(base.map((run) => run.allCards))} mounted in all, the SERIES page beside it included${at4((run) => run.cards, 0)}`,
      },
      {
        name: `JS heap growth over ${TARGET_PAGES} pages`,
        value: round(heap.median, 1),
        unit: 'MB',
        goal: `≤ ${HEAP_GOAL_MB} MB`,
        reference: `${round(median(base.map((run) => run.heapBeforeMb)), 1)} MB after page 1`,
        verdict: heap.median <= HEAP_GOAL_MB ? 'pass' : 'fail',
        note: `${spreadText(heap, 'MB', 1)}, after a forced GC${at4((run) => run.heapGrowthMb, 1, ' MB')}`,
      },
    );
    return figures;
  },
};
