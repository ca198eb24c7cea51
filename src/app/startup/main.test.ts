import { createAppLAds } from '@/ads/AppLAds';
import { createSimulatedAdSdk } from '@/ads/simulatedSdk';
import {
  getSettings,
  makeTestSettings,
  resetSettingsForTests,
  type SettingsResult,
} from '@/config/settings';
import { setLogSilent, setLogSink } from '@/utils/log';

import { main, type StartupDeps } from './main';
import type { RootView } from './rootView';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; that is what makes the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Start-up deps that record every step, with the same console stream interleaved. */
function recordingDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const restoreSink = setLogSink((line) => steps.push(`log: ${line}`));
  const deps: StartupDeps = {
    loadSettings: () => {
      steps.push('loadSettings');
      // The test settings leave `logSilent` false, so `main` does not silence the log and its
      // closing line is recorded.
      return { ok: true, settings: makeTestSettings() };
    },
    initializeAdSdk: async () => {
      steps.push('initializeAdSdk');
    },
    showRoot: (view: RootView) => {
      steps.push(`showRoot ${view.kind}`);
    },
    createBanner: () => steps.push('createBanner'),
    initializeInterstitialAds: () => steps.push('initializeInterstitialAds'),
    loadInterstitial: () => steps.push('loadInterstitial'),
    ...overrides,
  };
  return { steps, deps, restoreSink };
}

/**
 * The tail that follows the root in a normal start; the last entry carries the `log: ` prefix
 * added by the recording sink.
 */
const AD_STEPS = [
  'createBanner',
  'initializeInterstitialAds',
  'loadInterstitial',
  'log: Interstitial ad preloaded at app startup',
];

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before setting it.
 */
let restoreSink = () => {};

afterEach(() => {
  restoreSink();
  resetSettingsForTests();
  setLogSilent(false);
});

describe('main', () => {
  it('shows the root only after settings are loaded and the ad SDK has finished', async () => {
    const settings = deferred<SettingsResult>();
    const sdkReady = deferred<void>();
    // The overrides mention `recording` inside its own initialiser; this works because they run
    // only once `main` is called, after the assignment.
    const recording = recordingDeps({
      loadSettings: () => {
        recording.steps.push('loadSettings');
        return settings.promise;
      },
      initializeAdSdk: () => {
        recording.steps.push('initializeAdSdk');
        return sdkReady.promise;
      },
    });
    restoreSink = recording.restoreSink;
    const done = main(recording.deps);

    await Promise.resolve();
    expect(recording.steps).toEqual(['loadSettings']);
    settings.resolve({
      ok: true,
      settings: makeTestSettings({ adUnitBanner: 'feedfeedfeedfeed' }),
    });
    // `setImmediate` fires after the queued promise callbacks have drained, so `main` has gone as
    // far as it can and is held by `sdkReady`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recording.steps).toEqual(['loadSettings', 'initializeAdSdk']);
    // Settings are installed before the SDK starts, so they are readable while it is still
    // pending.
    expect(getSettings().adUnitBanner).toBe('feedfeedfeedfeed');

    sdkReady.resolve();
    await done;
    expect(recording.steps).toEqual([
      'loadSettings',
      'initializeAdSdk',
      'showRoot app',
      ...AD_STEPS,
    ]);
  });

  it('goes on when the ad SDK fails to initialise', async () => {
    const recording = recordingDeps({
      initializeAdSdk: async () => {
        recording.steps.push('initializeAdSdk');
        throw new Error('SDK down');
      },
    });
    restoreSink = recording.restoreSink;
    await expect(main(recording.deps)).resolves.toBeUndefined();
    expect(recording.steps).toEqual([
      'loadSettings',
      'initializeAdSdk',
      'showRoot app',
      ...AD_STEPS,
    ]);
  });

  it('shows the configuration screen and nothing else when settings fail', async () => {
    const views: RootView[] = [];
    const recording = recordingDeps({
      loadSettings: () => ({ ok: false, problems: ['TMDB_API_BASE must be an http(s) address'] }),
      showRoot: (view) => {
        views.push(view);
      },
    });
    restoreSink = recording.restoreSink;
    await main(recording.deps);
    expect(views).toEqual([
      { kind: 'config-error', problems: ['TMDB_API_BASE must be an http(s) address'] },
    ]);
    // The overridden `loadSettings` and `showRoot` record nothing here, so an empty list proves
    // that no ad step ran and nothing was logged.
    expect(recording.steps).toEqual([]);
    expect(() => getSettings()).toThrow();
  });

  it('with the ad service: banner, listener and two loads come after the root', async () => {
    const sdk = createSimulatedAdSdk({ fill: 'never', latencyMs: 0 });
    // `main` swallows the rejection silently, so the failure line expected below has to come from
    // the ad service.
    sdk.failNextInitialize();
    const ads = createAppLAds(sdk);
    const recording = recordingDeps({
      initializeAdSdk: ads.initializeSdk,
      createBanner: ads.createStartupBanner,
      initializeInterstitialAds: ads.initializeInterstitialAds,
      loadInterstitial: ads.loadInterstitial,
    });
    restoreSink = recording.restoreSink;
    // Builds a replacement that records the ad unit and does not call through, so the simulated
    // SDK loads nothing itself.
    const record = (step: string) => (unit: string) => {
      recording.steps.push(`${step} ${unit}`);
    };
    jest.spyOn(sdk, 'createAdaptiveBanner').mockImplementation(record('sdk.createAdaptiveBanner'));
    jest.spyOn(sdk, 'loadInterstitial').mockImplementation(record('sdk.loadInterstitial'));
    jest
      .spyOn(sdk, 'setInterstitialListener')
      .mockImplementation(() => recording.steps.push('sdk.setInterstitialListener'));

    await main(recording.deps);
    // Built from the same defaults as the settings `main` installed, so the ad unit ids match.
    const settings = makeTestSettings();
    expect(recording.steps).toEqual([
      'loadSettings',
      'log: Ad SDK initialization failed: Error: Simulated initialisation failure',
      'showRoot app',
      `sdk.createAdaptiveBanner ${settings.adUnitBanner}`,
      'sdk.setInterstitialListener',
      `sdk.loadInterstitial ${settings.adUnitInterstitial}`,
      `sdk.loadInterstitial ${settings.adUnitInterstitial}`,
      'log: Interstitial ad preloaded at app startup',
    ]);
  });
});
