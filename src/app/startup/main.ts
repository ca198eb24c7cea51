import { AppLAds } from '@/ads/AppLAds';
import { installSettings, readBuildSettings, type SettingsResult } from '@/config/settings';
import { log, setLogSilent } from '@/utils/log';

import { setRootView, type RootView } from './rootView';

export type StartupDeps = {
  loadSettings: () => SettingsResult | Promise<SettingsResult>;
  initializeAdSdk: () => Promise<void>;
  /** Shows the root's view; may first wait for the root's code to arrive. */
  showRoot: (view: RootView) => void | Promise<void>;
  createBanner: () => void;
  initializeInterstitialAds: () => void;
  loadInterstitial: () => void;
};

export const defaultStartupDeps: StartupDeps = {
  loadSettings: () => readBuildSettings(),
  initializeAdSdk: () => AppLAds.initializeSdk(),
  showRoot: setRootView,
  createBanner: () => AppLAds.createStartupBanner(),
  initializeInterstitialAds: () => AppLAds.initializeInterstitialAds(),
  loadInterstitial: () => AppLAds.loadInterstitial(),
};

/** The start-up sequence: settings, ad SDK, root, then the ads that must be ready at once. */
export async function main(deps: StartupDeps = defaultStartupDeps): Promise<void> {
  const result = await deps.loadSettings();
  if (!result.ok) {
    // Without settings the app cannot reach anything; say what is missing instead of a blank screen.
    await deps.showRoot({ kind: 'config-error', problems: result.problems });
    return;
  }
  installSettings(result.settings);
  setLogSilent(result.settings.logSilent);

  try {
    await deps.initializeAdSdk();
  } catch {
    // Ad problems never stop start-up.
  }
  await deps.showRoot({ kind: 'app' });
  deps.createBanner();
  deps.initializeInterstitialAds();
  deps.loadInterstitial();
  log('Interstitial ad preloaded at app startup');
}
