// The one test fixture every end-to-end test file uses: a page that fails the test on any uncaught error, whose
// console lines are collected and whose traffic stays on loopback, plus the demo server's admin
// switches for this worker's page origin (reset before every test).
/* eslint-disable no-empty-pattern -- Playwright reads a fixture's needs from its first parameter. */
import { test as base, expect, type Page } from '@playwright/test';

import type { Fault, LoggedRequest } from '../demo/state';
import { appOrigin, demoUrl } from './env';

export { expect };
export type { Fault, LoggedRequest };

/** A fault for one path prefix; see demo/state.ts for every field. */
export type FaultOptions = Omit<Fault, 'prefix'>;

export type OpenAppOptions = {
  /** The simulated ad SDK's fill; "never" keeps interstitials out of the way. */
  adSimFill?: 'always' | 'never';
  adSimLatencyMs?: number;
  /** The path to open, "/" unless given. */
  path?: string;
};

export type DemoAdmin = {
  setFault(prefix: string, fault: FaultOptions): Promise<void>;
  clearFaults(prefix?: string): Promise<void>;
  setConfig(document: unknown): Promise<void>;
  /** What the app asked the demo server for, oldest first; CORS preflights left out. */
  requests(prefix?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
};

type Fixtures = {
  demo: DemoAdmin;
  setFault: DemoAdmin['setFault'];
  setConfig: DemoAdmin['setConfig'];
  requests: DemoAdmin['requests'];
  openApp: (page: Page, options?: OpenAppOptions) => Promise<void>;
  /** Every console line of the page so far, in order. */
  consoleLines: string[];
  /** Requests to anything but loopback, which were refused. */
  blockedRequests: string[];
};

function createAdmin(scope: string): DemoAdmin {
  const call = async (method: string, what: string, body?: unknown): Promise<unknown> => {
    const separator = what.includes('?') ? '&' : '?';
    const url = `${demoUrl}/__admin/${what}${separator}scope=${encodeURIComponent(scope)}`;
    const response = await fetch(url, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as unknown;
    if (!response.ok) throw new Error(`demo admin ${method} ${what}: ${JSON.stringify(answer)}`);
    return answer;
  };
  return {
    setFault: async (prefix, fault) => {
      await call('POST', 'faults', { ...fault, prefix });
    },
    clearFaults: async (prefix) => {
      await call(
        'DELETE',
        prefix === undefined ? 'faults' : `faults?prefix=${encodeURIComponent(prefix)}`,
      );
    },
    setConfig: async (document) => {
      await call('PUT', 'config', document);
    },
    requests: async (prefix) => {
      const what =
        prefix === undefined ? 'requests' : `requests?prefix=${encodeURIComponent(prefix)}`;
      const { requests } = (await call('GET', what)) as { requests: LoggedRequest[] };
      return requests.filter((r) => r.method !== 'OPTIONS');
    },
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    reset: async () => {
      await call('POST', 'reset');
    },
  };
}

function isLoopback(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:')
    return true;
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** Opens the app with the simulated ad SDK set by query parameters. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const params = new URLSearchParams({ adSimFill: options.adSimFill ?? 'never' });
  if (options.adSimLatencyMs !== undefined)
    params.set('adSimLatencyMs', String(options.adSimLatencyMs));
  await page.goto(`${options.path ?? '/'}?${params.toString()}`);
}

export const test = base.extend<Fixtures>({
  // Each worker slot has its own origin, so the demo server keeps its faults apart from others'.
  baseURL: async ({}, provide, testInfo) => {
    await provide(appOrigin(testInfo.parallelIndex));
  },
  demo: async ({ baseURL }, provide) => {
    const admin = createAdmin(new URL(baseURL ?? appOrigin(0)).origin);
    await admin.reset();
    await provide(admin);
    await admin.clearFaults();
  },
  setFault: async ({ demo }, provide) => provide(demo.setFault),
  setConfig: async ({ demo }, provide) => provide(demo.setConfig),
  requests: async ({ demo }, provide) => provide(demo.requests),
  openApp: async ({}, provide) => provide(openApp),
  consoleLines: async ({}, provide) => provide([]),
  blockedRequests: async ({}, provide) => provide([]),
  context: async ({ context, blockedRequests }, provide) => {
    // Nothing but loopback may be reached from a test, whatever the page embeds.
    await context.route(
      (url) => !isLoopback(url),
      async (route) => {
        blockedRequests.push(route.request().url());
        await route.abort('blockedbyclient');
      },
    );
    await provide(context);
  },
  page: async ({ page, demo, consoleLines }, provide, testInfo) => {
    void demo; // reset before the page can send anything
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
    page.on('console', (message) => consoleLines.push(message.text()));
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0) {
      await testInfo.attach('console', {
        body: consoleLines.join('\n'),
        contentType: 'text/plain',
      });
    }
    if (pageErrors.length > 0) {
      throw new Error(`Uncaught page error(s):\n${pageErrors.join('\n\n')}`);
    }
  },
});
