// Pages the Library grid in by scrolling, then counts the mounted cards and the JS heap growth.
import type { Page } from 'playwright-core';

import { loopbackContext, sharedBrowser } from './lib/browser';
import { sharedDemo } from './lib/demo';
import { startStaticServer } from './lib/staticServer';
import { notAvailable, round, type Bench } from './lib/types';
import { sharedWebBuild } from './lib/webBuild';

const TARGET_PAGES = 50;
const HEAP_GOAL_MB = 30;
const VIEWPORT = { width: 412, height: 915 };
const SCROLL_LIMIT_MS = 120_000;
// A page that brings no new request for this long is taken as the end of the list.
const STALL_MS = 4000;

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

function cardHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (walker.currentNode.nodeValue !== 'FEATURED') continue;
      const card = walker.currentNode.parentElement?.closest('[role="button"]');
      if (card) return card.getBoundingClientRect().height;
    }
    return 0;
  });
}

export const libraryMemory: Bench = {
  name: 'library-memory',
  title: 'Library memory and mounting',
  async run(context) {
    const browser = await sharedBrowser(context);
    const demo = await sharedDemo(context);
    const build = await sharedWebBuild(context);
    await demo.admin('DELETE', 'faults');
    await demo.admin('DELETE', 'requests');
    const server = await startStaticServer({ dir: build.dir, delayMs: 0 });
    const browserContext = await loopbackContext(browser, { viewport: VIEWPORT });
    try {
      const page = await browserContext.newPage();
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send('Performance.enable');
      const heapMb = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        return used / (1024 * 1024);
      };
      // No interstitials: an overlay would swallow the scrolling.
      await page.goto(`${server.url}/?adSimFill=never&adSimLatencyMs=0`);
      const tab = page
        .getByRole('tab', { name: 'Library' })
        .or(page.getByText('Library', { exact: true }));
      await tab.first().click({ timeout: 20_000 });
      const firstCards = await page
        .waitForFunction(() => document.body.innerText.includes('FEATURED'), null, {
          timeout: 15_000,
        })
        .then(() => true)
        .catch(() => false);
      if (!firstCards) {
        return [
          notAvailable(
            'mounted cards after 50 pages',
            '≤ ~2 screens',
            'no card in the Library tab (screen not built yet?)',
          ),
          notAvailable(
            'JS heap growth over 50 pages',
            `≤ ${HEAP_GOAL_MB} MB`,
            'no card in the Library tab',
          ),
        ];
      }
      await page.waitForTimeout(500);
      const heapBefore = await heapMb();
      const pagesAsked = async () => {
        const { requests } = (await demo.admin('GET', 'requests?prefix=/3/discover/movie')) as {
          requests: { query: Record<string, string> }[];
        };
        return Math.max(0, ...requests.map((r) => Number(r.query.page ?? 0)));
      };
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
      const start = Date.now();
      let pages = await pagesAsked();
      let lastGrowth = Date.now();
      while (pages < TARGET_PAGES && Date.now() - start < SCROLL_LIMIT_MS) {
        await page.mouse.wheel(0, 2500);
        await page.waitForTimeout(60);
        const now = await pagesAsked();
        if (now > pages) {
          pages = now;
          lastGrowth = Date.now();
        } else if (Date.now() - lastGrowth > STALL_MS) {
          break;
        }
      }
      await page.waitForTimeout(800);
      const { shown: cards, total: allCards } = await countCards(page);
      const heapAfter = await heapMb();
      const height = await cardHeight(page);
      // Two columns; a row is a card plus the 18-unit row gap.
      const perScreen = height > 0 ? Math.ceil(VIEWPORT.height / (height + 18)) * 2 : 0;
      const bound = perScreen * 2 + 6;
      const growth = heapAfter - heapBefore;
      const reached = pages >= TARGET_PAGES;
      const short = `only ${pages} page(s) came: the list ended before ${TARGET_PAGES} pages (the demo catalogue holds too few movies)`;
      return [
        {
          name: `mounted cards on the MOVIES page after ${pages} pages`,
          value: cards,
          unit: 'cards',
          goal: `≤ ${bound} (2 screens + a block)`,
          reference: `${perScreen} cards per screen`,
          verdict: reached ? (cards <= bound ? 'pass' : 'fail') : 'n/a',
          note: reached
            ? `${pages * 20} titles loaded; ${allCards} cards mounted in all, the SERIES page beside it included`
            : short,
          detail: { pages, cards, allCards, perScreen, cardHeight: height },
        },
        {
          name: `JS heap growth over ${pages} pages`,
          value: round(growth, 1),
          unit: 'MB',
          goal: `≤ ${HEAP_GOAL_MB} MB`,
          reference: `${round(heapBefore, 1)} MB after page 1`,
          verdict: reached ? (growth <= HEAP_GOAL_MB ? 'pass' : 'fail') : 'n/a',
          note: reached ? 'after a forced GC' : short,
          detail: { heapBefore, heapAfter },
        },
      ];
    } finally {
      await browserContext.close();
      await server.close();
    }
  },
};
