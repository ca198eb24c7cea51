import type { RemoteConfig } from '@/services/RemoteConfig';
import { RemoteConfigService } from '@/services/RemoteConfigService';

let early: Promise<RemoteConfig | null> | null = null;

/**
 * Starts the update gate's configuration request during start-up, so its round trip overlaps the
 * ad SDK's initialisation and the first frame instead of following them.
 */
export function prefetchStartupConfig(
  fetchConfig: () => Promise<RemoteConfig | null> = () => RemoteConfigService.fetchConfig(),
): void {
  early = fetchConfig();
  early.catch(() => undefined);
}

/** The request started at start-up, once; later callers get a fresh one. */
export function takeStartupConfig(): Promise<RemoteConfig | null> {
  const pending = early ?? RemoteConfigService.fetchConfig();
  early = null;
  return pending;
}
