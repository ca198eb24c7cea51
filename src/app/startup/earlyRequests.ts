import { getSettings } from '@/config/settings';
import { prefetchImages } from '@/platform/imagePrefetch';
import { getInitialLink } from '@/platform/incomingLinks';
import { prefetchHomeLists } from '@/providers/homePrefetch';
import { RemoteConfigService } from '@/services/RemoteConfigService';

/**
 * Opened without an address, or at its root (a web path or a reelnest:// link): the first screen
 * after the gate is Home. Read here without the navigation's parser, which is not loaded yet.
 */
export function opensOnHome(link: string | null): boolean {
  if (link === null) return true;
  const path = link.replace(/^reelnest:\/\//i, '/').split(/[?#]/)[0];
  return /^\/*$/.test(path);
}

let posters: Promise<void> = Promise.resolve();

/**
 * Sends the update gate's configuration request now, while the ad SDK starts and the screens'
 * code loads; the gate's check takes its answer. When that answer lets the user in and the app
 * opens on Home, Home's first requests and posters follow at once instead of after its first frame.
 */
export function prefetchStartup(): void {
  const gateAnswer = RemoteConfigService.prefetchConfig();
  posters = getInitialLink().then(async (link) => {
    if (!opensOnHome(link)) return;
    await prefetchHomeLists({
      settings: getSettings(),
      gateAnswer,
      prefetchImages,
    });
  });
  posters.catch(() => undefined);
}

/** Resolves when the posters start-up asked for have loaded or failed (at once if none). */
export function startupPosters(): Promise<void> {
  return posters.catch(() => undefined);
}
