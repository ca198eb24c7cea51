import { installSettings, readBuildSettings, type SettingsResult } from '@/config/settings';
import { prefetchText, type TextResponse } from '@/platform/http';
import { prefetchImages } from '@/platform/imagePrefetch';
import { getInitialLink } from '@/platform/incomingLinks';
import { adoptPageRequests, type PageRequests } from '@/platform/pageRequests';
import { firstPosterUrls } from '@/providers/homePrefetch';
import type { RemoteConfig } from '@/services/RemoteConfig';
import { RemoteConfigService } from '@/services/RemoteConfigService';

import { earlyPlan } from './earlyPlan';

/**
 * Opened without an address, or at its root (a web path or a reelnest:// link): the first screen
 * after the gate is Home. Read here without the navigation's parser, which is not loaded yet.
 */
export function opensOnHome(link: string | null): boolean {
  if (link === null) return true;
  const path = link.replace(/^reelnest:\/\//i, '/').split(/[?#]/)[0];
  return /^\/*$/.test(path);
}

export type FirstRequestDeps = {
  /** The requests the web page sent itself before this code arrived; null when it sent none. */
  pageRequests: () => PageRequests | null;
  readSettings: () => SettingsResult;
  initialLink: () => Promise<string | null>;
  /** Sends a configuration request whose answer the next `fetchConfig` takes. */
  prefetchConfig: () => Promise<RemoteConfig | null>;
  prefetchText: (
    url: string,
    options: { headers: Record<string, string> },
  ) => Promise<TextResponse>;
  /** Loads images into the platform's image cache; resolves when they have loaded or failed. */
  prefetchImages: (urls: string[]) => Promise<void>;
};

const defaultDeps: FirstRequestDeps = {
  pageRequests: adoptPageRequests,
  readSettings: () => readBuildSettings(),
  initialLink: getInitialLink,
  prefetchConfig: () => RemoteConfigService.prefetchConfig(),
  prefetchText,
  prefetchImages,
};

let posters: Promise<void> = Promise.resolve();

/**
 * Sends what the first screen needs before the root's code runs: the update gate's configuration
 * request and, when the app opens on Home, Home's first lists, then the first posters as soon as
 * now playing answers. The gate still decides what is shown; its own request and Home's take these
 * answers. On the web the page has usually sent them already, and they are only taken over.
 */
export function sendFirstRequests(deps: FirstRequestDeps = defaultDeps): void {
  const page = deps.pageRequests();
  if (page !== null) {
    posters = page.posters;
    return;
  }
  const result = deps.readSettings();
  // Start-up reports unreadable settings itself.
  if (!result.ok) return;
  installSettings(result.settings);
  const plan = earlyPlan(result.settings);
  let config: RemoteConfig | null = null;
  // The update gate takes the first; Home's blocked-title filter the second.
  plan.config.forEach(() => {
    void deps.prefetchConfig().then((answer) => {
      config ??= answer;
    });
  });
  posters = deps.initialLink().then(async (link) => {
    if (!opensOnHome(link)) return;
    const [nowPlaying, ...others] = plan.home.map((request) =>
      deps.prefetchText(request.url, { headers: request.headers }),
    );
    for (const other of others) other.catch(() => undefined);
    // Blocked titles are left out when the gate's answer is already in; it is not waited for.
    const urls = firstPosterUrls(
      await nowPlaying,
      config?.blockedIds ?? [],
      plan.posterBase,
      plan.posters,
    );
    if (urls.length > 0) await deps.prefetchImages(urls);
  });
  posters.catch(() => undefined);
}

/** Resolves when the posters start-up asked for have loaded or failed (at once if none). */
export function startupPosters(): Promise<void> {
  return posters.catch(() => undefined);
}
