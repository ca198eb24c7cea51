// Debian's Chromium through playwright-core; no browser is ever downloaded.
import { existsSync } from 'fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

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

/** A fresh browser context that can reach loopback only; anything else is aborted. */
export async function loopbackContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.route(
    (url) => !LOOPBACK.test(url.href) && !url.href.startsWith('data:'),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}
