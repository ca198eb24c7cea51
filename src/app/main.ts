import { AppLAds } from '@/ads/AppLAds';
import { installSettings, readBuildSettings, type SettingsResult } from '@/config/settings';
import { log, setLogSilent } from '@/utils/log';

import { setRootView, type RootView } from './rootView';
import { prefetchStartupConfig } from './startupConfig';

export type StartupDeps = {
  loadSettings: () => SettingsResult | Promise<SettingsResult>;
  /** Starts the update gate's configuration request early; it only needs the settings. */
  prefetchUpdateCheck?: () => void;
  initializeAdSdk: () => Promise<void>;
  showRoot: (view: RootView) => void;
  createBanner: () => void;
  initializeInterstitialAds: () => void;
  loadInterstitial: () => void;
};

const defaultDeps: StartupDeps = {
  loadSettings: () => readBuildSettings(),
  prefetchUpdateCheck: () => prefetchStartupConfig(),
  initializeAdSdk: () => AppLAds.initializeSdk(),
  showRoot: setRootView,
  createBanner: () => AppLAds.createStartupBanner(),
  initializeInterstitialAds: () => AppLAds.initializeInterstitialAds(),
  loadInterstitial: () => AppLAds.loadInterstitial(),
};

/** The start-up sequence: settings, ad SDK, root, then the ads that must be ready at once. */
export async function main(deps: StartupDeps = defaultDeps): Promise<void> {
  const result = await deps.loadSettings();
  if (!result.ok) {
    // Without settings the app cannot reach anything; say what is missing instead of a blank screen.
    deps.showRoot({ kind: 'config-error', problems: result.problems });
    return;
  }
  installSettings(result.settings);
  setLogSilent(result.settings.logSilent);
  deps.prefetchUpdateCheck?.();

  try {
    await deps.initializeAdSdk();
  } catch {
    // Ad problems never stop start-up.
  }
  deps.showRoot({ kind: 'app' });
  deps.createBanner();
  deps.initializeInterstitialAds();
  deps.loadInterstitial();
  log('Interstitial ad preloaded at app startup');
}
