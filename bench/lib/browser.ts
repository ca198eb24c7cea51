// Debian's Chromium through playwright-core; no browser is ever downloaded.
import { existsSync } from 'fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import type { BenchContext } from './types';

export function chromiumPath(): string | null {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return existsSync(path) ? path : null;
}

export function sharedBrowser(context: BenchContext): Promise<Browser> {
  return context.shared.get(
    'browser',
    async () => {
      const executablePath = chromiumPath();
      if (executablePath === null) throw new Error('Chromium not found (set CHROMIUM_PATH)');
      return chromium.launch({
        executablePath,
        headless: true,
        args: ['--js-flags=--expose-gc', '--no-sandbox'],
      });
    },
    (browser) => browser.close(),
  );
}

const LOOPBACK = /^(http|ws)s?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/**
 * A fresh browser context that can reach loopback only; anything else is aborted. Without the
 * app's service worker unless asked: it fetches every file of the app once the first posters are
 * in, which a reading taken then would count.
 */
export async function loopbackContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ serviceWorkers: 'block', ...options });
  await context.route(
    (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:'),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/**
 * Slows the page's main thread by `rate` (1 = full speed), as on a slower phone. The throttle
 * lasts as long as the returned session is attached.
 */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Waits until the page has started no request for `quietMs` (at most `limitMs`). */
export async function waitForQuiet(page: Page, quietMs = 1000, limitMs = 15_000): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const start = Date.now();
  let last = await count();
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() - start < limitMs) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

export type ResourceEntry = {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
};

export function resourceEntries(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      initiatorType: e.initiatorType,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
    })),
  );
}
